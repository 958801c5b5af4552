// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

function demo() {
  const lines: string[] = []
  const { app, ctx } = createServer({ demoPassword: 'pw', log: (line) => lines.push(line) })
  const call = async (method: 'GET' | 'POST', path: string, token = '') => {
    const response = await app.request(`http://demo.test/api${path}`, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '', 'content-type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    })
    return (await response.json()) as { code: number; msg: string; data: any }
  }
  const signIn = async (username: string) => (await call('GET', `/api/login/login?username=${username}&password=pw`)).data.token as string
  return { app, ctx, lines, call, signIn }
}

describe('levels', () => {
  it('answers the six rows of the level table', async () => {
    const { call } = demo()
    const { data } = await call('GET', '/api/member/memberLevelRule')
    expect(data).toHaveLength(6)
    expect(data[0]).toEqual({ levelName: '普通用户', growth: 0, rewardCharge: 0 })
    expect(data.every((row: object) => 'growth' in row && 'rewardCharge' in row)).toBe(true)
  })

  it('seeds members for every badge: all grey, each star-talent level and each partner level', async () => {
    const { ctx } = demo()
    const members = ctx.state.members
    const wish = new Set(members.map((m) => m.wishLevel))
    const agent = new Set(members.map((m) => m.agentLevel))
    expect([1, 2, 3, 4].every((n) => wish.has(n))).toBe(true)
    expect([1, 2, 3].every((n) => agent.has(n))).toBe(true)
    expect(members.find((m) => m.username === '13800000009')).toMatchObject({ memberLevelId: 0, reals: 0, wishLevel: 0, agentLevel: 0 })
    // a level of 1 or more is a verified member
    expect(members.filter((m) => m.memberLevelId > 0).every((m) => m.reals === 1)).toBe(true)
  })
})

describe('the VIP card', () => {
  it('costs 99', async () => {
    expect((await demo().call('GET', '/api/member/vipCardPay')).data).toEqual({ price: 99 })
  })
})

describe('recommended goods', () => {
  it('answers records with their album pictures at served addresses, one without pictures', async () => {
    const { app, call } = demo()
    const { data } = await call('GET', '/api/pms/product/queryProductRecommandStatusList')
    expect(data.length).toBeGreaterThan(2)
    expect(data.filter((g: { albumPics?: string }) => !g.albumPics)).toHaveLength(1)
    const first = data[0].albumPics.split(',')[0]
    expect(first.startsWith('http://demo.test/files/')).toBe(true)
    expect((await app.request(first)).status).toBe(200)
    expect(data[0]).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String), price: expect.anything() }))
  })
})
