/*
 * Runs pickPicture against simulated picks, either scripted through mountApp or made in the
 * simulator's sheet, with a fake codec that reads sizes from SVG text. The tests compare the
 * result, the resizes asked of the codec and the number of temporary files before and after, so a
 * file left behind shows up. The codec and the interactive flag are shared between tests, so each
 * is put back after use.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp } from '@/test/harness'
import { byAction, byTestId, tap } from '@/test/pageKit'
import { mediaStats, setPictureCodec, type PictureCodec } from './media'
import { pickPicture } from './picturePicker'
import { createScope } from './scope'
import { simulator } from './simulator'

/** Reads a picture's size from its SVG attributes and records every resize. */
function sizeCodec() {
  const resized: { width: number; height: number; type: string; quality: number }[] = []
  const codec: PictureCodec = {
    async decode(blob) {
      // A blob without these attributes leaves width undefined and throws, which is how a file
      // that is no picture fails. The pattern wants width directly before height, as svg and
      // resize both write them.
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(await blob.text()) ?? []
      if (!width) throw new Error('no picture')
      return { width: Number(width), height: Number(height), source: {} as CanvasImageSource, close() {} }
    },
    async resize(_picture, width, height, type, quality) {
      resized.push({ width, height, type, quality })
      return new Blob([`<svg width="${width}" height="${height}"/>`], { type })
    },
  }
  setPictureCodec(codec)
  return resized
}

const svg = (width: number, height: number) =>
  new Blob([`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"/>`], {
    type: 'image/svg+xml',
  })

afterEach(() => setPictureCodec(null))

describe('picture picker', () => {
  it.each(['album', 'camera'] as const)(
    'gives one compressed picture from the %s, owned by the page',
    async (source) => {
      await mountApp({ start: false, script: { 'picture.choose': source } })
      const resized = sizeCodec()
      const scope = createScope()
      const before = mediaStats().files
      const result = await pickPicture(scope)
      expect(result.type).toBe('picked')
      if (result.type !== 'picked') return
      expect(result.path).toBe(result.file.url)
      expect(result.file.type).toBe('image/jpeg')
      // The longest side, 800, is within 1280, so the size is kept at 100 percent; quality 80
      // reaches the codec as 0.8.
      expect(resized).toEqual([{ width: 800, height: 600, type: 'image/jpeg', quality: 0.8 }])
      expect(simulator.calls.at(-1)).toEqual({
        service: 'picture.choose',
        args: { sources: ['album', 'camera'] },
      })
      // Only the compressed file is left, and it goes with its page.
      expect(mediaStats().files).toBe(before + 1)
      // pickPicture frees the original itself but hands the compressed file on, so it stays until
      // the scope ends.
      scope.end()
      expect(mediaStats().files).toBe(before)
    },
  )

  it('gives a cancel and keeps no file when the person cancels', async () => {
    await mountApp({ start: false, script: { 'picture.choose': 'cancelled' } })
    sizeCodec()
    const before = mediaStats().files
    expect(await pickPicture(createScope())).toEqual({ type: 'cancelled' })
    expect(mediaStats().files).toBe(before)
  })

  it('takes a file the person picks in the simulator sheet and scales a large one down', async () => {
    const app = await mountApp({ start: false })
    const resized = sizeCodec()
    simulator.interactive = true
    try {
      // The pick is not awaited yet: it resolves only after a choice, and the flush first lets the
      // sheet appear.
      const picking = pickPicture(createScope(), ['album'])
      await app.flush()
      const sheet = byTestId(document, 'simulator')!
      expect(sheet.textContent).toContain('从相册选择（示例图片）')
      expect(sheet.textContent).not.toContain('拍照')
      expect(byAction(sheet, 'outcome-file')).not.toBeNull()
      simulator.prompt!.chooseFile!(svg(3000, 1500))
      const result = await picking
      expect(result.type).toBe('picked')
      // The longest side is 3000, so both sides shrink by 1280 / 3000: 1500 becomes 640.
      expect(resized).toEqual([{ width: 1280, height: 640, type: 'image/jpeg', quality: 0.8 }])
      expect(byTestId(document, 'simulator')).toBeNull()
    } finally {
      // Left on after a failed expectation, the flag would make later picks wait for a tap.
      simulator.interactive = false
    }
  })

  it('takes a sample picture and a cancel tapped in the sheet', async () => {
    const app = await mountApp({ start: false })
    sizeCodec()
    simulator.interactive = true
    try {
      const first = pickPicture(createScope())
      await app.flush()
      tap(byAction(document, 'outcome-camera'))
      expect((await first).type).toBe('picked')
      const second = pickPicture(createScope())
      await app.flush()
      tap(byAction(document, 'outcome-cancelled'))
      expect(await second).toEqual({ type: 'cancelled' })
    } finally {
      simulator.interactive = false
    }
  })

  it('fails on a file that is no picture, keeping nothing', async () => {
    const app = await mountApp({ start: false })
    sizeCodec()
    const before = mediaStats().files
    simulator.interactive = true
    try {
      const picking = pickPicture(createScope())
      await app.flush()
      // The text has no size to read, so the pick fails after the original was already stored; the
      // finally block in pickPicture still frees it.
      simulator.prompt!.chooseFile!(new Blob(['hello'], { type: 'text/plain' }))
      expect(await picking).toMatchObject({ type: 'failed' })
      expect(mediaStats().files).toBe(before)
    } finally {
      simulator.interactive = false
    }
  })

  it('gives a cancel when the page closed while the person was picking', async () => {
    const app = await mountApp({ start: false })
    sizeCodec()
    const before = mediaStats().files
    simulator.interactive = true
    try {
      const scope = createScope()
      const picking = pickPicture(scope)
      await app.flush()
      scope.end()
      // The sheet's answer still arrives after the scope ended; pickPicture checks the scope again
      // after the choice and returns before storing a file.
      tap(byAction(document, 'outcome-album'))
      expect(await picking).toEqual({ type: 'cancelled' })
      expect(mediaStats().files).toBe(before)
      // An ended scope returns before the simulator is asked, so this await needs no tap.
      const closed = await pickPicture(scope)
      expect(closed).toEqual({ type: 'cancelled' })
    } finally {
      simulator.interactive = false
    }
  })
})
