/*
 * Checks when an update is offered and which outcome each broken step of an update gives.
 * `installer` builds a fake facility that succeeds unless told otherwise and records its downloads
 * and installs, so a case overrides only the answers it needs and can show how far the update got.
 */
import { describe, expect, it } from 'vitest'
import type { InstallerFacility } from '@/platform'
import { browserInstaller } from '@/platform/device'
import { offersUpdate, updateClient } from './versionCheck'

describe('offersUpdate', () => {
  // The rule is a different version, not a newer one: 55 is offered against 56. " 56 " is read as
  // the number 56 and offers nothing, while "beta" is no number and is compared as text.
  it.each([
    [56, false],
    ['56', false],
    [' 56 ', false],
    [57, true],
    ['57', true],
    [55, true],
    ['beta', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    [{}, false],
  ])('server version %j against 56: %s', (version, expected) => {
    expect(offersUpdate(version, 56)).toBe(expected)
  })
})

function installer(answers: { running?: string | null; status?: number; path?: string; signature?: string | null; installs?: boolean } = {}) {
  const calls = { downloads: [] as string[], installs: [] as string[] }
  const facility: InstallerFacility = {
    // Tested against `undefined` rather than with `??`, because null is an answer of its own here:
    // a signature that cannot be read.
    runningSignature: async () => (answers.running === undefined ? 'release' : answers.running),
    download: async (url) => {
      calls.downloads.push(url)
      const status = answers.status ?? 200
      // Only status 200 brings a file by default. The 206 case sets `path` itself, to show that a
      // file alone does not count as a finished download.
      return { status, path: answers.path ?? (status === 200 ? '/downloads/tavimo.apk' : null) }
    },
    signatureOf: async () => (answers.signature === undefined ? 'release' : answers.signature),
    install: async (path) => {
      calls.installs.push(path)
      return answers.installs ?? true
    },
  }
  return { facility, calls }
}

describe('updateClient', () => {
  const url = 'http://server/app/tavimo.apk'

  it('downloads from the installer address and installs a package signed like the running client', async () => {
    const { facility, calls } = installer()
    expect(await updateClient(facility, url, 60000)).toBe('installed')
    expect(calls).toEqual({ downloads: [url], installs: ['/downloads/tavimo.apk'] })
  })

  // The last column is the number of install calls: 0 where the update must stop earlier, 1 where
  // the installer was reached and refused.
  it.each([
    ['a download that ends with 404', { status: 404 }, 'downloadFailed', 0],
    ['a download without a reply', { status: 0 }, 'downloadFailed', 0],
    ['a partial download that leaves a file', { status: 206, path: '/downloads/tavimo.apk' }, 'downloadFailed', 0],
    ['a package signed by someone else', { signature: 'other' }, 'installFailed', 0],
    ['a package whose signature cannot be read', { signature: null }, 'installFailed', 0],
    ['an installer that refuses', { installs: false }, 'installFailed', 1],
  ])('%s: %s', async (_name, answers, outcome, installs) => {
    const { facility, calls } = installer(answers)
    expect(await updateClient(facility, url, 60000)).toBe(outcome)
    expect(calls.installs).toHaveLength(installs)
  })

  it('without the running client’s identity nothing is downloaded or installed', async () => {
    const { facility, calls } = installer({ running: null })
    expect(await updateClient(facility, url, 60000)).toBe('installFailed')
    // The running client's signature is read first, so without it even the download is left out.
    expect(calls).toEqual({ downloads: [], installs: [] })
  })

  it('in the browser the road ends in an install failure', async () => {
    expect(await updateClient(browserInstaller, url, 60000)).toBe('installFailed')
  })
})
