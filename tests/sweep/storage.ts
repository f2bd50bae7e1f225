// Every built page opened with each storage key it reads holding a value of the wrong type.
import { describe, it } from 'vitest'
import { BAD_VALUES, beforeTests, builtRoutes, discover, scenarioOf, settleCell, storageCell, withoutRecord, type RouteRun } from './run'
import { handedOverRecord, recordPages } from './records'
import { scenarios } from './scenarios'
import { personalCell, personalForms } from './personal'

/** Storage cells run in shards, every fourth route in each, so they run side by side. */
export const STORAGE_SHARDS = 4

export async function sweepStorage(shard: number): Promise<void> {
  const mine = builtRoutes().filter((_, i) => i % STORAGE_SHARDS === shard - 1)
  const runs: RouteRun[] = await beforeTests(async () => {
    const all: RouteRun[] = []
    // the keys read while the page opens; its states read the same ones
    for (const route of mine) if (scenarioOf(route)) all.push((await discover(route, { statesToo: false }))[0])
    return all
  })

  for (const run of runs) {
    if (run.error) {
      it(`${run.route} opens`, (ctx) => settleCell(ctx, { route: run.route, kind: 'storage', what: '', fault: 'opens' }, { problems: [run.error!.split('\n')[0]] }))
      continue
    }
    // opened by address, without the query or the stored record its opener hands it
    const record = handedOverRecord(run.route) ?? recordPages.find((r) => r.route === run.route)
    if (scenarios[run.route].query || record?.key) {
      it(`${run.route} › without what its opener hands it`, async (ctx) => {
        settleCell(ctx, { route: run.route, kind: 'storage', what: record?.key ?? 'query', fault: 'opened without its record' }, { problems: await withoutRecord(run) })
      })
    }
    if (!run.reads.length) continue
    describe(run.route, () => {
      for (const key of run.reads) {
        it.for(BAD_VALUES)(`${key} › %s`, async (kind, ctx) => {
          settleCell(ctx, { route: run.route, kind: 'storage', what: key, fault: kind }, { problems: await storageCell(run, key, kind) })
        })
      }
    })
  }

  // the personal numbers of the forms, spread over the shards
  for (const form of personalForms.filter((_, i) => i % STORAGE_SHARDS === shard - 1)) {
    describe(form.route, () => {
      it(`${form.name} stay off localStorage`, async (ctx) => {
        settleCell(ctx, { route: form.route, kind: 'storage', where: form.name, what: 'localStorage', fault: 'personal numbers' }, { problems: await personalCell(form) })
      })
    })
  }
}
