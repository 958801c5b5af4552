// The tip popup's choice and the tip call.
import { reactive } from 'vue'
import { isOk, isRecord, request } from '@/api'
import { platform } from '@/platform'
import { getItem } from '@/store'
import { textOf } from '../common/text'
import { CUSTOM_AMOUNT, CUSTOM_POSITION, jinbiList, pointsAmount, type JinbiEntry, type PointsAmount } from './jinbi'

export interface TipChoice {
  /** The lit position of `jinbiList`. */
  chosen: number
  /** What "打赏" sends unless a custom amount is typed: a preset, or the custom entry's label. */
  amount: JinbiEntry
  customText: string
}

export const startChoice = (): TipChoice => ({ chosen: 0, amount: jinbiList[0], customText: '' })

/**
 * The amount a tap on "打赏" sends. A typed amount is checked first: the
 * custom entry's label, "0" or "1.5" would otherwise reach the server.
 */
export function tipAmount(choice: TipChoice, balance?: number, texts?: Parameters<typeof pointsAmount>[2]): PointsAmount {
  if (choice.chosen === CUSTOM_POSITION || choice.amount === CUSTOM_AMOUNT || choice.customText.trim() !== '') return pointsAmount(choice.customText, balance, texts)
  return pointsAmount(choice.amount, balance, texts)
}

export function useTipChoice() {
  const choice = reactive(startChoice())
  return {
    choice,
    /** A preset tap: the custom field empties. */
    choosePreset(position: number) {
      const entry = jinbiList[position]
      if (entry === undefined || entry === CUSTOM_AMOUNT) return
      choice.chosen = position
      choice.amount = entry
      choice.customText = ''
    },
    chooseCustom() {
      choice.chosen = CUSTOM_POSITION
      choice.amount = CUSTOM_AMOUNT
    },
    reset() {
      Object.assign(choice, startChoice())
    },
  }
}

export const TIP_DONE = (amount: number) => `成功打赏${amount}个开心果`

/**
 * Tips the video stored under "videoId". Resolves true when the server took
 * it; a refusal shows its `msg`. Without a stored video nothing is sent.
 */
export async function sendTip(amount: number): Promise<boolean> {
  const videoId = getItem('videoId')
  if (videoId === '' || videoId === null || typeof videoId === 'object') return false
  const query = new URLSearchParams({ videoId: String(videoId), amount: String(amount) })
  let done = false
  await request(`/api/member/memberVideoReward?${query}`, 'POST', {}, (reply) => {
    if (!isRecord(reply)) return
    if (isOk(reply.code)) {
      done = true
      platform.messages.nativeToast(TIP_DONE(amount))
    } else if (textOf(reply.msg)) platform.messages.nativeToast(textOf(reply.msg))
  })
  return done
}
