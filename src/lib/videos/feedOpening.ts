// A tap that opens a feed: it writes the list in its own task and opens the
// feed page in the next, since writing a long list and mounting the feed are
// each short but together one long task. One open at a time, and none once
// the page has hidden (another tab, the background) or unloaded.
import { setItem } from '@/store'
import { onHide } from '@/shell/lifecycle'
import { navigateTo } from '@/shell/navigation'
import { usePageDelay } from '@/shell/pageDelay'
import type { FeedVideo } from '@/types/video'

export function useFeedOpening() {
  const opening = usePageDelay()
  onHide(opening.cancel)
  return {
    /** True while a tap's feed waits to open, so a second tap opens no second feed. */
    waiting: opening.waiting,
    open(list: FeedVideo[], feedUrl: string): void {
      if (opening.waiting()) return
      setItem('videoList', list)
      opening.after(0, () => navigateTo(feedUrl))
    },
  }
}
