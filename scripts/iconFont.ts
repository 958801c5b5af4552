import type { Plugin } from 'vite'

// Vant ships its icon font inlined into its icon stylesheet as base64, followed
// by a woff fallback on a third-party host.
const INLINED_FONT = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']woff2["']\)(?:\s*,\s*url\([^)]*\)\s*format\(["']woff["']\))?/
const FONT_DISPLAY = /font-display:\s*auto/

/**
 * Takes Vant's icon font out of the stylesheet into a file of its own (named by
 * its hash, so a host may cache it for ever): the first stylesheet no longer
 * carries ~27 KB of font, and the browser fetches the font only once a page
 * draws an icon. Until it has come the icons' text shows in a fallback font
 * (`font-display: swap`) rather than holding up the first paint.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'tavimo-icon-font-file',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*[\\/]icon[\\/]index\.css(\?|$)/.test(id)) return
      const found = INLINED_FONT.exec(code)
      if (!found) return
      const reference = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') })
      const css = code.replace(found[0], `url(__VITE_ASSET__${reference}__) format("woff2")`).replace(FONT_DISPLAY, 'font-display:swap')
      return { code: css, map: null }
    },
  }
}
