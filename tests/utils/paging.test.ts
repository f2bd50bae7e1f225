/*
 * Drives the pager with scripted answers and checks what it asks for and what state it shows. Each
 * next() should ask for one page, add its rows and move on, until a rule says the list has ended.
 * A failed page is asked for again, and reset() starts a new query that makes older answers void.
 */
import { describe, it, expect } from 'vitest'
import type { CallOutcome } from '@/api/call'
import { usePager, type PagerRule } from '@/utils/paging'

type Page = { list: number[]; count?: number }
const ok = (list: number[], count?: number): CallOutcome<Page> => ({ ok: true, value: { list, count }, reply: { code: 1, data: null } })
const failed: CallOutcome<Page> = { ok: false, failure: 'transport', reply: null }
const refused: CallOutcome<Page> = { ok: false, failure: 'refused', reply: { code: 0, data: null } }

/** A server whose answers are queued per call; records the bodies asked for. */
function server(answers: CallOutcome<Page>[]) {
  // Kept in call order, so the tests can check both which pages were asked for and how many
  // requests went out.
  const asked: Record<string, number | string>[] = []
  const fetch: PagerRule<Page, number>['fetch'] = async (_p, body) => {
    asked.push(body)
    return answers.shift() ?? ok([])
  }
  return { asked, fetch }
}

/**
 * Entries in more are spread last, so a test can override fetch or rows as well as add options.
 */
const rule = (s: ReturnType<typeof server>, more: Partial<PagerRule<Page, number>> = {}) => ({
  fetch: s.fetch,
  rows: (v: Page) => v.list,
  ...more,
})

describe('the pager', () => {
  it('asks page after page under the list\'s own field and first page, and ends on an empty page', async () => {
    const s = server([ok([1, 2]), ok([3]), ok([])])
    const p = usePager(rule(s, { first: '1', field: 'pages' }))
    for (let i = 0; i < 4; i++) await p.next()
    // The first page goes out just as given, the string '1', and later ones are numbers counted up
    // from it. The fourth next() adds no request, as the empty third page ended the list.
    expect(s.asked).toEqual([{ pages: '1' }, { pages: 2 }, { pages: 3 }])
    expect([p.rows.value, p.state.value, p.finished.value, p.empty.value]).toEqual([[1, 2, 3], 'done', true, false])
  })

  it.each<[string, Partial<PagerRule<Page, number>>, CallOutcome<Page>[]]>([
    ['a page shorter than its size', { pageSize: 2 }, [ok([1, 2]), ok([3])]],
    ['the total reached', { total: (v) => v.count }, [ok([1, 2], 3), ok([3], 3)]],
    ['a refusal, where the list says so', { endOnRefusal: true }, [ok([1, 2]), ok([3]), refused]],
  ])('ends on %s', async (_n, more, answers) => {
    // The server shifts answers off its array, so it gets a copy; otherwise answers.length would
    // be 0 at the last check.
    const s = server([...answers])
    const p = usePager(rule(s, more))
    for (let i = 0; i < 5; i++) await p.next()
    expect(p.state.value).toBe('done')
    // Five calls but only as many requests as answers. The state alone would not prove the rule,
    // since the server's fallback empty page also ends a list.
    expect(s.asked.length).toBe(answers.length)
  })

  it.each([
    ['no answer', failed],
    ['a refusal', refused],
  ])('after %s on the first page it shows the failure, never the empty text, and asks the same page again', async (_n, outcome) => {
    const s = server([outcome, ok([1])])
    const p = usePager(rule(s))
    await p.next()
    expect([p.state.value, p.failed.value, p.empty.value]).toEqual(['error', true, false])
    await p.next()
    // Without first and field, the body is page counted from 0. The failure must not advance it,
    // or the rows of page 0 would be skipped.
    expect(s.asked).toEqual([{ page: 0 }, { page: 0 }])
    expect(p.rows.value).toEqual([1])
  })

  it('with emptyEndsOnlyWithRows, an empty first page shows the empty text yet each next() asks the following page; an empty page under rows ends it', async () => {
    const s = server([ok([]), ok([]), failed, ok([1]), ok([])])
    const p = usePager(rule(s, { emptyEndsOnlyWithRows: true }))
    await p.next()
    expect([p.state.value, p.empty.value, p.finished.value]).toEqual(['idle', true, false])
    await p.next()
    await p.next()
    expect([p.state.value, p.empty.value]).toEqual(['error', false])
    await p.next()
    await p.next()
    // Pages 0 and 1 come back empty and still move on, page 2 fails and is repeated, then gives
    // row 1, and the empty page 3 ends the list because rows now exist.
    expect(s.asked).toEqual([{ page: 0 }, { page: 1 }, { page: 2 }, { page: 2 }, { page: 3 }])
    expect([p.state.value, p.finished.value, p.rows.value]).toEqual(['done', true, [1]])
  })

  it('drops the answer to an older query, and its header', async () => {
    let release!: () => void
    const seen: number[][] = []
    const p = usePager<Page, number>({
      rows: (v) => v.list,
      onPage: (v) => seen.push(v.list),
      // Only the first call hangs: the promise's executor sets release at once, so the request
      // made by reset() takes the other branch and is answered with [1].
      fetch: (_p, body) =>
        body.page === 0 && seen.length === 0 && !release
          ? new Promise((r) => (release = () => r(ok([9, 9]))))
          : Promise.resolve(ok([1])),
    })
    const old = p.next()
    const fresh = p.reset()
    // Answers the old request after reset() has replaced it. Nothing is awaited before this, so
    // next() has to call fetch synchronously or release is still unset.
    release()
    await Promise.all([old, fresh])
    expect(p.rows.value).toEqual([1])
    // onPage must not run for the dropped answer either, or a header from the old query would
    // stay.
    expect(seen).toEqual([[1]])
  })

  it('sends nothing while a page is on its way', async () => {
    const s = server([ok([1])])
    const p = usePager(rule(s))
    // Both calls start before an answer arrives. A second request would get the fallback empty
    // page, so only the count reveals it.
    await Promise.all([p.next(), p.next()])
    expect(s.asked.length).toBe(1)
  })
})
