/*
 * Feeds replies of several shapes to acceptedOrToast and reads back the toasts it raised. The test
 * platform is rebuilt before each case, so one case's messages cannot show up in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { testPlatform } from '@/platform/doubles'
import { fakeServer } from '@/test/fakeServer'
import { acceptedOrToast } from './replies'

let doubles: ReturnType<typeof testPlatform>
beforeEach(() => {
  doubles = testPlatform({ transport: fakeServer().transport })
  installPlatform(doubles.platform)
})

describe('a reply accepted or its refusal shown', () => {
  it.each([
    [{ code: 200, data: [] }, true, []],
    [{ code: '200', data: null }, true, []],
    [{ code: 500, msg: '<b>请稍后</b>' }, false, ['<b>请稍后</b>']],
    [{ code: 401, msg: { text: 'x' } }, false, []],
    [null, false, []],
    ['busy', false, []],
    [[{ code: 200 }], false, []],
  ])('%j: %s', (reply, accepted, shown) => {
    expect(acceptedOrToast(reply)).toBe(accepted)
    // The 401 case carries a record as `msg`, which textOf turns into an empty string, so no text
    // is expected.
    expect(doubles.messages.texts()).toEqual(shown)
  })
})
