import { describe, it, expect, beforeEach } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { staffByPhone, staffPhone } from '@fake/world/index'

type Body = Record<string, any>

async function post(server: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'internal', path, body })
  return JSON.parse(String(a.body))
}

let server: FakeServer
beforeEach(() => {
  server = createFakeServer()
})

describe('the staff lookup', () => {
  it('finds an account by phone or by id, telling only what the pages show', async () => {
    const s = staffByPhone(server.world, staffPhone(1001))!
    const byPhone = await post(server, 'Manpower/usernameInfo', { username: s.username })
    expect(byPhone.data.company_users).toEqual({ id: s.id, username: s.username, nickname: s.nickname, picture: s.picture, codename: '业务专员' })
    expect((await post(server, 'Manpower/usernameInfo', { id: s.id })).data.company_users).toEqual(byPhone.data.company_users)
  })

  it.each([['13912345678'], ['1380000100'], [' ']])('answers a phone without an account (%j) that no user exists', async (username) => {
    expect(await post(server, 'Manpower/usernameInfo', { username })).toMatchObject({ code: 0, text: '用户不存在' })
  })
})
