// Every write action on the built pages: it works, two quick taps send one request, and each fault
// of its endpoint keeps what was typed, tells the guest and shows no success.
import { describe, it } from 'vitest'
import { FAULTS } from '../harness/faults'
import { beforeTests, DOUBLE_TAPS, doubleTap, expandWrites, isStaffRoute, settleCell, threeTaps, unknownOutcome, writeCell, writeWorks } from './run'
import { writes } from './scenarios'

/** Write cells run in shards, one file each, so they run side by side with the load shards. */
export const WRITE_SHARDS = 4

/** The write cells of one contiguous slice of the write table. */
export async function sweepWrites(shard: number): Promise<void> {
  const size = Math.ceil(writes.length / WRITE_SHARDS)
  const all = await beforeTests(() => expandWrites(writes.slice((shard - 1) * size, shard * size)))

  for (const w of all) {
    const name = w.nth === undefined ? w.name : `${w.name} #${w.nth + 1}`
    describe(`${w.route} › ${name}`, () => {
      const cell = (fault: string) => ({ route: w.route, kind: 'write' as const, where: w.name, nth: w.nth, what: w.endpoint, fault })
      it('goes through without a fault', async (ctx) => {
        settleCell(ctx, cell('works'), { problems: await writeWorks(w) })
      })
      for (const tap of DOUBLE_TAPS) {
        it(tap.name, async (ctx) => {
          settleCell(ctx, cell(tap.gapMs ? `double tap ${tap.gapMs} ms apart` : 'double tap'), { problems: await doubleTap(w, tap) })
        })
      }
      it('three taps 150 ms apart send one request', async (ctx) => {
        settleCell(ctx, cell('three taps 150 ms apart'), { problems: await threeTaps(w) })
      })
      // a staff write's answer may come after the staff API's limit though the server made it
      if (isStaffRoute(w.route)) {
        it(`${w.endpoint} › no answer within its limit: outcome looked up, never told failed`, async (ctx) => {
          settleCell(ctx, cell('no answer, outcome unknown'), await unknownOutcome(w))
        })
      }
      // without its data a reply is still a success for a page that never reads it
      it.for(FAULTS.filter((f) => w.readsData || f !== 'no data'))(`${w.endpoint} › %s`, async (fault, ctx) => {
        settleCell(ctx, cell(fault), await writeCell(w, fault))
      })
    })
  }
}
