/*
 * Drives the photo row through a whole app with a test server, a scripted picture chooser and a
 * codec that works on SVG text. `rowOn` builds that setting and plays the parent that owns the
 * photo list; the tests then tap tiles, move the clock and compare the list, the requests and the
 * messages. Covered are upload, the limit of four, removal, failures and preview.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { orderRefundImg } from '@/api/upload'
import { mediaStats, setPictureCodec, type PictureCodec } from '@/platform/media'
import type { SimScript } from '@/platform/simulator'
import { simulator } from '@/platform/simulator'
import { uiState } from '@/platform/ui/state'
import { mountApp, testServer, type Harness } from '@/test/harness'
import { allByAction, byAction, rewriteReplies, settleAfter, tap } from '@/test/pageKit'
import PhotoRow from './photoRow.vue'
import { photoPaths, type PhotoEntry } from './photoRow'

// Pictures are SVG samples: the codec reads their size and "compresses" them into JPEG files.
const codec: PictureCodec = {
  // The size is read from the SVG text. Without a match the empty list leaves `width` undefined,
  // and decoding fails as it would for a file that is no picture.
  async decode(blob) {
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(await blob.text()) ?? []
    if (!width) throw new Error('no picture')
    return { width: Number(width), height: Number(height), source: {} as CanvasImageSource, close() {} }
  },
  // The result carries its new size in the same SVG form, so it can be decoded again, but bears
  // the requested file type.
  resize: async (_p, width, height, type) =>
    new Blob([`<svg width="${width}" height="${height}"/>`], { type }),
}

const rows: VueWrapper[] = []
afterEach(() => {
  for (const row of rows.splice(0)) row.unmount()
  // The codec is shared by the whole module, so it is taken out again after each test.
  setPictureCodec(null)
})

async function rowOn(
  options: {
    photos?: PhotoEntry[]
    script?: SimScript
    setUp?: (server: ReturnType<typeof testServer>) => void
  } = {},
) {
  const server = testServer()
  // Faults and rewritten replies are put in place before the app starts, so they hold for its
  // first request.
  options.setUp?.(server)
  const app: Harness = await mountApp({ server, script: options.script ?? { 'picture.choose': 'album' } })
  setPictureCodec(codec)
  // The row does not keep the list itself: each update it emits is written back as its prop, as
  // `v-model` would do. Without this `photos()` would stay at the starting list.
  const row = mount(PhotoRow, {
    props: {
      modelValue: options.photos ?? [],
      'onUpdate:modelValue': (photos: PhotoEntry[]) => void row.setProps({ modelValue: photos }),
    },
    attachTo: document.body.appendChild(document.createElement('div')),
  })
  rows.push(row as VueWrapper)
  const el = row.element as HTMLElement
  const photos = () => row.props().modelValue
  const addTile = () => byAction(el, 'add-photo')
  // The first 10 ms let the chooser answer; the further wait lets the upload finish and the row
  // update.
  const add = async () => {
    tap(addTile())
    await app.advance(10)
    await settleAfter(app, 20)
  }
  return { app, row, el, photos, addTile, add }
}

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ path: `upload/p${i}.jpg`, local: `blob:local-${i}` }))

describe('photo row', () => {
  it('adds a picked photo once the server stored it, with its server path and its local file', async () => {
    const { app, el, photos, add } = await rowOn()
    await add()
    expect(photos()).toHaveLength(1)
    expect(photos()[0].path).toMatch(/^upload\/order\//)
    expect(photos()[0].local).toMatch(/^blob:/)
    expect(el.querySelector<HTMLImageElement>('[data-testid="photo"] img')!.getAttribute('src')).toBe(
      photos()[0].local,
    )
    expect(app.requests(orderRefundImg.path)).toHaveLength(1)
    expect(photoPaths(photos())).toBe(photos()[0].path)
  })

  it('hides the add tile while the photo is on its way, under "选择中"', async () => {
    const { app, addTile, photos } = await rowOn({
      // The delay of 60 ms keeps the upload open, so that 10 ms after the tap the busy state can
      // be seen.
      setUp: (server) => server.faults.add({ path: orderRefundImg.path, kind: 'delay', ms: 60 }),
    })
    tap(addTile())
    await app.advance(10)
    expect(addTile()).toBeNull()
    expect(app.loading()).toBe('选择中')
    await settleAfter(app, 100)
    expect(photos()).toHaveLength(1)
    expect(addTile()).not.toBeNull()
    expect(app.loading()).toBeNull()
  })

  it('takes four photos at most: the tile goes at four, a removal brings it back', async () => {
    const { app, photos, addTile, add, el } = await rowOn({ photos: entries(3) })
    await add()
    expect(photos()).toHaveLength(4)
    expect(addTile()).toBeNull()
    tap(allByAction(el, 'remove-photo')[1])
    await app.flush()
    // From p0, p1, p2 and the new photo, the tap removes index 1. The new photo's path is made by
    // the server, so the last entry is compared with itself and mainly fixes the length at three.
    expect(photos().map((p) => p.path)).toEqual(['upload/p0.jpg', 'upload/p2.jpg', photos()[2].path])
    // Tapping the remove button must not count as a tap on the photo around it, which would open
    // the preview.
    expect(uiState.preview).toBeNull()
    expect(addTile()).not.toBeNull()
  })

  it('never starts a fifth photo and drops one that comes back to a full row', async () => {
    const { app, row, photos, addTile } = await rowOn({
      photos: entries(3),
      // The upload lasts 40 ms, long enough for the parent to fill the row while the fourth photo
      // is under way.
      setUp: (server) => server.faults.add({ path: orderRefundImg.path, kind: 'delay', ms: 40 }),
    })
    tap(addTile())
    await app.advance(10)
    // The page filled the row meanwhile.
    await row.setProps({ modelValue: entries(4) })
    await settleAfter(app, 80)
    // The room is checked again when the upload returns: the list is still the parent's four
    // entries, not five.
    expect(photos()).toEqual(entries(4))
    expect(addTile()).toBeNull()
    expect(simulator.calls.filter((c) => c.service === 'picture.choose')).toHaveLength(1)
  })

  it.each([
    ['a refused upload says "选择失败"', { code: 1, message: 'x' }, '选择失败'],
    ['a reply without 10067 says "选择失败"', { code: 0, data: { pic_path: 'a.jpg' } }, '选择失败'],
  ])('adds nothing when %s', async (_, reply, toast) => {
    const { app, photos, add, addTile } = await rowOn({
      setUp: (server) => rewriteReplies(server, orderRefundImg.path, () => reply),
    })
    // The file count is taken before the attempt and compared after it, so a local file made for a
    // refused photo has to be released again.
    const files = mediaStats().files
    await add()
    expect(photos()).toEqual([])
    expect(app.toast()).toBe(toast)
    expect(addTile()).not.toBeNull()
    expect(mediaStats().files).toBe(files)
  })

  it('adds nothing and says nothing when the transfer fails or the person cancels', async () => {
    const failed = await rowOn({
      setUp: (server) => server.faults.add({ path: orderRefundImg.path, kind: 'timeout' }),
    })
    tap(failed.addTile())
    await settleAfter(failed.app, 20)
    // After 20 ms the request is still waiting. The minute that follows takes it past its time
    // limit, and the row then drops the loading note without a message.
    expect(failed.app.loading()).toBe('选择中')
    await failed.app.advance(60_000)
    expect(failed.photos()).toEqual([])
    expect(failed.app.toast()).toBeNull()
    expect(failed.app.loading()).toBeNull()
    expect(failed.addTile()).not.toBeNull()

    const cancelled = await rowOn({ script: { 'picture.choose': 'cancelled' } })
    await cancelled.add()
    expect(cancelled.photos()).toEqual([])
    expect(cancelled.app.requests(orderRefundImg.path)).toEqual([])
  })

  it('previews the local files from the tapped photo', async () => {
    const { el } = await rowOn({ photos: entries(3) })
    tap(el.querySelectorAll('[data-testid="photo"]')[2])
    // The preview gets the local files, not the server paths, and `current` is the zero-based
    // place of the tapped photo.
    expect(uiState.preview).toEqual({ urls: ['blob:local-0', 'blob:local-1', 'blob:local-2'], current: 2 })
  })
})
