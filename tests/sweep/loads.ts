// Every built page, opened under every fault of every endpoint it calls while it loads (and in each
// further state its scenario names).
import { describe, expect, it } from 'vitest'
import { FAULTS } from '../harness/faults'
import { beforeTests, builtRoutes, discover, loadCell, opensClean, scenarioOf, settleCell, slowCell, wrongTypesCell, type RouteRun } from './run'
import { scenarios } from './scenarios'

/** Load cells are many: the routes run in shards, one file each (loads-1 … loads-8), so they run side by side. */
export const LOAD_SHARDS = 8

/**
 * The load cells of every eighth route of the table: a department's routes, which sit together and
 * weigh alike, spread over the shards. The report keeps the table's order.
 */
export async function sweepLoads(shard: number): Promise<void> {
  const built = builtRoutes()
  const mine = built.filter((_, i) => i % LOAD_SHARDS === shard - 1)
  const runs: RouteRun[] = await beforeTests(async () => {
    const all: RouteRun[] = []
    for (const route of mine) if (scenarioOf(route)) all.push(...(await discover(route)))
    return all
  })

  if (shard === 1) describe('scenario table', () => {
    it.each(built)('%s has a scenario', (route) => {
      expect(scenarioOf(route), `no scenario for ${route}: add it to tests/sweep/scenarios.ts`).toBeDefined()
    })
    it.each(Object.keys(scenarios))('%s is a built route', (route) => {
      expect(built, `scenario for ${route}, which has no page`).toContain(route)
    })
  })

  for (const run of runs) {
    const where = run.state ? `${run.route} › ${run.state}` : run.route
    describe(where, () => {
      it('opens clean', async (ctx) => {
        const problems = await opensClean(run)
        settleCell(ctx, { route: run.route, kind: 'opens', where: run.state, what: '', fault: 'opens clean' }, { problems })
      })
      for (const { ep, at } of run.endpoints) {
        it.for(FAULTS)(`${ep.path} › %s`, async (fault, ctx) => {
          const result = await loadCell(run, ep, at, fault)
          settleCell(ctx, { route: run.route, kind: 'load', where: run.state, what: ep.path, fault }, result)
        })
        it(`${ep.path} › wrong types`, async (ctx) => {
          settleCell(ctx, { route: run.route, kind: 'load', where: run.state, what: ep.path, fault: 'wrong types' }, await wrongTypesCell(run, ep, at))
        })
        it(`${ep.path} › slow`, async (ctx) => {
          settleCell(ctx, { route: run.route, kind: 'load', where: run.state, what: ep.path, fault: 'slow' }, await slowCell(run, ep, at))
        })
      }
    })
}
}
