import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { chunkReport } from './scripts/chunkReport.ts'
import { regionStreets } from './scripts/regionStreets.ts'

export default defineConfig({
  plugins: [vue(), chunkReport(), regionStreets()],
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
    // Vant's style entries import CSS, which only Vite can load.
    server: { deps: { inline: ['vant'] } },
  },
})
