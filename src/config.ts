// Application settings. Addresses come from Vite env settings at build time;
// an empty server address means "the origin the app was served from", which is
// how `npm start` serves the app and the demo back end on one port.
const env = import.meta.env

function sameOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export const config = {
  appName: 'Tavimo',
  versionName: '1.0.8',
  versionCode: 100,
  /** The number the version check compares with the server's; not the version code. */
  clientVersion: 56,
  timeouts: { request: 60000, socket: 60000, upload: 60000, download: 60000 },
  get serverUrl(): string {
    return trimSlash(env.VITE_SERVER_URL || sameOrigin())
  },
  get shareUrl(): string {
    return trimSlash(env.VITE_SHARE_URL || this.serverUrl)
  },
  get installerUrl(): string {
    return env.VITE_INSTALLER_URL || `${this.serverUrl}/app/tavimo.apk`
  },
  hotline: env.VITE_HOTLINE || '400-000-0000',
}
