import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants as zlib } from 'node:zlib'
import type { Plugin } from 'vite'

/** The built files worth compressing: text. Fonts, pictures and video come compressed already. */
const TEXT_FILE = /\.(js|mjs|css|html|svg|json|txt|webmanifest)$/
/** Below this a compressed copy saves less than its own response headers. */
const SMALLEST = 1024

/**
 * Writes a brotli copy beside each built text file (`index-….js.br`), at the
 * highest quality, once per build, so the demo host answers `br` without
 * compressing anything per request. A copy that would not be smaller is left out.
 */
export function brotliFiles(): Plugin {
  return {
    name: 'tavimo-brotli-files',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir
      if (!dir) return
      for (const [fileName, item] of Object.entries(bundle)) {
        if (!TEXT_FILE.test(fileName)) continue
        const source = Buffer.from(item.type === 'chunk' ? item.code : item.source)
        if (source.length < SMALLEST) continue
        const compressed = brotliCompressSync(source, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: source.length } })
        if (compressed.length < source.length) writeFileSync(join(dir, `${fileName}.br`), compressed)
      }
    },
  }
}
