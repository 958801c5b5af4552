/*
 * Runs the watch-time countdown on a fake clock against a fake server and judges it by the minutes
 * it reports, the seconds it has left and the popups it asks for. setup builds a new server,
 * platform and task; a test then feeds playing, paused, ended and hide events and moves the clock
 * between them. advance(0) after an event lets the pending request and its callbacks run before
 * the expectations look. Where a test has to act while a request is still out, gate holds the
 * reply back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { testPlatform } from '@/platform/doubles'
import { fakeServer, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { createWatchTask, minutesShown, secondsFromMinutes, videoTime, type WatchTaskRules } from './watchTask'

const TASK = '/api/member/myEveryDayTask'
const REPORT = '/api/member/viewVideoTaskStatus'
const COMPLETE = '/api/member/isComplete'

/** A reply the test lets through when it chooses. */
function gate(answer: Reply = reply(null)) {
  // One entry per held request, so a single gate can serve several requests in turn.
  const waiting: Array<() => void> = []
  return {
    reply: () => new Promise<Reply>((resolve) => waiting.push(() => resolve(answer))),
    // splice(0) empties the list while releasing it, so a later request waits for the next open().
    open: () => waiting.splice(0).forEach((go) => go()),
  }
}

/**
 * By default the task is open with 2 minutes (120 s) left, reports are accepted, and the
 * completion check answers 0, which shows no popup.
 */
function setup(options: { task?: Reply; report?: Reply; complete?: Reply; rules?: WatchTaskRules } = {}) {
  const server = fakeServer({
    [TASK]: options.task ?? reply({ isPerform: '0', residueVideoTime: 2 }),
    [REPORT]: options.report ?? reply(null),
    [COMPLETE]: options.complete ?? reply(0),
  })
  const doubles = testPlatform({ transport: server.transport, store: { token: 't' } })
  // Has to come before the first playing event, because that event sends the task request through
  // the installed platform.
  installPlatform(doubles.platform)
  let popups = 0
  const task = createWatchTask({ rules: options.rules ?? 'home', showPopup: () => popups++ })
  return {
    server,
    task,
    storage: doubles.storage,
    messages: doubles.messages,
    // A function and not the number, since a plain value would stay at the 0 it had when setup
    // returned.
    popups: () => popups,
    reports: () => server.to(REPORT).map((r) => r.query.videoTime),
    // The async variant also runs promise callbacks between timers, so replies can land between
    // two ticks.
    advance: (ms: number) => vi.advanceTimersByTimeAsync(ms),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('videoTime', () => {
  // A tenth of a minute is 6 s. 45 s are 7.5 tenths and round up to 8, and 9 s and 3 s sit on the
  // same half. 600 s give 100 tenths, so the whole minutes may take two digits.
  it.each([
    [0, '0.0'],
    [30, '0.5'],
    [45, '0.8'],
    [9, '0.2'],
    [3, '0.1'],
    [600, '10.0'],
  ])('%i s are "%s"', (seconds, text) => {
    expect(videoTime(seconds)).toBe(text)
  })
})

describe('the minutes left', () => {
  // 150 s are 3 minutes rounded up, but the home feed keeps the 2 it already showed; the store
  // feed goes from 2 up to 3 for 121 s.
  it.each([
    ['home', 119, null, 2],
    ['home', 150, 2, 2],
    ['home', 30, 2, 1],
    ['home', 0, null, 0],
    ['store', 120, null, 2],
    ['store', 121, null, 3],
    ['store', 121, 2, 3],
  ] as const)('%s feed, %i s after %o show %i', (rules, seconds, shown, minutes) => {
    expect(minutesShown(rules, seconds, shown)).toBe(minutes)
  })

  // 0.03 minutes are 1.8 s and become 2; 1.01 minutes are 60.6 s and become 61. Zero is a usable
  // answer, while null tells the caller to leave its countdown values as they are.
  it.each([
    [2, 120],
    [0.03, 2],
    [1.01, 61],
    [0, 0],
    [-1, null],
    ['2', null],
    [undefined, null],
    [Number.NaN, null],
  ])('%o minutes are %o seconds to watch', (minutes, seconds) => {
    expect(secondsFromMinutes(minutes)).toBe(seconds)
  })
})

describe('the countdown', () => {
  it('runs from a new video; a pause after 45 s reports 0.8 and stores the seconds left', async () => {
    const t = setup()
    t.task.onPlaying('a.mp4')
    await t.advance(45_000)
    expect(t.task.minutesLeft.value).toBe(2)
    // onPaused reports first and then calls stop, which finds that report still out and sends no
    // other. The stop cancels the timer and stores 120 - 45 = 75.
    t.task.onPaused('a.mp4')
    await t.advance(0)
    expect(t.reports()).toEqual(['0.8'])
    expect(t.storage.get('daojishi')).toBe(75)
    // Five more seconds would bring the count to 70 if the timer were still running.
    await t.advance(5000)
    expect(t.task.inspect().secondsLeft).toBe(75)
  })

  it('a second pause before the reply sends no second report', async () => {
    const slow = gate()
    const t = setup({ report: slow.reply })
    t.task.onPlaying('a.mp4')
    await t.advance(3000)
    t.task.onPaused('a.mp4')
    t.task.onPaused('a.mp4')
    await t.advance(0)
    expect(t.reports()).toEqual(['0.1'])
    slow.open()
  })

  it('seconds counted while a report is out reach the next report', async () => {
    const slow = gate()
    const t = setup({ report: slow.reply })
    t.task.onPlaying('a.mp4')
    await t.advance(30_000)
    // The address differs from the current one, so stop is not called and ticks go on: 45 s are
    // counted when the reply comes, of which the 30 s sent are taken off.
    t.task.onPaused('b.mp4') // an old video's pause: reports, the countdown goes on
    await t.advance(15_000)
    // The reply has to land before onEnded, because a stop sends nothing while a report is out.
    // The 15 s left over are 2.5 tenths, hence "0.3".
    slow.open()
    await t.advance(0)
    t.task.onEnded()
    await t.advance(0)
    expect(t.reports()).toEqual(['0.5', '0.3'])
    slow.open()
  })

  // The reply callback is what subtracts the seconds, so without a reply all 30 stay; the mark is
  // cleared in finally, which runs either way. The next report then carries 30 + 15 = 45 s.
  it('without a reply keeps the seconds for the next report and clears the in-flight mark', async () => {
    const t = setup({ report: NO_REPLY })
    t.task.onPlaying('a.mp4')
    await t.advance(30_000)
    t.task.onEnded()
    await t.advance(0)
    expect(t.task.inspect()).toMatchObject({ reporting: false, secondsWatched: 30 })
    // A new address is needed here, since on the home feed the same one would stop instead of
    // fetching.
    t.task.onPlaying('b.mp4')
    await t.advance(15_000)
    t.task.onEnded()
    await t.advance(0)
    expect(t.reports()).toEqual(['0.5', '0.8'])
    expect(t.messages.log.map((m) => m.text)).toContain('网络异常,请稍后重试')
  })

  // 0.05 minutes are 3 s, so the third tick reports and cancels the timer. running stays true
  // until a stop, and that keeps the next fetch from starting a timer.
  it('reports at 0 and stops; a fetch before the next stop starts no second countdown', async () => {
    const t = setup({ task: reply({ isPerform: '0', residueVideoTime: 0.05 }) })
    t.task.onPlaying('a.mp4')
    await t.advance(3000)
    expect(t.reports()).toEqual(['0.1'])
    t.task.onPlaying('b.mp4')
    await t.advance(10_000)
    // The fetch has set the count back to 3, and nothing ticks it down.
    expect(t.task.inspect().secondsLeft).toBe(3)
    expect(t.reports()).toEqual(['0.1'])
  })

  it('the home feed stops and reports on the same video playing again; the store feed does nothing', async () => {
    for (const [rules, reports] of [['home', ['0.2']], ['store', []]] as const) {
      const t = setup({ rules })
      t.task.onPlaying('a.mp4')
      await t.advance(10_000)
      // The same address again is a stop for the home feed, reporting 10 s as "0.2"; in the store
      // feed the countdown just goes on.
      t.task.onPlaying('a.mp4')
      await t.advance(5000)
      expect(t.reports()).toEqual(reports)
    }
  })

  it('while hidden, only a pause of the current video reports and stops', async () => {
    const t = setup()
    t.task.onPlaying('a.mp4')
    await t.advance(6000)
    t.task.onHide()
    await t.advance(0)
    expect(t.reports()).toEqual(['0.1'])
    t.task.onShow()
    t.task.onPlaying('b.mp4')
    await t.advance(6000)
    t.task.onHide()
    await t.advance(0)
    // The page is hidden and this is not the current video, so neither branch of onPaused applies.
    // The earlier reply has set the seconds to 0, so a report sent here would appear as a third
    // entry, "0.0".
    t.task.onPaused('a.mp4')
    await t.advance(0)
    expect(t.reports()).toEqual(['0.1', '0.1'])
  })

  it.each([
    ['a closed task', reply({ isPerform: 1, residueVideoTime: 2 })],
    ['no minutes left', reply({ isPerform: '0', residueVideoTime: 0 })],
    ['minutes missing', reply({ isPerform: '0' })],
    ['negative minutes', reply({ isPerform: '0', residueVideoTime: -3 })],
    ['minutes as text', reply({ isPerform: '0', residueVideoTime: '2' })],
    ['another code', reply({ isPerform: '0', residueVideoTime: 2 }, 500)],
    ['data null', reply(null)],
    ['a bare text reply', 'oops'],
    ['HTTP 500', { __http: 500 }],
  ])('%s: no countdown', async (_name, task) => {
    const t = setup({ task })
    t.task.onPlaying('a.mp4')
    await t.advance(5000)
    expect(t.task.inspect().running).toBe(false)
    // The badge is 0 when the server answers zero minutes and null when the reply was not used, so
    // both count as nothing left.
    expect(t.task.minutesLeft.value ?? 0).toBe(0)
  })

  it.each([
    ['the number 0 and code "200"', reply({ isPerform: 0, residueVideoTime: 1 }, '200')],
    ['the text "0"', reply({ isPerform: '0', residueVideoTime: 1 })],
  ])('an open task as %s counts down', async (_name, task) => {
    const t = setup({ task })
    t.task.onPlaying('a.mp4')
    await t.advance(5000)
    // One minute is 60 s, less five ticks.
    expect(t.task.inspect().secondsLeft).toBe(55)
  })

  // Both onPaused and stop ask isOpen before reporting, and it is false for 1 as well as for a
  // state not known yet.
  it('a closed task sends no report at its stops', async () => {
    const t = setup({ task: reply({ isPerform: 1 }) })
    t.task.onPlaying('a.mp4')
    t.task.onPaused('a.mp4')
    t.task.onEnded()
    t.task.onHide()
    t.task.stop(true)
    await t.advance(0)
    expect(t.reports()).toEqual([])
  })
})

describe('completion', () => {
  it.each([1, '1'])('a check answering %o after a report shows the popup once; then no reports until a fetch finds the task open', async (done) => {
    const t = setup({ complete: reply(done) })
    t.task.onPlaying('a.mp4')
    await t.advance(3000)
    t.task.onEnded()
    await t.advance(0)
    expect(t.popups()).toBe(1)
    // The popup has set the task state to 1, so these two stops send nothing.
    t.task.onHide()
    t.task.stop(true)
    await t.advance(0)
    expect(t.reports()).toEqual(['0.1'])
    // The default task reply still says "0", so this fetch opens the task again and the next stop
    // reports.
    t.task.onPlaying('b.mp4')
    await t.advance(3000)
    t.task.onEnded()
    await t.advance(0)
    expect(t.reports()).toEqual(['0.1', '0.1'])
  })

  // A refusal is still a reply: the 3 s it carried are taken off, unlike with no reply, but the
  // completion check needs an accepted code.
  it('a report the server refuses checks nothing', async () => {
    const t = setup({ report: reply(null, 500), complete: reply(1) })
    t.task.onPlaying('a.mp4')
    await t.advance(3000)
    t.task.onEnded()
    await t.advance(0)
    expect(t.server.to(COMPLETE)).toHaveLength(0)
    expect(t.task.inspect().secondsWatched).toBe(0)
  })

  it('the report at 0 after a like closed the task shows the popup only once', async () => {
    const t = setup({ task: reply({ isPerform: '0', residueVideoTime: 0.05 }), complete: reply(1) })
    t.task.onPlaying('a.mp4')
    await t.advance(1000)
    // The check after the like closes the task without stopping the countdown, so the tick at 0
    // still reports. That report leads to a second check, whose answer finds the task closed and
    // shows nothing.
    t.task.afterLike()
    await t.advance(0)
    expect(t.popups()).toBe(1)
    await t.advance(2000)
    expect(t.reports()).toEqual(['0.1'])
    expect(t.popups()).toBe(1)
  })

  it('after the feed closed, a late answer shows nothing and starts nothing', async () => {
    const slow = gate(reply(1))
    const t = setup({ complete: slow.reply })
    t.task.onPlaying('a.mp4')
    await t.advance(3000)
    t.task.onEnded()
    await t.advance(0)
    // close() has to come before the gate opens; the answer 1 would otherwise show the popup.
    t.task.close()
    slow.open()
    await t.advance(5000)
    expect(t.popups()).toBe(0)
  })

  it('a like checks only while the task is open', async () => {
    const t = setup({ task: reply({ isPerform: 2 }) })
    t.task.onPlaying('a.mp4')
    // Lets the reply set the state to 2 before the like; only 0 and "0" count as open.
    await t.advance(0)
    t.task.afterLike()
    await t.advance(0)
    expect(t.server.to(COMPLETE)).toHaveLength(0)
  })
})
