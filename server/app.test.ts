// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from './app'

const server = () => createServer({ demoPassword: 'pw-for-test', log: () => {} })

async function get(app: ReturnType<typeof server>['app'], path: string, token = '') {
  const response = await app.request(path, { headers: { Authorization: token ? `Bearer ${token}` : '' } })
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> }
}

describe('demo sign-in', () => {
  it('answers a token and the member without secrets, then knows the member by the bearer token', async () => {
    const { app } = server()
    const reply = await get(app, '/api/api/login/login?username=13800000001&password=pw-for-test')
    expect(reply.code).toBe(200)
    const data = reply.data as { token: string; userInfo: Record<string, unknown> }
    expect(data.userInfo).toMatchObject({ id: 1, username: '13800000001' })
    expect(JSON.stringify(data.userInfo)).not.toMatch(/password/i)
    expect((await get(app, '/api/api/member/user', data.token)).data).toMatchObject({ id: 1 })
    expect((await get(app, '/api/api/member/user')).code).toBe(401)
  })

  it('refuses a wrong password with a message', async () => {
    const reply = await get(server().app, '/api/api/login/login?username=13800000001&password=nope')
    expect(reply).toMatchObject({ code: 500, msg: '用户名或密码错误' })
  })
})

describe('demo upload', () => {
  it('stores a picture under a name of its own and serves it back', async () => {
    const { app } = server()
    const form = new FormData()
    form.append('file', new File(['png-bytes'], '../../etc/passwd.png', { type: 'image/png' }))
    const reply = (await (await app.request('http://demo.test/api/api/single/home/upload', { method: 'POST', body: form })).json()) as { code: number; data: string }
    expect(reply.code).toBe(200)
    expect(reply.data).toMatch(/^http:\/\/demo\.test\/files\/[0-9a-f-]+\.png$/)
    const served = await app.request(new URL(reply.data).pathname)
    expect(await served.text()).toBe('png-bytes')
  })
})
