/** The feedback types in the order shown; `value` is the `type` the server gets. */
export const FEEDBACK_TYPES: ReadonlyArray<{ value: number; text: string }> = [
  { value: 1, text: '商品质量' },
  { value: 2, text: '物流速度' },
  { value: 3, text: '售后服务' },
  { value: 4, text: '购物流程' },
  { value: 5, text: 'APP设计' },
  { value: 6, text: '功能异常' },
  { value: 7, text: '新功能建议' },
  { value: 8, text: '其他' },
]

export const FEEDBACK_MAX_LENGTH = 200
export const FEEDBACK_PICTURE_LIMIT = 2
