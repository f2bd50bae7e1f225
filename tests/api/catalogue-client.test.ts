/*
 * Runs catalogue functions through the real request clients down to a stubbed platform post, so
 * the full address and the body that would leave the app can be read from the stub. Replies and
 * rejections travel back the same way and must reach the caller unchanged. The platform is shared
 * by the whole module, so the real http is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { getConfig } from '@/api/config'
import { indexCitys, tongtongsuoapiAdminAddLockPassword } from '@/api/customer'
import { ordersCitys, refundReReview } from '@/api/internal'

// The catalogues over the real clients: each endpoint reaches the base of the API it lives in.
const realHttp = platform.http
afterEach(() => installPlatform({ http: realHttp }))

/**
 * Replaces post alone and keeps the other http members; the returned mock holds the url and data
 * of each call.
 */
function stubPost(impl: (url: string, data: unknown) => Promise<unknown>) {
  const post = vi.fn(impl)
  installPlatform({ http: { ...realHttp, post: post as typeof realHttp.post } })
  return post
}

describe('catalogue over the clients', () => {
  // The catalogue a function is exported from decides its base, not who calls it:
  // adminAddLockPassword still goes under api/, reReview under internal/.
  it.each([
    ['customer', () => indexCitys({ keyword: '西' }), 'api/Index/citys/', { keyword: '西' }],
    ['customer, staff caller', () => tongtongsuoapiAdminAddLockPassword({ lock_id: 3 }), 'api/Tongtongsuoapi/adminAddLockPassword', { lock_id: 3 }],
    ['internal', () => ordersCitys({ pid: 1 }), 'internal/Orders/citys', { pid: 1 }],
    ['internal, customer caller', () => refundReReview({ order_id: 9 }), 'internal/refund/reReview', { order_id: 9 }],
  ])('%s posts to its own base', async (_label, call, path, body) => {
    // Neither status 500 nor code 0 may turn into a rejection; judging the reply is left to the
    // caller.
    const answer = { data: { code: 0, text: '失败' }, status: 500 }
    const post = stubPost(async () => answer)
    await expect(call()).resolves.toEqual(answer)
    expect(post).toHaveBeenCalledOnce()
    expect(post.mock.calls[0][0]).toBe(getConfig().apiUrl + path)
    expect(post.mock.calls[0][1]).toEqual(body)
  })

  it('sends an empty record when called with nothing', async () => {
    const post = stubPost(async () => ({ data: { code: 1, data: [] }, status: 200 }))
    await indexCitys()
    expect(post.mock.calls[0][1]).toEqual({})
  })

  it.each([
    ['customer', () => indexCitys()],
    ['internal', () => ordersCitys()],
  ])('%s: a transport failure stays a failure', async (_label, call) => {
    const failure = { errMsg: 'request:fail timeout' }
    stubPost(() => Promise.reject(failure))
    await expect(call()).rejects.toBe(failure)
  })
})
