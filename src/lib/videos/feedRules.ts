// How the two full-screen feeds differ: one option per point on which the
// store feed departs from the home feed. Everything else they share.
import type { WatchTaskRules } from './watchTask'

export type FeedKind = 'home' | 'store'

export interface FeedRules {
  /** Listens to "zantingbofang": the paused event stops the countdown. Without it the player's own pause callback does. */
  pausedEvent: boolean
  /** Listens to "sendComment222": a posted comment raises the record's comment count. */
  countsComments: boolean
  /** The watch task's own rules: a playing event for the same address, and the minutes shown. */
  task: WatchTaskRules
  /** Each new current video is counted as a view. */
  countsViews: boolean
  /** The show hook clears the watch task's page-hidden mark. */
  showClearsHidden: boolean
  /** Back empties the feed's list before it stops and reports. */
  backEmptiesList: boolean
  /** The comment button stores the current record's id under "videoId" first. */
  commentStoresVideoId: boolean
  /** The opening toggles the play mark of record 0 before it glides to the start. */
  openingPlaysFirst: boolean
  /** At the end of the opening glide: count the view when it ends at 0, or ask for more records when few remain ahead. */
  afterOpening: 'countView' | 'fetchMore'
}

export const FEED_RULES: Record<FeedKind, FeedRules> = {
  home: {
    pausedEvent: true,
    countsComments: true,
    task: 'home',
    countsViews: true,
    showClearsHidden: true,
    backEmptiesList: true,
    commentStoresVideoId: false,
    openingPlaysFirst: false,
    afterOpening: 'countView',
  },
  store: {
    pausedEvent: false,
    countsComments: false,
    task: 'store',
    countsViews: false,
    showClearsHidden: false,
    backEmptiesList: false,
    commentStoresVideoId: true,
    openingPlaysFirst: true,
    afterOpening: 'fetchMore',
  },
}
