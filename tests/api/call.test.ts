/*
 * Drives serverCall and quietCall with hand-made sends and checks both the outcome they return and
 * what the guest was shown. The outcome is read from the resolved value, while toasts and the
 * loading indicator are read from the harness's feedback log, which the fake devices set up before
 * each test. The code tests and listOf are checked directly, without a send.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { serverCall, quietCall, codePasses, listOf, recordData, type CodeTest } from '@/api/call'
import type { ClientResult, ServerReply } from '@/api/request'
import { feedbackLog, toastTitles, useFakeDevices } from '../harness'

const answer = (data: unknown): (() => Promise<ClientResult>) => () => Promise.resolve({ data, status: 200 } as ClientResult)

// Assertions below compare the whole toast list or log, so entries left by an earlier test would
// break them.
beforeEach(() => {
  useFakeDevices()
})

describe('the page pattern around a server call', () => {
  // The three tests part on 1 and 2: 1 passes "truthy" but not "true", and 2 fails "one" although
  // it is truthy.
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

  // Only a refusal shows the server's own text. A list is an object to typeof, so it needs its own
  // row to prove it is not read as a reply.
  it.each([
    ['a falsy code', answer({ code: 0, text: '城市未开通', data: false }), 'refused', '城市未开通'],
    ['a body that is not JSON', answer('<html>502</html>'), 'unreadable', '数据请求失败'],
    ['a JSON list', answer([1, 2]), 'unreadable', '数据请求失败'],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail timeout' }), 'transport', '数据请求失败'],
  ])('on %s it fails (%s), toasts and closes the indicator', async (_n, send, failure, toast) => {
    const got = await serverCall(send)
    expect(got).toMatchObject({ ok: false, failure })
    expect(toastTitles()).toEqual([toast])
    // The indicator must close before the toast is logged, so nothing may stand between these two
    // entries.
    expect(feedbackLog.map((e) => e.kind).slice(0, 2)).toEqual(['loading', 'hideLoading'])
  })

  // Code 1 passes the code test, so the failure can come only from parse; the second row throws by
  // reading list of null.
  it.each([
    ['parse gives nothing', (r: ServerReply) => recordData(r)],
    ['parse throws', (r: ServerReply) => ({ n: (r.data as { list: unknown[] }).list.length })],
  ])('a reply that lacks what the page reads is a failure, not a success: %s', async (_n, parse) => {
    const got = await serverCall(answer({ code: 1, text: '', data: null }), { parse })
    expect(got).toMatchObject({ ok: false, failure: 'missing' })
    expect(toastTitles()).toEqual(['数据请求失败'])
  })

  it('hands the parsed value to the page', async () => {
    const got = await serverCall(answer({ code: 1, data: { id: 7 } }), { parse: (r) => recordData<{ id: number }>(r)?.id })
    expect(got).toMatchObject({ ok: true, value: 7 })
    expect(toastTitles()).toEqual([])
  })

  // The text field is empty here, so the last row's toast can come only from msg.
  it.each<[string, Parameters<typeof serverCall>[1], string[]]>([
    ['silent', { refusal: 'silent' }, []],
    ['its own text', { refusal: () => '手机号或验证码错误' }, ['手机号或验证码错误']],
    ['the msg field', { textField: 'msg' }, ['锁已离线']],
  ])('a refusal can say %s', async (_n, opts, shown) => {
    await serverCall(answer({ code: 0, text: '', msg: '锁已离线' }), opts)
    expect(toastTitles()).toEqual(shown)
  })

  it('the quiet form shows no indicator and no toast, whatever happens', async () => {
    for (const send of [answer({ code: 0, text: '不行' }), answer('x'), () => Promise.reject(new Error('x'))]) {
      expect((await quietCall(send)).ok).toBe(false)
    }
    // One log gathers all three sends, so this single check covers the refusal, the unreadable
    // body and the rejection.
    expect(feedbackLog).toEqual([])
  })
})

describe('reading the usual reply shapes', () => {
  // A falsy value is an empty list, but a record or other text is undefined. usePager relies on
  // that difference: undefined rows are a failed page, [] an empty one.
  it.each([
    [[1], [1]],
    [false, []],
    [0, []],
    [null, []],
    [undefined, []],
    ['', []],
    [{ a: 1 }, undefined],
    ['rows', undefined],
  ])('listOf(%j) is %j', (v, rows) => {
    expect(listOf(v)).toEqual(rows)
  })
})
