import { getItem } from '@/store'
import { log } from '@/platform/log'
import { config } from '@/config'
import { noteAppHidden, returnedFromHandOver } from '@/platform/handOver'
import { currentPage, redirectTo, setAppVisible } from './navigation'

export const AD_PAGE = 'pages/css3/openADView'
export const SIGN_IN_PAGE = 'pages/login/login'

export function onLaunch(): void {
  log.debug(`[app] launch ${config.appName} ${config.versionName}`)
}

/**
 * At launch and on every return to the foreground: only a stored token is
 * checked, not whether the server still accepts it. Some returns keep the
 * page the member left, since the road goes on there: one from a phone
 * facility the app handed over to (picker, camera, payment, scanner, share
 * sheet, dialler, download), one while the page's SMS-code countdown runs,
 * and one while a form on it holds input not yet sent (`useFormHold`).
 */
export function onShow(): void {
  const fromHandOver = returnedFromHandOver()
  const held = (currentPage()?.returnHolds.size ?? 0) > 0
  // Replaced before the app counts as visible again, so the page that is
  // leaving gets no show of its own (and sends nothing on its way out).
  if (!fromHandOver && !held) redirectTo(getItem('token') ? AD_PAGE : SIGN_IN_PAGE)
  setAppVisible(true)
}

export function onHide(): void {
  log.debug('[app] hide')
  noteAppHidden()
  setAppVisible(false)
}
