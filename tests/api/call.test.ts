import { describe, it, expect, beforeEach } from 'vitest'
import { serverCall, codePasses, type CodeTest } from '@/api/call'
import type { ClientResult } from '@/api/request'
import { feedbackLog, toastTitles, useFakeDevices } from '../harness'

const answer = (data: unknown): (() => Promise<ClientResult>) => () => Promise.resolve({ data, status: 200 } as ClientResult)

beforeEach(() => {
  useFakeDevices()
})

describe('the page pattern around a server call', () => {
  it.each<[CodeTest, unknown, boolean]>([
    ['truthy', 1, true],
    ['truthy', true, true],
    ['truthy', 0, false],
    ['one', true, true],
    ['one', 2, false],
    ['true', 1, false],
    ['true', true, true],
  ])('code test %s with %s passes: %s', (test, code, passes) => {
    expect(codePasses(code, test)).toBe(passes)
  })

  it.each([
    ['a falsy code', answer({ code: 0, text: '城市未开通', data: false }), '城市未开通'],
    ['a body that is not JSON', answer('<html>502</html>'), '数据请求失败'],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail timeout' }), '数据请求失败'],
  ])('on %s it toasts, leaves the page alone and closes the indicator', async (_n, send, toast) => {
    let ran = false
    const ok = await serverCall(send, () => void (ran = true))
    expect([ok, ran, toastTitles()]).toEqual([false, false, [toast]])
    expect(feedbackLog.map((e) => e.kind).slice(0, 2)).toEqual(['loading', 'hideLoading'])
  })

  it('a reply that lacks what the page reads counts as a failed request', async () => {
    const ok = await serverCall(answer({ code: 1, text: '', data: null }), (r) => {
      void (r.data as { list: unknown[] }).list.length
    })
    expect([ok, toastTitles()]).toEqual([false, ['数据请求失败']])
  })
})
