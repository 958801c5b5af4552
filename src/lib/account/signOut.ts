import { platform } from '@/platform'
import { clearAll, removeItem, SIGN_IN_KEYS } from '@/store'
import { reLaunch } from '@/shell/navigation'
import { LOGIN_PAGE } from '@/api'

/** Forgets the signed-in member and everything kept for them: the sign-in keys first, then the whole store. */
export function forgetMember(): void {
  for (const key of SIGN_IN_KEYS) removeItem(key)
  clearAll()
}

/**
 * Forgets the member and everything kept for them, then relaunches on the
 * sign-in page at once; the web cache clears in the background and reports
 * when done, which may be over the sign-in page.
 */
export function signOut(): void {
  forgetMember()
  const cleared = platform.webCache.clear()
  reLaunch(LOGIN_PAGE)
  void cleared.then(
    () => platform.messages.toast('清除成功'),
    () => undefined,
  )
}
