import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { chunkReport } from './scripts/chunkReport.ts'
import { regionStreets } from './scripts/regionStreets.ts'
import { iconFontFile } from './scripts/iconFont.ts'
import { brotliFiles } from './scripts/brotliFiles.ts'

export default defineConfig({
  plugins: [vue(), iconFontFile(), chunkReport(), regionStreets(), brotliFiles()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: process.env.TAVIMO_DIST || 'dist',
    emptyOutDir: true,
    reportCompressedSize: false,
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Page tests mount the whole shell and load page chunks on first use; on a busy
    // machine the first of them in a file can take longer than the 5 s default.
    testTimeout: 20_000,
    // Vant's style entries import CSS, which only Vite can load.
    server: { deps: { inline: ['vant'] } },
  },
})
