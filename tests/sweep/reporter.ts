// The sweep's report: one line per route with its cells, each failing cell under it, then the totals.
import { writeFileSync } from 'node:fs'
import type { Reporter, TestCase, TestModule, Vitest } from 'vitest/node'
import type { SweepMeta } from './run'

interface Row {
  tried: number
  pass: number
  silent: number
  pending: number
  failing: string[]
}

export default class SweepReporter implements Reporter {
  private out: (text: string) => void = (text) => process.stdout.write(text + '\n')
  /** Every cell with its status, for a file named by SWEEP_CELLS_FILE (to keep the pending table current). */
  private cells: SweepMeta[] = []

  onInit(vitest: Vitest): void {
    this.out = (text) => vitest.logger.log(text)
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const found = new Map<string, Row & { order: number }>()
    const row = (route: string, order = -1) => {
      let r = found.get(route)
      if (!r) found.set(route, (r = { order, tried: 0, pass: 0, silent: 0, pending: 0, failing: [] }))
      return r
    }
    for (const m of modules) {
      for (const t of m.children.allTests()) this.count(t, row)
    }
    // the route table's order, whichever shard ran a route; the sweep's own checks first
    const rows = new Map([...found].sort(([, a], [, b]) => a.order - b.order))

    const width = Math.max(...Array.from(rows.keys(), (k) => k.length), 10)
    const totals = { routes: 0, tried: 0, pass: 0, silent: 0, pending: 0, failing: 0 }
    this.out('\nFault sweep')
    for (const [route, r] of rows) {
      const parts = [`${r.tried} ${r.tried === 1 ? 'cell' : 'cells'} tried`, `${r.pass} pass`]
      if (r.silent) parts.push(`${r.silent} silent as specified`)
      if (r.pending) parts.push(`${r.pending} pending mend`)
      if (r.failing.length) parts.push(`${r.failing.length} FAIL`)
      this.out(`  ${route.padEnd(width)}  ${r.tried ? parts.join(', ') : ''}`.trimEnd())
      for (const f of r.failing) this.out(`      FAIL ${f}`)
      if (!route.startsWith('(')) totals.routes++
      totals.tried += r.tried
      totals.pass += r.pass
      totals.silent += r.silent
      totals.pending += r.pending
      totals.failing += r.failing.length
    }
    if (process.env.SWEEP_CELLS_FILE) writeFileSync(process.env.SWEEP_CELLS_FILE, JSON.stringify(this.cells, null, 1))
    this.out(
      `  routes ${totals.routes}, cells tried ${totals.tried}, cells passing ${totals.pass}, silent as specified ${totals.silent}, ` +
        `pending mends ${totals.pending}, failing ${totals.failing}\n`,
    )
  }

  private count(t: TestCase, row: (route: string, order?: number) => Row): void {
    const meta = t.meta().sweep as SweepMeta | undefined
    const state = t.result().state
    if (state === 'skipped' || state === 'pending') return
    const failed = state === 'failed'
    if (!meta) {
      // the sweep's own checks (a route without a scenario) are no cells, but their failures are reported
      if (failed) row('(sweep)').failing.push(`${t.fullName}: ${t.result().errors?.[0]?.message ?? 'failed'}`)
      return
    }
    const r = row(meta.route, meta.order)
    r.tried++
    this.cells.push({ ...meta, status: failed && meta.status === 'pass' ? 'fail' : meta.status })
    if (failed || meta.status === 'fail' || meta.status === 'mended') {
      r.failing.push(`${meta.label}: ${meta.problems.join('; ') || t.result().errors?.[0]?.message || 'failed'}`)
    } else if (meta.status === 'pending') r.pending++
    else if (meta.status === 'silent') r.silent++
    else r.pass++
  }
}
