import DOMPurify from 'dompurify'

// Rich text from the server: formatting and pictures only.
const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'big', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr',
  'table', 'thead', 'tbody', 'tr', 'th', 'td', 'a', 'img', 'section', 'article', 'figure', 'figcaption',
]
const ALLOWED_ATTR = ['style', 'class', 'href', 'src', 'alt', 'title', 'width', 'height', 'align', 'color', 'size', 'colspan', 'rowspan']

/** Drops scripts, event handlers and javascript: links; keeps formatting and pictures. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}

/** Keeps every picture within the page width, in proportion, on a line of its own. */
export function fitPictures(html: string): string {
  return html.replace(/<img\b/gi, '<img style="max-width:100%;height:auto;display:block;"')
}

/** Only http and https addresses may be shown in a web view or followed. */
export function safeWebUrl(address: unknown): string {
  if (typeof address !== 'string') return ''
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/**
 * The sandbox of a web view: its page may run scripts and send forms, never
 * move the app itself away. It keeps its own origin (its cookies and storage)
 * only when that is not the app's: a page from the app's own origin could
 * otherwise read the app's store, where the token lives.
 */
export function webViewSandbox(address: string, appOrigin: string): string {
  let sameOrigin = true
  try {
    sameOrigin = new URL(address).origin === appOrigin
  } catch {
    // an address we cannot place gets the strict sandbox
  }
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'
}
