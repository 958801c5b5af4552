import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

interface ChunkInfo {
  name: string
  gzip: number
  imports: string[]
  css: string[]
  isEntry: boolean
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`

/**
 * Prints every chunk's gzip size and the first screen: the entry with what it
 * imports statically, plus the sign-in page, which the shell opens first.
 */
export function chunkReport(firstPage = 'src/pages/login/login.vue'): Plugin {
  return {
    name: 'tavimo-chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkInfo>()
      const sizes = new Map<string, number>()
      let firstPageChunk: string | undefined
      for (const [fileName, item] of Object.entries(bundle)) {
        const source = item.type === 'chunk' ? item.code : item.source
        const gzip = gzipSync(typeof source === 'string' ? Buffer.from(source) : Buffer.from(source)).length
        sizes.set(fileName, gzip)
        if (item.type === 'chunk') {
          chunks.set(fileName, {
            name: item.facadeModuleId?.replace(process.cwd() + '/', '') ?? item.name,
            gzip,
            imports: item.imports,
            css: [...(item.viteMetadata?.importedCss ?? [])],
            isEntry: item.isEntry,
          })
          if (item.facadeModuleId?.endsWith(firstPage)) firstPageChunk = fileName
        }
      }
      const first = new Set<string>()
      const visit = (file: string) => {
        if (first.has(file)) return
        first.add(file)
        const chunk = chunks.get(file)
        chunk?.css.forEach((css) => first.add(css))
        chunk?.imports.forEach(visit)
      }
      for (const [file, chunk] of chunks) if (chunk.isEntry) visit(file)
      if (firstPageChunk) visit(firstPageChunk)

      const rows = [...sizes].sort((a, b) => b[1] - a[1])
      const lines = rows.map(([file, size]) => `  ${first.has(file) ? '*' : ' '} ${kb(size).padStart(9)}  ${file}  ${chunks.get(file)?.name ?? ''}`)
      const total = [...first].reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0)
      console.log(`\nChunks (gzip; * = first screen):\n${lines.join('\n')}\nFirst screen: ${kb(total)} gzip in ${first.size} files\n`)
    },
  }
}
