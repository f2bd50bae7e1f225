import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { fakeBackend } from './fake-server/vite-plugin.ts'
import { preloadEntryPage } from './scripts/preload-entry-page.ts'
import { fontFiles, inlineLimit } from './scripts/font-files.ts'
import { earlyScript } from './scripts/early-script.ts'
import { compileHints } from './scripts/compile-hints.ts'
import { pagePaths } from './scripts/page-paths.ts'
import { staffChunkName } from './scripts/staff-chunks.ts'

// a route's page file (its private parts sit in folders that are no route)
const isPage = (id: string) => /[\\/]src[\\/]pages[\\/]/.test(id) && id.endsWith('.vue') && !/[\\/]parts[\\/]/.test(id)

export default defineConfig(() => ({
  plugins: [vue(), pagePaths(fileURLToPath(new URL('./src/pages', import.meta.url))), fakeBackend(), preloadEntryPage('src/pages/index/index.vue'), fontFiles(), earlyScript('src/early.ts', { table: 'src/app/page-table.ts', pages: ['src/pages/index/index.vue', 'src/pages/homestay/details.vue'] }), compileHints(isPage)],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fake': fileURLToPath(new URL('./fake-server', import.meta.url)),
    },
  },
  define: {
    // every component is written with setup(): the Options API's code stays out of the shell
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    assetsInlineLimit: inlineLimit,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // a captured module's imports stay where they are: guests' pages share them
          groups: [{ name: staffChunkName(), debugName: 'staff homes', includeDependenciesRecursively: false }],
        },
      },
    },
  },
}))
