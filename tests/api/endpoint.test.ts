/*
 * Checks the request function that `post` builds for a path, and how `serverCall` judges the reply
 * that comes back. `stubPost` puts a spy in place of the platform's `post` transport, so a test
 * chooses the answer and reads back the arguments that were sent. The platform is shared by the
 * whole module, so the real transport goes back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { getConfig } from '@/api/config'
import { post } from '@/api/endpoint'
import { serverCall } from '@/api/call'
import { appConfig } from '@/app/config'
import { useFakeDevices } from '../harness'

// An endpoint posts a flat copy of its request to its full wire path, on its API's time-out, and
// serverCall applies its reply rule unless the call names its own.
const realHttp = platform.http
// `realHttp` was read at load time, before a stub was installed, so this always restores the
// original transport.
afterEach(() => installPlatform({ http: realHttp }))

function stubPost(answer: () => Promise<unknown>) {
  const sent = vi.fn(answer)
  installPlatform({ http: { ...realHttp, post: sent as typeof realHttp.post } })
  return sent
}

describe('post', () => {
  it.each([
    ['customer', 'api/Index/citys/', appConfig.timeouts.customerRequest],
    ['staff', 'internal/Orders/citys', appConfig.timeouts.request],
  ])('a %s endpoint posts to its path on its own time-out', async (_label, path, timeout) => {
    // Code 0 with status 500 still has to resolve: the endpoint passes the reply on unjudged, and
    // accepting or refusing it is left to `serverCall`.
    const answer = { data: { code: 0, text: '失败' }, status: 500 }
    const sent = stubPost(async () => answer)
    const request = { pid: 1 }
    const endpoint = post<{ pid: number }>(path)
    await expect(endpoint(request)).resolves.toEqual(answer)
    expect(sent).toHaveBeenCalledOnce()
    const [url, body, opts] = sent.mock.calls[0] as unknown as [string, object, { timeout: number }]
    expect(url).toBe(getConfig().apiUrl + path)
    expect(body).toEqual(request)
    // a copy: the page's record is not handed to the transport
    expect(body).not.toBe(request)
    expect(opts.timeout).toBe(timeout)
  })

  it('a transport failure stays a failure', async () => {
    const failure = { errMsg: 'request:fail timeout' }
    stubPost(() => Promise.reject(failure))
    // `toBe` asks for the very same object, so the failure may not be wrapped or copied on its way
    // out.
    await expect(post('api/Index/citys/')({})).rejects.toBe(failure)
  })

  it('refuses a path under neither API', () => {
    // The throw comes while the endpoint is being built, before it is ever called with a request.
    expect(() => post('Index/citys/')).toThrow(/neither/)
  })
})

describe('serverCall with an endpoint', () => {
  it.each([
    ['the endpoint’s rule applies', { codeTest: 'any' as const }, undefined, true],
    ['the call’s own rule wins', { codeTest: 'any' as const }, { codeTest: 'truthy' as const }, false],
    ['without a rule a falsy code is a refusal', {}, undefined, false],
  ])('%s', async (_label, rule, opts, ok) => {
    useFakeDevices()
    stubPost(async () => ({ data: { code: 0, text: '', data: { n: 1 } }, status: 200 }))
    // Spreading an undefined `opts` adds nothing, so those cases run on the endpoint's rule or on
    // the default.
    const got = await serverCall(post<object, { n: number }>('api/X/y/', rule), {}, { loading: false, ...opts })
    expect(got.ok).toBe(ok)
  })
})
