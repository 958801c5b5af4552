// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * Takes the full path. /api appears twice in the calls because the routes carry it themselves and
 * their router is mounted under it as well.
 */
async function get(app: ReturnType<typeof createServer>['app'], path: string) {
  const response = await app.request(`http://demo.test${path}`)
  return (await response.json()) as { code: number; msg: string; data: unknown }
}

/**
 * county is optional here only so that a test can assert its absence.
 */
type Listed = Array<{ id: number; name: string; img: string; video: string; county?: string }>

describe('video list', () => {
  it('pages the whole list by pageNum and pageSize, with covers and playable files', async () => {
    const { app } = createServer({ log: () => {} })
    const first = (await get(app, '/api/api/video/adAndSearchList?keywords=&pageNum=1&pageSize=10')).data as Listed
    const third = (await get(app, '/api/api/video/adAndSearchList?pageNum=3&pageSize=10')).data as Listed
    // 1200 is more than the seeded count, so this one page stands for the complete list.
    const all = (await get(app, '/api/api/video/adAndSearchList?pageNum=1&pageSize=1200')).data as Listed
    expect(first).toHaveLength(10)
    expect(all.length).toBeGreaterThanOrEqual(25)
    // Page 3 of 10 starts after (3 - 1) * 10 = 20 videos, which is slice(20, 30); slice simply
    // stops early if fewer than 30 exist.
    expect(third).toEqual(all.slice(20, 30))
    expect(first[0]).not.toHaveProperty('county')
    // The answer holds absolute addresses, while the in-process app needs only their path.
    const cover = await app.request(new URL(first[0].img).pathname)
    const clip = await app.request(new URL(first[0].video).pathname)
    expect(cover.headers.get('content-type')).toBe('image/svg+xml')
    expect(clip.headers.get('content-type')).toBe('video/webm')
    // A size above 1000 bytes shows that the clip has a body and not merely the right header.
    expect((await clip.arrayBuffer()).byteLength).toBeGreaterThan(1000)
  })

  it.each([
    ['a word in the name', 'keywords=火锅', (v: Listed[number]) => v.name.includes('火锅')],
    ['a county', 'address=东城区', () => true],
    ['both', 'keywords=糖葫芦&address=东城区', (v: Listed[number]) => v.name.includes('糖葫芦')],
  ])('narrows by %s', async (_name, query, test) => {
    const { app } = createServer({ log: () => {} })
    const found = (await get(app, `/api/api/video/adAndSearchList?${query}&pageNum=1&pageSize=1200`)).data as Listed
    expect(found.length).toBeGreaterThan(0)
    // The complete list has at least 25 videos, so a smaller count proves that the filter removed
    // some. The county row accepts every video because the answer carries no county to compare.
    expect(found.length).toBeLessThan(25)
    expect(found.every(test)).toBe(true)
  })

  it('answers an empty list past the end', async () => {
    const { app } = createServer({ log: () => {} })
    // A page past the end is a normal, empty result and not a refusal.
    expect((await get(app, '/api/api/video/adAndSearchList?pageNum=99&pageSize=10')).data).toEqual([])
  })
})

describe('launch advertisement and version', () => {
  it('answers the picture and store number, and the version setting', async () => {
    // The version is passed in, so an answer of 57 must come from the settings.
    const { app } = createServer({ log: () => {}, clientVersion: 57 })
    const advert = (await get(app, '/api/api/home/advertising')).data as { pic: string; number: string }
    expect(advert.number).toBeTruthy()
    expect((await app.request(new URL(advert.pic).pathname)).status).toBe(200)
    expect(await get(app, '/api/api/home/getVersion')).toMatchObject({ code: 200, data: 57 })
  })
})
