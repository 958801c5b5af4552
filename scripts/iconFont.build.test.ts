// @vitest-environment node
// Vant's icon font must leave the stylesheet as a file of its own, fetched
// when an icon draws, and the first screen must fail the build past its limit.
import { describe, expect, it } from 'vitest'
import { randomBytes } from 'node:crypto'
import { build, type Plugin, type Rollup } from 'vite'
import { iconFontFile } from './iconFont'
import { chunkReport } from './chunkReport'

/**
 * Runs real Vite builds in memory from a virtual entry module and checks what the plugins under
 * test make of them. The source and plugins go in through `bundle`, which returns the emitted
 * files; the font suite searches those, while the limit suite only looks at whether the build
 * resolves or rejects.
 */
const ENTRY = 'virtual:icon-entry'

function entry(source: string): Plugin {
  return {
    name: 'icon-entry',
    // The leading `\0` marks the id as virtual, so other plugins leave it alone; `load` answers
    // only to that prefixed form.
    resolveId: (id) => (id === ENTRY ? '\0' + ENTRY : null),
    load: (id) => (id === '\0' + ENTRY ? source : null),
  }
}

async function bundle(plugins: Plugin[], source = `import 'vant/es/icon/style'`) {
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [entry(source), ...plugins],
    build: { write: false, rolldownOptions: { input: ENTRY } },
  })) as Rollup.RolldownOutput | Rollup.RolldownOutput[]
  // Vite may return one result per output; only the first is read here.
  return (Array.isArray(result) ? result[0] : result).output
}

const text = (asset: Rollup.OutputAsset) => (typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8'))

describe('the icon font', () => {
  it('is a hashed woff2 file of its own, swapped in, and no longer inlined', { timeout: 60_000 }, async () => {
    const output = await bundle([iconFontFile()])
    const assets = output.filter((item): item is Rollup.OutputAsset => item.type === 'asset')
    const font = assets.find((asset) => asset.fileName.endsWith('.woff2'))
    expect(font?.fileName).toMatch(/^assets\/vant-icon-[\w-]{8}\.woff2$/)
    // A woff2 file begins with these four bytes, so this shows the base64 was decoded before it
    // was emitted.
    expect(Buffer.from(font!.source).subarray(0, 4).toString('latin1')).toBe('wOF2')
    const css = assets.filter((asset) => asset.fileName.endsWith('.css')).map(text).join('\n')
    const face = /@font-face\{[^}]*\}/.exec(css)?.[0] ?? ''
    expect(face).toContain(`url(/${font!.fileName})`)
    expect(face).toContain('font-display:swap')
    expect(css).not.toContain('base64')
    expect(css).not.toContain('alicdn')
    // the icon rules stay: every icon keeps its glyph
    expect(css).toContain('.van-icon-like-o:before')
  })
})

describe('the first screen limit', () => {
  it.each([
    [60, 'passes'],
    [100, 'fails'],
  ])('an entry of %i kB %s the build', { timeout: 60_000 }, async (size, outcome) => {
    // random bytes in base64 gzip back to about the bytes' size
    const filler = randomBytes(size * 1024).toString('base64')
    // The report prints its table through `console.log`; it is muted here and put back in
    // `finally`, even when an expectation throws.
    const log = console.log
    console.log = () => {}
    try {
      // With no pages listed only the entry counts: 60 kB of filler stays under 90, while 100 kB
      // gzips to a little over 100 and rejects. The rejection becomes its message, so both cases
      // compare a string.
      const built = await bundle([chunkReport([{ name: 'test', pages: [] }], 90)], `console.log(${JSON.stringify(filler)})`).then(
        () => 'built',
        (error: Error) => error.message,
      )
      if (outcome === 'passes') expect(built).toBe('built')
      else expect(built).toMatch(/first screen over 90 kB gzip: test 10\d\.\d kB/)
    } finally {
      console.log = log
    }
  })
})
