// The comment panel's list, reply target and draft, and its two server calls.
import { reactive } from 'vue'
import { isOk, isRecord, recordsOf, request } from '@/api'
import { platform } from '@/platform'
import { setItem } from '@/store'
import type { videoComment } from '@/types/video'
import type { VideoId } from './appEvents'
import { timeStamp } from '../common/dates'
import { dropStaleReplies } from '../common/paging'
import { textOf } from '../common/text'

export const COMMENT_PLACEHOLDER = '来聊聊天吧'
export const replyPlaceholder = (name: string) => `回复 ${name} :`

/** What a row shows; a missing field is blank, a time that is not a date is shown as given. */
export function commentRow(comment: videoComment) {
  const time = comment.createTime
  return {
    author: textOf(comment.memberNickName),
    icon: textOf(comment.memberIcon),
    text: textOf(comment.content),
    time: typeof time === 'string' || typeof time === 'number' ? timeStamp(time) : '',
  }
}

const hasId = (id: unknown): id is VideoId => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')

export function useCommentPanel() {
  const state = reactive({
    videoId: undefined as VideoId | undefined,
    comments: [] as videoComment[],
    placeholder: COMMENT_PLACEHOLDER,
    replyTarget: '',
    /** The text of a post the server did not take, offered again when the input next opens. */
    draft: '',
  })
  // Both lists replace the shown one; a reply to a call made before the last
  // reset (another video opened, or a post answered since) would show an older list.
  const guard = dropStaleReplies()

  /** Opens the panel on a video: a new video starts from an empty list, then its comments load. */
  function open(id: unknown): void {
    const videoId = hasId(id) ? id : undefined
    if (videoId !== state.videoId) {
      guard.reset()
      state.videoId = videoId
      state.comments = []
      state.draft = ''
    }
    if (videoId === undefined) return
    setItem('shipinid', videoId)
    const ticket = guard.ticket()
    void request('/api/video/commentList', 'GET', { videoId }, (reply) => {
      if (!guard.isCurrent(ticket) || !isRecord(reply) || !isOk(reply.code)) return
      state.comments = recordsOf<videoComment>(reply.data)
    })
  }

  function replyTo(name: string): void {
    state.replyTarget = name
    state.placeholder = replyPlaceholder(name)
  }

  /**
   * Posts a comment on the open video; resolves the video id when the server
   * took it (the feed then counts one more), else undefined. A refused or
   * unanswered post keeps the list and keeps its text as the draft.
   */
  async function post(text: string): Promise<VideoId | undefined> {
    const videoId = state.videoId
    if (videoId === undefined) return undefined
    // Shown only in the placeholder: the reply target is not sent.
    state.replyTarget = ''
    let taken = false
    await request('/api/video/addVideoComment', 'POST', { videoId, content: text }, (reply) => {
      if (!isRecord(reply)) return
      if (!isOk(reply.code)) {
        if (textOf(reply.msg)) platform.messages.toast(textOf(reply.msg))
        return
      }
      taken = true
      if (state.videoId !== videoId || !Array.isArray(reply.data)) return
      guard.reset()
      state.comments = recordsOf<videoComment>(reply.data)
    })
    if (state.videoId === videoId) state.draft = taken ? '' : text
    return taken ? videoId : undefined
  }

  return { state, open, replyTo, post }
}
