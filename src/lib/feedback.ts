/** The feedback types in the order shown; `type` is what the server gets. */
export const FEEDBACK_TYPES: ReadonlyArray<{ type: number; text: string }> = [
  { type: 1, text: '商品质量' },
  { type: 2, text: '物流速度' },
  { type: 3, text: '售后服务' },
  { type: 4, text: '购物流程' },
  { type: 5, text: 'APP设计' },
  { type: 6, text: '功能异常' },
  { type: 7, text: '新功能建议' },
  { type: 8, text: '其他' },
]

export const FEEDBACK_MAX_LENGTH = 200
export const FEEDBACK_PICTURE_LIMIT = 2

/** Characters as the text area counts them: an emoji is one. */
export function textLength(text: string): number {
  return [...text].length
}
