// Every built page against hostile replies: each call of the page answered
// with one bad shape at a time. A page must throw nothing, store nothing
// corrupt, show server text only as text, keep what the member typed and
// keep its title bar. The cases are split into shards, one test file each
// (sweep.<n>.test.ts), so they run side by side.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { isMember } from '@/api'
import { markHandOver } from '@/platform'
import { registry } from '@/shell/registry'
import { pageLoader } from '@/shell/navigation'
import { fakeServer, httpStatus, NO_REPLY, type Reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'
import { SWEEP_QUERIES } from './sweepQueries'

const XSS = '<img src=x onerror=window.__xss=1>'
const SILENT_MSG = '服务器内部错误，请勿显示'

const SHAPES: ReadonlyArray<[name: string, reply: Reply]> = [
  ['body null', 'null'],
  ['an empty body', ''],
  ['a bare text', 'Bad Gateway'],
  ['a number', 42],
  ['a list', [1, 'x', null]],
  ['code 200 with data null', { code: 200, data: null }],
  ['code 200 without data', { code: 200 }],
  ['code "200" with a text', { code: '200', data: 'x' }],
  ['a text where a record is read', { code: 200, msg: '', data: 'x' }],
  ['a record where a list is read', { code: 200, msg: 'ok', data: { id: 1, list: 'x', records: {}, userInfo: 'x', umsMember: 7, token: {} } }],
  ['records with missing fields', { code: 200, msg: 'ok', data: { userInfo: {}, umsMember: {}, list: [null, {}], records: [null, {}] } }],
  ['a list of null and bare records', { code: 200, msg: 'ok', data: [null, {}, { id: 1 }, 'x'] }],
  ['markup in msg', { code: 500, msg: XSS }],
  ['a 5,000-character msg', { code: 500, msg: '长'.repeat(5000) }],
  ['HTTP 500', httpStatus(500, { code: 500, msg: SILENT_MSG })],
  ['HTTP 401', httpStatus(401, { code: 401, msg: SILENT_MSG })],
  ['no reply', NO_REPLY],
]

const MEMBER = { id: 1, username: '13800000001', nickname: '小明', icon: 'https://cdn.example.com/a.png' }
const STORE = { token: 'sweep-token', tokenHead: 'Bearer', userInfo: MEMBER }

const sources = import.meta.glob<string>(['./**/*.vue', '../components/keyboard.vue'], { query: '?raw', import: 'default', eager: true })

function sourceOf(path: string): string {
  return sources[path.startsWith('components/') ? `../${path}.vue` : `./${path.slice('pages/'.length)}.vue`] ?? ''
}

// A load hook with a parameter (or a named function) reads the query.
const READS_QUERY = /onLoad\(\s*(?:async\s+)?(?:\(\s*[^)\s]|[A-Za-z_$][\w$]*\s*(?:=>|\)))|usePage\(\)\.query/

const built = registry.map((entry) => entry.path).filter((path) => pageLoader(path))

function examplesOf(path: string): string[] {
  const listed = SWEEP_QUERIES[path]
  if (listed === undefined) return ['']
  return Array.isArray(listed) ? listed : [listed]
}

const cases = built.flatMap((path) => examplesOf(path).map((query) => (query ? `${path}?${query}` : path)))

function exampleQueryChecks(): void {
  describe('example queries of the page sweep', () => {
    it.each(built)('%s has an example query if it reads its query', (path) => {
      const reads = READS_QUERY.test(sourceOf(path))
      expect(reads && !(path in SWEEP_QUERIES), `${path} reads its query: add its example to SWEEP_QUERIES in src/pages/sweepQueries.ts`).toBe(false)
    })

    it('lists only built pages', () => {
      expect(Object.keys(SWEEP_QUERIES).filter((path) => !built.includes(path))).toEqual([])
    })
  })
}

// What went wrong while one page ran against one shape, in words that name both.
let problems: string[] = []
const onRejection = (reason: unknown) => problems.push(`unhandled rejection: ${String(reason)}`)
const onException = (error: unknown) => problems.push(`uncaught error: ${String(error)}`)
const onWindowError = (event: ErrorEvent) => problems.push(`uncaught error: ${String(event.error ?? event.message)}`)
// Unhandled rejections are reported between macrotasks, which the fake clock does not fake.
const realImmediate = globalThis.setImmediate
const macrotask = () => new Promise<void>((resolve) => realImmediate(resolve))

function junkIn(value: unknown, where: string): string[] {
  if (value === undefined) return [`${where} is undefined`]
  if (typeof value === 'string') return /\[object Object\]|^undefined$|^NaN$/.test(value) ? [`${where} holds "${value}"`] : []
  if (Array.isArray(value)) return value.flatMap((v, i) => junkIn(v, `${where}[${i}]`))
  if (typeof value === 'object' && value !== null) return Object.entries(value).flatMap(([k, v]) => junkIn(v, `${where}.${k}`))
  return []
}

function storedJunk(app: PageTest): string[] {
  const found: string[] = []
  for (const key of app.storage.keys()) {
    const value = app.storage.get(key)
    found.push(...junkIn(value, `"${key}"`))
    if (key === 'userInfo' && value !== undefined && !isMember(value)) found.push(`"userInfo" holds a partial member: ${JSON.stringify(value)}`)
    if ((key === 'token' || key === 'tokenHead') && typeof value !== 'string') found.push(`"${key}" holds ${JSON.stringify(value)}`)
  }
  return found
}

/** What server markup left in the document: a script that ran, elements it became. */
export function injected(): string[] {
  const found: string[] = []
  if ((window as { __xss?: unknown }).__xss !== undefined) found.push('server markup ran a script')
  const handlers = [...document.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on')))
  if (handlers.length) found.push(`server markup became elements: ${handlers.map((el) => el.outerHTML.slice(0, 80)).join(', ')}`)
  return found
}

function titleBarProblem(app: PageTest, path: string): string | null {
  const top = app.page()
  if (top.path !== path) return `left the page for ${top.path}`
  const section = app.element()
  if (top.entry.style === 'custom') {
    // A custom page draws its own header: its body must hold what it drew.
    const body = section.querySelector('.page__body')
    const drawn = body && [...body.children].some((el) => !el.classList.contains('page__waiting'))
    return drawn ? null : 'shows nothing'
  }
  return section.querySelector('.title-bar') ? null : 'lost its title bar'
}

const TYPED = { text: '甲乙丙', digits: '13912345678' }

/** Types into every field of the page, as a member would before the replies come. */
async function typeIntoFields(app: PageTest): Promise<Array<[HTMLInputElement | HTMLTextAreaElement, string]>> {
  const fields = app.queryAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea')
  // A stepper shows the server's count of a line, which a new answer rightly replaces.
  const open = fields.filter((field) => !field.readOnly && !field.disabled && !field.closest('.van-stepper'))
  for (const field of open) {
    field.value = field.type === 'tel' || field.type === 'number' || field.inputMode === 'numeric' ? TYPED.digits : TYPED.text
    field.dispatchEvent(new Event('input', { bubbles: true }))
  }
  await app.settle()
  // As the page shows them once it has taken the typing (a stepper keeps its bounds).
  return open.map((field) => [field, field.value])
}

function changedFields(typed: Array<[HTMLInputElement | HTMLTextAreaElement, string]>): string[] {
  return typed
    .filter(([field, value]) => field.isConnected && field.value !== value)
    .map(([field, value]) => `a reply changed the typed "${value}" in ${field.getAttribute('placeholder') ?? field.name ?? 'a field'} to "${field.value}"`)
}

/** Runs one shard of the sweep: the cases whose position leaves `shard` over `shards`; the first also checks the example queries. */
export function sweepShard(shard: number, shards: number): void {
  if (shard === 0) exampleQueryChecks()
  beforeAll(() => {
    process.on('unhandledRejection', onRejection)
    process.on('uncaughtException', onException)
    window.addEventListener('error', onWindowError)
  })
  afterAll(() => {
    process.off('unhandledRejection', onRejection)
    process.off('uncaughtException', onException)
    window.removeEventListener('error', onWindowError)
  })

  const mine = cases.filter((_url, at) => at % shards === shard)
  describe.each(mine)('%s in the page sweep', (url) => {
    const path = url.split('?')[0]
    it.each(SHAPES)('survives %s', async (shape, hostile) => {
      problems = []
      delete (window as { __xss?: unknown }).__xss
      const vue = {
        onError: (error: unknown, info: string) => problems.push(`Vue error in ${info}: ${String(error)}`),
        onWarning: (message: string) => problems.push(`Vue warning: ${message}`),
      }
      const app = await openPage(url, { server: fakeServer({}, hostile), store: STORE, vue })
      const typed = await typeIntoFields(app)
      await app.reachBottom()
      // A return from a phone facility keeps the page and shows it again...
      markHandOver()
      await app.toBackgroundAndBack()
      await macrotask()
      const shown = titleBarProblem(app, path)
      if (shown) problems.push(shown)
      else problems.push(...changedFields(typed))
      await app.advance(10_000)
      // ...a plain one replaces it.
      await app.toBackgroundAndBack()
      await app.advance(10_000)
      await macrotask()

      problems.push(...storedJunk(app), ...injected())
      for (const m of app.messages.log) {
        if (typeof m.text !== 'string' || junkIn(m.text, 'text').length) problems.push(`a ${m.kind} shows ${String(m.text)}`)
        if (m.text.includes(SILENT_MSG)) problems.push(`a ${m.kind} shows the text of a refused status`)
      }
      expect(problems, `${url} against ${shape}`).toEqual([])
    })
  })
}
