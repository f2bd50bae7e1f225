/*
 * Posts requests to the fake server's internal API with users_id set to the account of one staff
 * role, and checks whether that role is answered or refused. A table pairs each endpoint with
 * roles on both sides, and every role in it becomes a case of its own. Two last cases cover a
 * request without users_id and one from an account that is not staff. Each case builds a fresh
 * server, so nothing carries over.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { customers } from '@fake/modules/account'
import { staffPhone } from '@fake/world/index'

// A staff call that names its caller is answered only for the roles whose pages make it; staff of
// another role get the refusal and nothing of the record.

type Body = Record<string, any>

async function post(server: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'internal', path, body })
  return JSON.parse(String(a.body))
}

const idOf = (server: FakeServer, code: number) => customers(server.world).find((c) => c.username === staffPhone(code))!.id

/**
 * Rights differ by endpoint and not by rank: 4003 is refused the commission list but answered on
 * the expenditure list. The role lists are samples, so a role missing from a row is untested
 * there.
 */
const calls: [path: string, body: Body, answered: number[], refused: number[]][] = [
  ['Operatinaudit/getCommissionList', { page: 1, is_review: 0 }, [4004], [1001, 1003, 2002, 3001, 4001, 4003, 8888]],
  ['Operatinaudit/getExpenditureList', { page: 1, is_review: 0 }, [4003, 4004], [1001, 2002, 3004, 4001, 4002, 8888]],
  ['Business/searchOrders', { property_name: '小区' }, [1001, 1002, 1003], [1004, 2002, 3001, 4001, 8888]],
  ['Manpower/twoOne', {}, [2001], [1001, 1003, 2002, 3001, 4003, 8888]],
  ['Business/myCompany', {}, [1003], [1001, 1002, 2001, 2002, 4003, 8888]],
]

describe.each(calls)('%s', (path, body, answered, refused) => {
  it.each(answered)('answers role %i', async (code) => {
    const server = createFakeServer()
    expect((await post(server, path, { ...body, users_id: idOf(server, code) })).code).toBeTruthy()
  })

  it.each(refused)('refuses role %i, with nothing of the record', async (code) => {
    const server = createFakeServer()
    // toEqual compares the whole reply, so a refusal that carried one extra field of the record
    // would fail here.
    expect(await post(server, path, { ...body, users_id: idOf(server, code) })).toEqual({ code: 0, text: '您的权限不够', data: false })
  })
})

describe('a call that names no caller, or someone who is no staff', () => {
  it('is left to the endpoint: the lists answer without a caller, as they are asked', async () => {
    const server = createFakeServer()
    expect((await post(server, 'Operatinaudit/getCommissionList', { page: 1, is_review: 0 })).code).toBeTruthy()
  })

  it('keeps the endpoint\'s own word for an account that is no staff', async () => {
    const server = createFakeServer()
    const guest = customers(server.world).find((c) => !c.username.startsWith('1380000'))!
    // This text differs from the role refusal 您的权限不够, which keeps the two kinds of refusal apart.
    expect((await post(server, 'Manpower/twoOne', { users_id: guest.id })).text).toBe('请先进入团队中心')
  })
})
