import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined
    } catch {
      /* try the next name */
    }
  }
  return undefined
}

// The journeys reckon days as the browser does (China time), whatever zone the machine runs in; the
// workers inherit this.
process.env.TZ = 'Asia/Shanghai'

const port = Number(process.env.E2E_PORT) || 4173
// several checkouts' builds can be served side by side, and beside another preview of this folder
const outDir = process.env.E2E_DIST ? ` --outDir ${process.env.E2E_DIST}` : ''

// Journeys run side by side, each worker against a preview server of its own (ports port, port + 1,
// …): the fake back-end's world is per server, so one journey's reset or verdict never reaches
// another's. Half the cores by default (each worker drives a browser and a server); E2E_WORKERS names
// another count.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)))
// set in each worker process: the slot no other running worker holds
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0)

export default defineConfig({
  testDir: 'e2e',
  timeout: 45000,
  // every journey resets its server's world first, so any journey may run on any worker
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port + slot}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: `npx vite preview --host 127.0.0.1 --port ${port + i} --strictPort --bypass-lock${outDir}`,
    url: `http://127.0.0.1:${port + i}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60000,
  })),
})
