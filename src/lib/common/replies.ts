// Lists and figures change only on a success reply; a refusal says why and
// leaves the page as it was.
import { isOk, isRecord, type Fields } from '@/api'
import { platform } from '@/platform'
import { textOf } from './text'

/** True for a reply of `code` 200; a refusal shows its `msg` in a toast without an icon, anything else shows nothing. */
export function acceptedOrToast(reply: unknown): reply is Fields {
  if (!isRecord(reply)) return false
  if (isOk(reply.code)) return true
  platform.messages.toast(textOf(reply.msg))
  return false
}
