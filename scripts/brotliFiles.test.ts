// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { brotliFiles } from './brotliFiles'

// Calls the plugin's write hook directly on a hand-made bundle in a temporary folder, with no Vite
// build, then looks at which `.br` files exist. The four entries cover a chunk, a text asset, one
// too small and one of a binary type.
describe('the brotli copies of a build', () => {
  it('sit beside the text files worth compressing, and nowhere else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavimo-br-'))
    // The plugin writes with `writeFileSync`, which creates no folders, so `assets` must exist
    // first.
    mkdirSync(join(dir, 'assets'))
    const script = `export const a = "首页";${'\n'.repeat(4000)}`
    const bundle = {
      'assets/index-A1.js': { type: 'chunk', code: script },
      'assets/index-B2.css': { type: 'asset', source: `.a{color:red}${' '.repeat(4000)}` },
      'assets/tiny-C3.js': { type: 'asset', source: 'export{}' },
      'assets/vant-icon-D4.woff2': { type: 'asset', source: new Uint8Array(4000) },
    }
    const plugin = brotliFiles() as unknown as { writeBundle: (options: { dir: string }, bundle: unknown) => void }
    plugin.writeBundle({ dir }, bundle)
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/index-A1.js.br'))).toString()).toBe(script)
    expect(existsSync(join(dir, 'assets/index-B2.css.br'))).toBe(true)
    expect(existsSync(join(dir, 'assets/tiny-C3.js.br'))).toBe(false)
    // These 4000 zero bytes pass the size floor and would shrink well, so only the extension check
    // keeps them out.
    expect(existsSync(join(dir, 'assets/vant-icon-D4.woff2.br'))).toBe(false)
  })
})
