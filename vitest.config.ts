/*
 * Configures the unit tests, run in happy-dom. The sweep's config spreads this one and replaces
 * include, so plugins, aliases, setup file and timeout changed here change there too.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { pagePaths } from './scripts/page-paths.ts'

export default defineConfig({
  plugins: [vue(), pagePaths(fileURLToPath(new URL('./src/pages', import.meta.url)))],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fake': fileURLToPath(new URL('./fake-server', import.meta.url)),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    css: false,
    testTimeout: 15000,
    server: { deps: { inline: ['vant'] } },
  },
})
