import { getItem } from '@/store'
import { log } from '@/platform/log'
import { config } from '@/config'
import { redirectTo, setAppVisible } from './navigation'

export const AD_PAGE = 'pages/css3/openADView'
export const SIGN_IN_PAGE = 'pages/login/login'

export function onLaunch(): void {
  log.debug(`[app] launch ${config.appName} ${config.versionName}`)
}

/**
 * At launch and on every return to the foreground: only a stored token is
 * checked, not whether the server still accepts it.
 */
export function onShow(): void {
  // Replaced before the app counts as visible again, so the page that is
  // leaving gets no show of its own (and sends nothing on its way out).
  redirectTo(getItem('token') ? AD_PAGE : SIGN_IN_PAGE)
  setAppVisible(true)
}

export function onHide(): void {
  log.debug('[app] hide')
  setAppVisible(false)
}
