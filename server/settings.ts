// The demo's settings, read from the environment.
export interface Settings {
  /** Password of the seeded demo members (setting DEMO_PASSWORD). */
  demoPassword: string
  /** Payment password of the seeded shopper (setting DEMO_PAY_PASSWORD). */
  demoPayPassword: string
  /** The version number the update check reports (setting DEMO_VERSION). */
  clientVersion: number
  /** Minutes of the open daily watch task of the seeded viewers (setting DEMO_TASK_MINUTES; fractions allowed). */
  taskMinutes: number
  /** Pads the video list with generated videos up to this many (setting DEMO_VIDEO_COUNT; 0 leaves it as seeded). */
  videoCount: number
  /**
   * Answers the SMS codes it "sent" at /demo/sms-code (setting DEMO_SMS_CODES,
   * off by default): the end-to-end runner turns it on, `npm start` hands no code out.
   */
  exposeSmsCodes: boolean
  /** Writes a line to the demo's log; never gets a password or a token. */
  log: (line: string) => void
}

export function defaultSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    demoPassword: env.DEMO_PASSWORD || '123456',
    demoPayPassword: env.DEMO_PAY_PASSWORD || '135790',
    clientVersion: Number(env.DEMO_VERSION || 56),
    taskMinutes: positiveOr(env.DEMO_TASK_MINUTES, 2),
    videoCount: Math.floor(positiveOr(env.DEMO_VIDEO_COUNT, 0)),
    exposeSmsCodes: /^(1|true|on|yes)$/i.test(env.DEMO_SMS_CODES ?? ''),
    log: (line) => console.log(`[demo] ${line}`),
  }
}

function positiveOr(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) && n >= 0 ? n : fallback
}
