import type { InstallerFacility } from '@/platform'

/**
 * Whether to offer an update: only when the server gave a version and it
 * differs from ours by value ("56" equals 56). A reply without a version
 * offers nothing, so a failing server never pushes a download.
 */
export function offersUpdate(serverVersion: unknown, clientVersion: number): boolean {
  if (serverVersion === undefined || serverVersion === null) return false
  if (typeof serverVersion === 'string' && serverVersion.trim() === '') return false
  if (typeof serverVersion !== 'string' && typeof serverVersion !== 'number') return false
  const asNumber = Number(serverVersion)
  return Number.isNaN(asNumber) ? String(serverVersion).trim() !== String(clientVersion) : asNumber !== clientVersion
}

export type UpdateOutcome = 'installed' | 'downloadFailed' | 'installFailed'

/** The toast of each failed road. */
export const UPDATE_FAILURE: Record<Exclude<UpdateOutcome, 'installed'>, string> = {
  downloadFailed: '更新失败',
  installFailed: '安装失败',
}

/**
 * Downloads the installer package and installs it only when it carries the
 * running client's signing identity. Where the running client's identity
 * cannot be read (a browser), no package could ever pass the check, so
 * nothing is downloaded.
 */
export async function updateClient(installer: InstallerFacility, url: string, timeoutMs: number): Promise<UpdateOutcome> {
  const running = await installer.runningSignature()
  if (!running) return 'installFailed'
  const downloaded = await installer.download(url, timeoutMs)
  if (downloaded.status !== 200 || !downloaded.path) return 'downloadFailed'
  const signature = await installer.signatureOf(downloaded.path)
  if (signature !== running) return 'installFailed'
  return (await installer.install(downloaded.path)) ? 'installed' : 'installFailed'
}
