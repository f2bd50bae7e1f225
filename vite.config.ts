import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { fakeBackend } from './fake-server/vite-plugin.ts'
import { preloadEntryPage } from './scripts/preload-entry-page.ts'
import { fontFiles, inlineLimit } from './scripts/font-files.ts'
import { earlyScript } from './scripts/early-script.ts'

export default defineConfig(() => ({
  plugins: [vue(), fakeBackend(), preloadEntryPage('src/pages/index/index.vue'), fontFiles(), earlyScript('src/early.ts')],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fake': fileURLToPath(new URL('./fake-server', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    assetsInlineLimit: inlineLimit,
  },
}))
