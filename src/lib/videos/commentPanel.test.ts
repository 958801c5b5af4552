/*
 * Drives the comment panel against a fake server and checks its state, the requests sent, the
 * stored id and the toasts. A test opens a video, lets pending promises settle with flushPromises,
 * then reloads or posts. Where the order of replies matters, the server holds its answers and the
 * test releases them one by one, to show that an older list cannot replace a newer one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { testPlatform } from '@/platform/doubles'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { commentRow, useCommentPanel } from './commentPanel'

/**
 * Month 2 is March, as Date counts months from 0. The time is built from local parts, so the text
 * expected below, 2021-03-05 09:07:02, does not depend on the machine's time zone.
 */
const alice = { id: 1, memberNickName: '小桃子', content: '好看', createTime: new Date(2021, 2, 5, 9, 7, 2).getTime() }
const bob = { id: 2, memberNickName: '阿杰', content: '同感', createTime: '2021-03-06 10:00:00' }
const mine = { id: 3, memberNickName: '看客小吴', content: '拍得真好', createTime: '2021-03-07 08:00:00' }

/**
 * Each call installs a new platform over its own fake server, so the requests, storage and toasts
 * a test reads are those of its own panel. A route left out of `routes` can be added later with
 * server.on.
 */
function panel(routes: Record<string, Reply> = {}) {
  const server = fakeServer(routes)
  const doubles = testPlatform({ transport: server.transport, store: { token: 't' } })
  installPlatform(doubles.platform)
  return { server, ...doubles, ...useCommentPanel() }
}

const names = (list: Array<{ content?: string }>) => list.map((c) => c.content)

describe('commentRow', () => {
  it('shows blank for missing fields, a time that is no date as given, and markup as text', () => {
    expect(commentRow({})).toEqual({ author: '', icon: '', text: '', time: '' })
    expect(commentRow({ memberNickName: '<b>x</b>', content: { a: 1 } as never, createTime: '刚刚' })).toEqual({ author: '<b>x</b>', icon: '', text: '', time: '刚刚' })
    expect(commentRow(alice).time).toBe('2021-03-05 09:07:02')
  })
})

describe('opening', () => {
  it('loads the video’s comments once and stores its id under "shipinid"', async () => {
    const p = panel({ 'GET /api/video/commentList': reply([alice, bob]) })
    p.open(1001)
    await flushPromises()
    expect(p.server.to('/api/video/commentList').map((s) => s.query)).toEqual([{ videoId: '1001' }])
    expect(names(p.state.comments)).toEqual(['好看', '同感'])
    expect(p.storage.get('shipinid')).toBe(1001)
  })

  it('drops the first video’s late reply once another is open', async () => {
    const p = panel()
    p.server.hold()
    p.open(1001)
    p.open(1002)
    await flushPromises()
    // The newer request is answered first. Opening 1002 reset the guard, so the ticket taken for
    // 1001 is out of date and its reply, though it comes last, is ignored.
    p.server.release(1, reply([bob]))
    p.server.release(0, reply([alice]))
    await flushPromises()
    expect(p.state.videoId).toBe(1002)
    expect(names(p.state.comments)).toEqual(['同感'])
  })

  // A reload of the same video does not clear the list first, so a failed one leaves 好看 in place.
  // An accepted code with data that is not a list does replace it, with an empty list.
  it.each([
    ['data that is not a list', reply({ rows: [] }), []],
    ['a refusal', reply(null, 500, '视频不存在'), ['好看']],
    ['the text "200" as code', reply([bob], '200'), ['同感']],
    ['null', 'null', ['好看']],
    ['HTTP 500', httpStatus(500), ['好看']],
    ['no reply', NO_REPLY, ['好看']],
  ])('a reload answered with %s', async (_, answer, shown) => {
    const p = panel({ 'GET /api/video/commentList': reply([alice]) })
    p.open(1001)
    await flushPromises()
    p.server.on('GET /api/video/commentList', answer as Reply)
    p.open(1001)
    await flushPromises()
    expect(names(p.state.comments)).toEqual(shown)
  })

  it('without an id loads nothing', async () => {
    const p = panel()
    p.open(undefined)
    p.open('')
    await flushPromises()
    expect(p.server.sent).toEqual([])
  })
})

describe('posting', () => {
  it('sends the video id and the text alone, and shows the answered list', async () => {
    const p = panel({ 'GET /api/video/commentList': reply([alice]), 'POST /api/video/addVideoComment': reply([mine, alice]) })
    p.open(1001)
    await flushPromises()
    p.replyTo('小桃子')
    expect(p.state.placeholder).toBe('回复 小桃子 :')
    const posted = p.post('拍得真好')
    // Checked before the await: post clears the target before it sends, without waiting for the
    // answer.
    expect(p.state.replyTarget).toBe('')
    expect(await posted).toBe(1001)
    expect(p.server.to('/api/video/addVideoComment')[0]!.body).toEqual({ videoId: 1001, content: '拍得真好' })
    expect(names(p.state.comments)).toEqual(['拍得真好', '好看'])
    expect(p.state.placeholder).toBe('回复 小桃子 :')
  })

  it.each([
    ['a refusal', reply([], 500, '<b>评论内容不能为空</b>'), ['<b>评论内容不能为空</b>']],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试']],
    ['HTTP 500', httpStatus(500), []],
    ['null', 'null', []],
  ])('%s keeps the list and keeps the text as the draft', async (_, answer, toasts) => {
    const p = panel({ 'GET /api/video/commentList': reply([alice]), 'POST /api/video/addVideoComment': answer as Reply })
    p.open(1001)
    await flushPromises()
    expect(await p.post('拍得真好')).toBeUndefined()
    expect(names(p.state.comments)).toEqual(['好看'])
    expect(p.state.draft).toBe('拍得真好')
    expect(p.messages.texts()).toEqual(toasts)
  })

  it('a taken post whose data is not a list leaves the list and is still counted', async () => {
    const p = panel({ 'GET /api/video/commentList': reply([alice]), 'POST /api/video/addVideoComment': reply(null) })
    p.open(1001)
    await flushPromises()
    // The post counts as taken before its data is looked at, so the id is returned and the draft
    // cleared though there is no list to show.
    expect(await p.post('拍得真好')).toBe(1001)
    expect(names(p.state.comments)).toEqual(['好看'])
    expect(p.state.draft).toBe('')
  })

  // With the reload first, its old list shows until the post's answer replaces it. With the post
  // first, that answer resets the guard, so the reload's ticket is stale and its list, which lacks
  // the new comment, is dropped.
  it.each([
    ['the reload first', [1, 0]],
    ['the post first', [0, 1]],
  ])('post and reload answered in either order show the new comment: %s', async (_, order) => {
    const p = panel({ 'GET /api/video/commentList': reply([alice]) })
    p.open(1001)
    await flushPromises()
    p.server.hold()
    const posted = p.post('拍得真好')
    p.open(1001)
    await flushPromises()
    const answers = [reply([mine, alice]), reply([alice])]
    const [first, second] = order as [number, number]
    // held[0] is the post, held[1] the reload; release by arrival order.
    const held = [...p.server.held]
    held[first]!.release(answers[first]!)
    await flushPromises()
    held[second]!.release(answers[second]!)
    await posted
    await flushPromises()
    expect(names(p.state.comments)).toEqual(['拍得真好', '好看'])
  })
})
