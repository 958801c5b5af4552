// One-off: records a few short canvas animations to WebM in the system
// Chromium, for the demo back end's seeded videos (server/assets/). Run it
// again only to change the clips: node scripts/makeDemoVideos.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { findChromium } from './findChromium.mjs'

const CLIPS = [
  { name: 'clip-1.webm', colour: '#A94FFC', label: '好物' },
  { name: 'clip-2.webm', colour: '#FF6B81', label: '美食' },
  { name: 'clip-3.webm', colour: '#3DC1D3', label: '旅行' },
  { name: 'clip-4.webm', colour: '#F7B731', label: '穿搭' },
  { name: 'clip-5.webm', colour: '#20BF6B', label: '家居' },
  { name: 'clip-6.webm', colour: '#4B7BEC', label: '数码' },
]

const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium', args: ['--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage()
await page.setContent('<canvas id="c" width="240" height="426"></canvas>')
mkdirSync('server/assets', { recursive: true })
// The clips share one page and canvas and are recorded in real time, so they go one after another
// and each takes about three seconds.
for (const clip of CLIPS) {
  const base64 = await page.evaluate(async ({ colour, label }) => {
    const canvas = document.getElementById('c')
    const g = canvas.getContext('2d')
    const stream = canvas.captureStream(24)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 180000 })
    const chunks = []
    // start() gets no time slice, so the data comes when the recorder stops; an empty piece has
    // size 0 and is skipped.
    recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
    // The stop handler is set before recording starts, and awaiting it later ensures that the last
    // data has arrived, since dataavailable fires before stop.
    const done = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    const started = performance.now()
    await new Promise((resolve) => {
      const draw = () => {
        const t = (performance.now() - started) / 1000
        g.fillStyle = colour
        g.fillRect(0, 0, 240, 426)
        g.fillStyle = 'rgba(255,255,255,0.85)'
        g.beginPath()
        // The centre moves over x 50 to 190 and y 93 to 333, so with radius 30 the ball stays
        // inside the 240 by 426 canvas.
        g.arc(120 + Math.sin(t * 3) * 70, 213 + Math.cos(t * 2) * 120, 30, 0, Math.PI * 2)
        g.fill()
        g.font = 'bold 40px sans-serif'
        g.textAlign = 'center'
        g.fillText(label, 120, 90)
        g.font = '20px sans-serif'
        g.fillText(`${t.toFixed(1)}s`, 120, 390)
        if (t < 3) requestAnimationFrame(draw)
        else resolve()
      }
      draw()
    })
    recorder.stop()
    await done
    const blob = new Blob(chunks, { type: 'video/webm' })
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // evaluate can only hand serialisable values back to Node, so the bytes travel as base64. btoa
    // wants one character per byte, and adding them singly avoids the argument limit that
    // spreading a whole video into one call could hit.
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  }, clip)
  writeFileSync(`server/assets/${clip.name}`, Buffer.from(base64, 'base64'))
  // Four base64 characters carry three bytes: 80000 characters are about 60000 bytes, shown as 59
  // KB.
  console.log(clip.name, Math.round(base64.length * 0.75 / 1024), 'KB')
}
await browser.close()
