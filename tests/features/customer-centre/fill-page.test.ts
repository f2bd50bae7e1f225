/*
 * Runs useFillPage on a real usePager, with an end element whose rectangle the case decides, and
 * checks which page numbers get asked. The test asks only for the first page; later numbers in
 * `asked` come from the fill.
 */
import { describe, it, expect } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useFakeDevices } from '../../harness'
import { usePager } from '@/utils/paging'
import type { CallOutcome } from '@/api/call'
import { useFillPage } from '@/features/customer-centre/fill-page'

const page = (rows: number[]): CallOutcome<number[]> => ({ ok: true, value: rows, reply: { code: 1, data: rows } })
const failed: CallOutcome<number[]> = { ok: false, failure: 'transport', reply: null }

/** A list of three pages of two rows whose end sits at `top` (a box of `width`), on a phone 812 px high. */
async function run(top: number, width: number, answers: CallOutcome<number[]>[]) {
  useFakeDevices()
  const asked: (number | string)[] = []
  const end = document.createElement('div')
  // The rectangle stays put however many rows arrive, so an end at 300 keeps asking until the
  // pager itself stops.
  end.getBoundingClientRect = () => ({ top, width, height: 1, left: 0, right: width, bottom: top + 1, x: 0, y: top, toJSON: () => ({}) })
  const scope = effectScope()
  const pager = scope.run(() => {
    const p = usePager<number[], number>({
      fetch: async (n) => {
        asked.push(n)
        // Past the given answers comes an empty page, which ends the list: three pages give the
        // requests 0, 1, 2, 3 and no 4.
        return answers[Number(n)] ?? page([])
      },
      rows: (v) => v,
    })
    useFillPage(p, ref(end))
    return p
  })!
  await pager.next()
  // Pages follow one another, each after the last answer, so a single tick would be too few.
  for (let i = 0; i < 10; i++) await nextTick()
  scope.stop()
  return { asked, rows: pager.rows.value }
}

describe('useFillPage', () => {
  const three = [page([1, 2]), page([3, 4]), page([5, 6])]

  it.each([
    ['the end on screen asks page after page to the end', 300, 375, three, [0, 1, 2, 3]],
    ['the end below the screen waits for a scroll', 900, 375, three, [0]],
    ['a list not laid out asks nothing more', 300, 0, three, [0]],
    ['a failed page is not asked again by itself', 300, 375, [page([1, 2]), failed], [0, 1]],
  ])('%s', async (_name, top, width, answers, asked) => {
    expect((await run(top, width, answers)).asked).toEqual(asked)
  })
})
