/*
 * Sends requests straight to the demo server's app and checks the announced versions and the
 * package download. Each test creates its own server and changes its state before the request that
 * depends on it.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { versionEntry } from './version'

describe('versions and update packages', () => {
  it('announces the installed version by default, and what the test controls set', async () => {
    const server = createDemoServer({ quiet: true, testControls: true })
    const read = async () =>
      (await (await server.app.request('http://demo/shopkeeper/Version/getVersionList')).json()).data
    expect((await read()).android_list).toMatchObject({
      version_number: '1.0.0',
      version_url: 'http://demo/demo/update/brisvane-1.0.0.apk',
    })
    // The entry holds the relative path `demo/update/brisvane-1.0.1.wgt`; the origin is added when
    // the list is read.
    await server.app.request('http://demo/__test/versions', {
      method: 'POST',
      body: JSON.stringify({ ios_list: versionEntry('1.0.1', 'wgt', { is_force: 1 }), android_list: null }),
    })
    expect(await read()).toMatchObject({
      ios_list: {
        version_number: '1.0.1',
        is_force: 1,
        version_url: 'http://demo/demo/update/brisvane-1.0.1.wgt',
      },
      android_list: null,
    })
  })

  it('sends a package with its length, its first line naming its version', async () => {
    const server = createDemoServer({ quiet: true })
    // At the initial 40 ms, 48 pieces of 64 KB need 47 waits, about 1.9 s; 0 skips the timer.
    server.state.packagePaceMs = 0
    const reply = await server.app.request('http://demo/demo/update/brisvane-1.0.1.wgt')
    expect(reply.status).toBe(200)
    const body = new Uint8Array(await reply.arrayBuffer())
    // The header comes from a constant and the body from streamed pieces, so the two must agree.
    expect(Number(reply.headers.get('content-length'))).toBe(body.byteLength)
    expect(body.byteLength).toBeGreaterThan(2 * 1024 * 1024)
    expect(new TextDecoder().decode(body.slice(0, 23))).toBe('BRISVANE-PACKAGE 1.0.1\n')
    expect((await server.app.request('http://demo/demo/update/other.zip')).status).toBe(404)
  })
})
