import { platform } from '@/platform'
import { getItem } from '@/store'
import { navigateTo } from '@/shell/navigation'

export const LOGIN_PAGE = 'pages/login/login'

/** Opens a page for a signed-in member; anyone else is asked to sign in first. */
export async function goPage(url: string): Promise<void> {
  if (getItem('token')) {
    navigateTo(url)
    return
  }
  const confirmed = await platform.messages.dialog({ title: '未登录！', content: '您还未登录，是否前往登录？' })
  if (confirmed) navigateTo(LOGIN_PAGE)
}
