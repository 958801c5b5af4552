import { codeNumber } from '../common/codes'

/** The gender codes in picker order: a row's index is its code. */
export const GENDERS = ['保密', '男', '女'] as const

/** The text of a gender code; a value outside the table (or none) shows nothing. */
export function genderText(code: unknown): string {
  const number = codeNumber(code)
  return number === undefined ? '' : (GENDERS[number] ?? '')
}
