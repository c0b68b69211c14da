/*
 * Checks the outcomes of shareTarget on the simulated platform, where a local fetch answers
 * downloads and simulator.calls shows which service was reached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatform, resetPlatform } from '@/platform/install'
import { createScope } from '@/platform/scope'
import { simulator } from '@/platform/simulator'
import { shareTarget } from './shareTarget'

let status = 200
beforeEach(() => {
  status = 200
  installPlatform({
    // Reads `status` when called, not when installed, so a test can set 404 afterwards and still
    // get a failed download.
    fetch: async () =>
      new Response(status === 200 ? new Blob(['png'], { type: 'image/png' }) : '', { status }),
  })
})
afterEach(() => resetPlatform())

describe('shareTarget', () => {
  it('saves a picture address to the album once it is downloaded', async () => {
    const result = await shareTarget(createScope(), 3, 'http://pictures.test/a.png')
    expect(result).toEqual({ type: 'saved' })
    expect(simulator.calls.map((c) => c.service)).toEqual(['album.saveImage'])
  })

  it('a failed download of an address is a failed save, and nothing reaches the album', async () => {
    status = 404
    const result = await shareTarget(createScope(), 3, 'http://pictures.test/a.png')
    expect(result).toMatchObject({ type: 'failed' })
    expect(simulator.calls).toEqual([])
  })

  it('a chat share that is cancelled says so', async () => {
    installPlatform({ script: { 'chat.share': 'cancelled' } })
    // Code 2 takes the chat path, which passes the address on as imageUrl without downloading it;
    // a result other than 'shared' is handed back as it came.
    expect(await shareTarget(createScope(), 2, 'http://pictures.test/a.png')).toEqual({ type: 'cancelled' })
  })
})
