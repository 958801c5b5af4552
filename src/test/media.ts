// Video playback as a browser would do it, for page tests: play() and pause()
// flip the element's paused state and fire "play" and "pause"; jsdom plays nothing.
import { vi } from 'vitest'

export function stubVideoPlayback() {
  const paused = new WeakMap<HTMLMediaElement, boolean>()
  const control = { refuse: false, plays: 0 }
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return paused.get(this) ?? true
  })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    control.plays++
    if (control.refuse) return Promise.reject(new DOMException('play() can only be initiated by a user gesture', 'NotAllowedError'))
    if (paused.get(this) !== false) {
      paused.set(this, false)
      this.dispatchEvent(new Event('play'))
    }
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    if (paused.get(this) === false) {
      paused.set(this, true)
      this.dispatchEvent(new Event('pause'))
    }
  })
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
  return {
    control,
    /** The videos playing now, by address. */
    playing: () => [...document.querySelectorAll('video')].filter((v) => paused.get(v) === false).map((v) => v.getAttribute('src')),
    /** The video reaches its end, as the browser reports it. */
    end(video: HTMLVideoElement) {
      paused.set(video, true)
      video.dispatchEvent(new Event('pause'))
      video.dispatchEvent(new Event('ended'))
    },
  }
}
