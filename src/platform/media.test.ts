/*
 * Exercises the picture services end to end: temporary files, downloads, size reading, compression
 * and album saves. The services run as they are, while replies come from a demo server or a stub
 * `fetch`, and pixels from a fake codec that treats a file's text as its size. Live files and
 * object URLs are counted module-wide, so each test ends the scopes it opens; one left open would
 * upset the exact counts checked elsewhere. Ending a scope is also the main act under test, since
 * it must free files, close pictures and stop a running download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer } from '../../demo-server/app'
import { connect } from '@/test/harness'
import { installPlatform } from './install'
import {
  compressImage,
  createTempFile,
  decodePicture,
  downloadPicture,
  findTempFile,
  freeTempFile,
  getImageInfo,
  mediaStats,
  saveToAlbum,
  setPictureCodec,
  type PictureCodec,
} from './media'
import { createScope } from './scope'
import { simulator } from './simulator'
import type { Fetch } from './http'

/**
 * Zero-filled bytes with a size and a MIME type, enough for tests that never decode the file.
 */
const png = (bytes = 4) => new Blob([new Uint8Array(bytes)], { type: 'image/png' })

/** A codec that reads "width x height" from the file's text and records every resize. */
function fakeCodec() {
  const resized: Array<{ width: number; height: number; type: string; quality: number }> = []
  const closed: string[] = []
  const codec: PictureCodec = {
    async decode(blob) {
      // The pattern is anchored, so "600x300" decodes to 600 by 300 while "not a picture" throws,
      // which `decodePicture` turns into null.
      const m = /^(\d+)x(\d+)$/.exec(await blob.text())
      if (!m) throw new Error('no picture')
      // Each call builds a new object, so an identity check can tell a shared decoding from a
      // repeated one. Closing records the size text, which names the picture in `closed`.
      return { width: +m[1], height: +m[2], source: {} as CanvasImageSource, close: () => closed.push(m[0]) }
    },
    async resize(_picture, width, height, type, quality) {
      resized.push({ width, height, type, quality })
      return new Blob([`${width}x${height}`], { type })
    },
  }
  setPictureCodec(codec)
  return { resized, closed }
}

const picture = (w: number, h: number, type = 'image/jpeg') => new Blob([`${w}x${h}`], { type })

// The codec is module state; without this reset a fake would stay in place for the following
// tests.
afterEach(() => setPictureCodec(null))

describe('temporary files', () => {
  it('live until the scope that made them ends, which revokes their object URLs', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const page = createScope()
    const other = createScope()
    const a = createTempFile(page, png(10))
    const b = createTempFile(page, new Blob(['x'], { type: 'image/jpeg' }))
    const kept = createTempFile(other, png())
    expect(a).toMatchObject({ size: 10, type: 'image/png' })
    expect(a.name).toMatch(/\.png$/)
    expect(b.name).toMatch(/\.jpg$/)
    expect(findTempFile(a.url)).toBe(a)
    expect(mediaStats()).toEqual({ files: 3, objectUrls: 3 })

    page.end()
    // Both sides are sorted because the order in which a scope frees its files is not part of the
    // check.
    expect(revoke.mock.calls.map(([url]) => url).sort()).toEqual([a.url, b.url].sort())
    expect(findTempFile(a.url)).toBeUndefined()
    expect(findTempFile(kept.url)).toBe(kept)
    other.end()
    expect(mediaStats()).toEqual({ files: 0, objectUrls: 0 })
  })

  it('a file of a live name overwrites it; an early free is not repeated at the end; an ended scope frees at once', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const scope = createScope()
    const first = createTempFile(scope, png(), { name: 'card.jpg' })
    // Creating the second file frees the first, since names are unique among live files.
    const second = createTempFile(scope, png(), { name: 'card.jpg' })
    expect(revoke).toHaveBeenCalledWith(first.url)
    expect(findTempFile(second.url)).toBe(second)
    freeTempFile(second)
    scope.end()
    // One revoke comes from the overwrite and one from the early free. Ending the scope adds none,
    // because freeing a file also cancels its end step.
    expect(revoke).toHaveBeenCalledTimes(2)

    // The caller still gets a filled-in file object, but it is already out of the lookup and its
    // URL is revoked.
    const late = createTempFile(scope, png())
    expect(findTempFile(late.url)).toBeUndefined()
    expect(mediaStats()).toEqual({ files: 0, objectUrls: 0 })
  })
})

describe('picture download', () => {
  it('is a success only with the status 200 and a file', async () => {
    const server = createDemoServer({ quiet: true })
    connect(server)
    const scope = createScope()
    const ok = await downloadPicture(scope, 'http://stand-in/demo/pic/goods/1.svg')
    expect(ok.type).toBe('downloaded')
    // Narrows the union for the type checker; the expectation above has already failed the test in
    // the other case.
    if (ok.type !== 'downloaded') return
    expect(ok.file.size).toBeGreaterThan(100)
    expect(ok.file.name).toMatch(/\.svg$/)

    // Each case holds a label, the stub, the expected message and the status. The last has no
    // status because no reply arrived.
    const cases: Array<[string, Fetch, RegExp, number?]> = [
      ['404', () => Promise.resolve(new Response('nope', { status: 404 })), /status 404$/, 404],
      ['500', () => Promise.resolve(new Response('x', { status: 500 })), /status 500$/, 500],
      ['200 without a body', () => Promise.resolve(new Response('', { status: 200 })), /empty file$/, 200],
      ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), /^downloadFile:fail/],
    ]
    for (const [name, fetch, errMsg, statusCode] of cases) {
      installPlatform({ fetch })
      const got = await downloadPicture(scope, 'http://stand-in/p.png')
      expect(got, name).toMatchObject({ type: 'failed', errMsg: expect.stringMatching(errMsg) })
      if (statusCode) expect(got, name).toMatchObject({ statusCode })
    }
    scope.end()
    expect(mediaStats().files).toBe(0)
  })

  it('stops when its scope ends and leaves no file; an ended scope sends nothing', async () => {
    const sent: string[] = []
    installPlatform({
      fetch: (url, init) => {
        sent.push(url)
        return new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        )
      },
    })
    const scope = createScope()
    // Left unawaited so that the scope can end while the request is pending; the stub settles only
    // on abort.
    const running = downloadPicture(scope, 'http://stand-in/slow.png')
    scope.end()
    expect(await running).toEqual({ type: 'failed', errMsg: 'downloadFile:fail abort' })
    expect(await downloadPicture(scope, 'http://stand-in/late.png')).toMatchObject({ type: 'failed' })
    expect(sent).toEqual(['http://stand-in/slow.png'])
    expect(mediaStats().files).toBe(0)
  })
})

describe('picture information and compression', () => {
  it('reads the size of a file, of its local address and of a downloaded address; decodes each file once', async () => {
    const { closed } = fakeCodec()
    const scope = createScope()
    const file = createTempFile(scope, picture(600, 300))
    expect(await getImageInfo(scope, file)).toMatchObject({ type: 'info', width: 600, height: 300, file })
    expect(await getImageInfo(scope, file.url)).toMatchObject({ width: 600, height: 300 })
    // `toBe` compares the decoded objects themselves, so it fails if the file is decoded a second
    // time.
    expect(await decodePicture(file)).toBe(await decodePicture(file))

    installPlatform({
      fetch: () => Promise.resolve(new Response('320x180', { headers: { 'content-type': 'image/png' } })),
    })
    expect(await getImageInfo(scope, 'http://stand-in/a.png')).toMatchObject({
      type: 'info',
      width: 320,
      height: 180,
    })
    installPlatform({ fetch: () => Promise.resolve(new Response('', { status: 404 })) })
    // The download's failure is passed on with its prefix renamed and its status code dropped,
    // hence the exact match.
    expect(await getImageInfo(scope, 'http://stand-in/b.png')).toEqual({
      type: 'failed',
      errMsg: 'getImageInfo:fail status 404',
    })
    const broken = createTempFile(scope, new Blob(['not a picture'], { type: 'image/png' }))
    expect(await getImageInfo(scope, broken)).toEqual({ type: 'failed', errMsg: 'getImageInfo:fail decode' })

    scope.end()
    // The file that failed to decode has no finished picture to close, so freeing it goes through
    // its promise; this lets that step run.
    await Promise.resolve()
    expect(closed.sort()).toEqual(['320x180', '600x300'])
  })

  it('shrinks to a percentage of the sides at a quality into a new file; a failure keeps the given file', async () => {
    const { resized } = fakeCodec()
    const scope = createScope()
    const card = createTempFile(scope, picture(900, 720), { name: 'card.jpg' })
    const got = await compressImage(scope, card, { widthPercent: 70, quality: 80, name: 'card2222.jpg' })
    // 70 percent of 900 by 720 is 630 by 504, the height following `widthPercent` when it has no
    // percentage of its own. Quality 80 reaches the codec as 0.8.
    expect(resized).toEqual([{ width: 630, height: 504, type: 'image/jpeg', quality: 0.8 }])
    expect(got).toMatchObject({ type: 'compressed', file: { name: 'card2222.jpg', type: 'image/jpeg' } })
    expect(findTempFile(card.url)).toBe(card)

    const poster = createTempFile(scope, picture(641, 3, 'image/png'))
    await compressImage(scope, poster, { widthPercent: 50, heightPercent: 10, quality: 100 })
    // Half of 641 is 320.5, which rounds up to 321; 10 percent of 3 is 0.3, which rounds to 0 and
    // is raised to the minimum of 1.
    expect(resized[1]).toEqual({ width: 321, height: 1, type: 'image/png', quality: 1 })

    const broken = createTempFile(scope, new Blob(['?'], { type: 'image/jpeg' }))
    expect(await compressImage(scope, broken, { widthPercent: 70, quality: 80 })).toMatchObject({
      type: 'failed',
    })
    expect(findTempFile(broken.url)).toBe(broken)
    scope.end()
  })
})

describe('album save', () => {
  it('hands the file to the album and answers what happened; a freed file is a failed save', async () => {
    const scope = createScope()
    const file = createTempFile(scope, png())
    expect(await saveToAlbum(file)).toEqual({ type: 'saved' })
    expect(simulator.calls).toEqual([{ service: 'album.saveImage', args: { filePath: file.url } }])

    installPlatform({ script: { 'album.saveImage': 'failed' } })
    expect(await saveToAlbum(file)).toEqual({ type: 'failed', errMsg: 'saveImageToPhotosAlbum:fail' })
    scope.end()
    expect(await saveToAlbum(file)).toMatchObject({ type: 'failed' })
    // The two calls are the saved one and the scripted failure; the freed file is turned down
    // before the album is asked.
    expect(simulator.calls).toHaveLength(2)
  })
})
