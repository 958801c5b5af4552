import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

interface ChunkInfo {
  name: string
  gzip: number
  imports: string[]
  css: string[]
  isEntry: boolean
}

/** A first screen: the entry with what it imports statically, plus the pages the shell opens on that road. */
export interface FirstScreen {
  name: string
  pages: string[]
}

export const FIRST_SCREENS: FirstScreen[] = [
  { name: 'sign-in', pages: ['src/pages/login/login.vue'] },
  // A stored token leads through the launch advertisement to the home grid.
  { name: 'home grid', pages: ['src/pages/css3/openADView.vue', 'src/pages/css3/newHome.vue'] },
]

/** What each first screen may weigh, gzip, in the report's kB (1024 bytes). */
export const FIRST_SCREEN_BUDGET_KB = 85
/** Past this the build fails, so the budget cannot drift away unseen. */
export const FIRST_SCREEN_LIMIT_KB = 90

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`

/**
 * Prints every chunk's gzip size and each first screen's total, and fails the
 * build when a first screen passes the limit. Files the browser fetches only
 * on use (page chunks, the icon font once an icon draws) are not counted.
 */
export function chunkReport(screens: FirstScreen[] = FIRST_SCREENS, limitKb = FIRST_SCREEN_LIMIT_KB): Plugin {
  return {
    name: 'tavimo-chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, ChunkInfo>()
      const sizes = new Map<string, number>()
      const pageChunks = new Map<string, string>()
      for (const [fileName, item] of Object.entries(bundle)) {
        const source = item.type === 'chunk' ? item.code : item.source
        sizes.set(fileName, gzipSync(typeof source === 'string' ? Buffer.from(source) : Buffer.from(source)).length)
        if (item.type !== 'chunk') continue
        const name = item.facadeModuleId?.replace(process.cwd() + '/', '') ?? item.name
        chunks.set(fileName, {
          name,
          gzip: sizes.get(fileName) ?? 0,
          imports: item.imports,
          css: [...(item.viteMetadata?.importedCss ?? [])],
          isEntry: item.isEntry,
        })
        pageChunks.set(name, fileName)
      }
      const filesOf = (screen: FirstScreen) => {
        const files = new Set<string>()
        const visit = (file: string) => {
          if (files.has(file)) return
          files.add(file)
          const chunk = chunks.get(file)
          chunk?.css.forEach((css) => files.add(css))
          chunk?.imports.forEach(visit)
        }
        for (const [file, chunk] of chunks) if (chunk.isEntry) visit(file)
        for (const page of screen.pages) {
          const file = pageChunks.get(page)
          if (!file) this.error(`first screen "${screen.name}": no chunk for ${page}`)
          visit(file)
        }
        return files
      }
      const measured = screens.map((screen) => {
        const files = filesOf(screen)
        return { screen, files, total: [...files].reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0) }
      })
      const first = new Set(measured.flatMap((m) => [...m.files]))

      const rows = [...sizes].sort((a, b) => b[1] - a[1])
      const lines = rows.map(([file, size]) => `  ${first.has(file) ? '*' : ' '} ${kb(size).padStart(9)}  ${file}  ${chunks.get(file)?.name ?? ''}`)
      const totals = measured.map(
        ({ screen, files, total }) => `First screen, ${screen.name}: ${kb(total)} gzip in ${files.size} files (budget ${FIRST_SCREEN_BUDGET_KB} kB, limit ${limitKb} kB)`,
      )
      console.log(`\nChunks (gzip; * = first screen):\n${lines.join('\n')}\n${totals.join('\n')}\n`)
      const over = measured.filter((m) => m.total > limitKb * 1024)
      if (over.length) this.error(`first screen over ${limitKb} kB gzip: ${over.map((m) => `${m.screen.name} ${kb(m.total)}`).join(', ')}`)
    },
  }
}
