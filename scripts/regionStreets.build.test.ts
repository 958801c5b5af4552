// @vitest-environment node
// The street data must never be on the first screen: a page that holds the
// region pickers gets the streets as a chunk of its own, loaded on demand.
import { describe, expect, it } from 'vitest'
import { fileURLToPath, URL } from 'node:url'
import { build, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { regionStreets } from './regionStreets'

const ENTRY = 'virtual:pickers-entry'

function entry(): Plugin {
  return {
    name: 'pickers-entry',
    // The leading \0 is Rollup's convention for virtual modules: it keeps other plugins from
    // treating the id as a file path. load answers only to the prefixed id, so the two must agree.
    resolveId: (id) => (id === ENTRY ? '\0' + ENTRY : null),
    load: (id) =>
      id === '\0' + ENTRY
        ? [
            `import { createApp, h } from 'vue'`,
            `import levelLinkage from '@/components/common/levelLinkage.vue'`,
            `import erhaPicker from '@/components/common/erhaPicker.vue'`,
            `createApp({ render: () => [h(levelLinkage), h(erhaPicker)] }).mount('#app')`,
          ].join('\n')
        : null,
  }
}

describe('the street chunk', () => {
  it('is loaded lazily, apart from the pickers and everything they import statically', { timeout: 60_000 }, async () => {
    // Builds in memory with just these three plugins; with configFile off, the project's own Vite
    // settings, including its @ alias, do not apply, so the alias is given here.
    const result = (await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [entry(), vue(), regionStreets()],
      resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
      build: { write: false, rolldownOptions: { input: ENTRY } },
    })) as Rollup.RolldownOutput | Rollup.RolldownOutput[]
    const output = (Array.isArray(result) ? result[0] : result).output
    const chunks = output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
    const first = new Set<string>()
    // Collects what the browser must fetch before the entry can run, by following static imports
    // from chunk to chunk. Dynamic imports are left out on purpose, and the check for a known file
    // ends cycles and shared imports.
    const visit = (file: string) => {
      if (first.has(file)) return
      first.add(file)
      byName.get(file)?.imports.forEach(visit)
    }
    chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => visit(chunk.fileName))

    // One Beijing street name marks the data. JSON.stringify leaves Chinese characters unescaped,
    // so a plain text search finds it in the chunk.
    const withStreets = chunks.filter((chunk) => chunk.code.includes('东华门街道'))
    expect(withStreets).toHaveLength(1)
    expect(first.has(withStreets[0].fileName)).toBe(false)
    // the pickers themselves are there, with the three levels of @vant/area-data
    expect([...first].some((file) => byName.get(file)!.code.includes('选择地址'))).toBe(true)
    // Being absent from the first load is not enough: some chunk must also reach the streets
    // through a dynamic import.
    expect(chunks.some((chunk) => chunk.dynamicImports.includes(withStreets[0].fileName))).toBe(true)
  })
})
