import { defineConfig } from 'vitest/config'
import base from './vitest.config.ts'

// The fault sweep (`npm run sweep`): its own run and its own report. Pages log a good deal under
// faults; a cell's logs are shown only when it fails.
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: ['tests/sweep/**/*.sweep.ts'],
    reporters: ['dot', './tests/sweep/reporter.ts'],
    silent: 'passed-only',
  },
})
