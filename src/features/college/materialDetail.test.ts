/*
 * Drives the material detail page from load to sharing against a demo server and a simulated
 * platform. Most tests open a material by id, tick or tap entries, let time pass and then check
 * toasts, overlays and the recorded platform calls. A script passed at mount decides how the album
 * answers, and held picture requests decide the order in which downloads finish. File counts taken
 * before and after a share show whether temporary files were released.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getMaterialPoster } from '@/api/schoolMaterial'
import { getClipboardData } from '@/platform/clipboard'
import { mediaStats } from '@/platform/media'
import { simulator } from '@/platform/simulator'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import {
  allByAction,
  allByTestId,
  byAction,
  byTestId,
  mountOn,
  rewriteReplies,
  tap,
  text,
} from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'
import { DETAIL_REFUSED } from '../../../demo-server/data/material'

const ROUTE = '/pages/shop/orluneCollege/materialInfo'
const DETAIL = getMaterialPoster.path

// The modals and the preview live in module state that outlasts a mounted page, so they are reset
// by hand to keep one test's leftovers out of the next.
afterEach(() => {
  uiState.modals.splice(0)
  uiState.preview = null
})

/**
 * The script maps a platform service to its outcome, either a fixed word or a function called for
 * each use. The wait at the end gives the detail reply time to arrive, so tests start from a
 * filled page.
 */
async function open(essayId: number | string, server: DemoServer = testServer(), script = {}) {
  const app = await mountOn(`${ROUTE}?essay_id=${essayId}`, {
    server,
    member: SHOPKEEPER,
    platform: 'ios',
    script,
  })
  await app.advance(300)
  return app
}

const root = (app: Harness) => app.topElement()
const checks = (app: Harness) => allByAction(root(app), 'entry-check')
const count = (app: Harness) => text(app, 'select-count')
const callsOf = (service: string) => simulator.calls.filter((c) => c.service === service)
const sheetCalls = () =>
  callsOf('system.shareFiles').map((c) => c.args as { files: string[]; names: string[] })

/**
 * The wait is a parameter because some tests must look while work is still going on. They pass 50
 * ms with held downloads, and others wait longer so that the work can end.
 */
async function act(app: Harness, action: string, ms = 200) {
  tap(byAction(root(app), action))
  await app.advance(ms)
}

/**
 * The indexes count check boxes, not entries. Texts have no box, so index 1 is the second picture
 * even if a text stands before it.
 */
async function tick(app: Harness, indexes: number[]) {
  for (const i of indexes) tap(checks(app)[i])
  await app.flush()
}

/**
 * Holds the downloads of the pictures whose address includes one of `keys` until released, so a
 * test decides the order in which they finish.
 */
function holdPictures(server: DemoServer, keys: string[]) {
  // Maps a key to the function that lets its request go on. An entry appears only once the picture
  // has been asked for, so releasing a key earlier does nothing.
  const waiting = new Map<string, () => void>()
  const handle = server.app.fetch
  // The server's fetch is replaced in place, so this has to happen before the pictures are
  // requested. The address is decoded first, since a picture's name may sit percent-encoded inside
  // it. A request that matches no key goes straight to the original handler.
  server.app.fetch = (async (request: Request, ...rest: unknown[]) => {
    const key = keys.find((k) => decodeURIComponent(request.url).includes(k))
    if (key) await new Promise<void>((r) => waiting.set(key, r))
    return (handle as (r: Request, ...x: unknown[]) => Promise<Response>)(request, ...rest)
  }) as typeof server.app.fetch
  return { release: (key: string) => waiting.get(key)?.(), waiting }
}

describe('material detail: load', () => {
  it('shows pictures, texts ("暂无内容" for an empty one) and an empty row for an unknown type', async () => {
    const app = await open(3010)
    expect(app.requests(DETAIL)[0].form).toEqual({
      essay_id: '3010',
      member_id: String(SHOPKEEPER.member_id),
    })
    // Six entries but three check boxes: the texts and the entry of unknown type cannot be ticked.
    expect(allByTestId(root(app), 'material-entry')).toHaveLength(6)
    expect(checks(app)).toHaveLength(3)
    expect(allByTestId(root(app), 'entry-text').map((t) => t.textContent)).toEqual([
      '春季新品到店，限时优惠，欢迎进店选购！',
      '暂无内容',
    ])
    expect(count(app)).toBe('全选（0/3）')
    const copies = allByAction(root(app), 'entry-copy')
    tap(copies[1])
    await app.advance(100)
    expect(await getClipboardData()).toBe('暂无内容')
    expect(app.toast()).toBe('复制成功')
  })

  it('an empty material says "暂无数据" and stays; a refused one says why and goes back after 1000 ms', async () => {
    const empty = await open(3003)
    expect(empty.toast()).toBe('暂无数据')
    expect(count(empty)).toBe('全选（0/0）')
    empty.unmount()
    // A page is mounted underneath first, so that going back from the refused material has
    // somewhere to land.
    const app = await mountOn('/pages/tabbar/shop', { member: SHOPKEEPER, platform: 'ios' })
    await app.advance(300)
    const { tools } = await import('@/common/tools')
    void tools.goNext(`${ROUTE}?essay_id=${DETAIL_REFUSED.id}`)
    await app.advance(500)
    expect(app.toast()).toBe(DETAIL_REFUSED.message)
    expect(app.top()?.route).toBe('pages/shop/orluneCollege/materialInfo')
    // The page goes back 1000 ms after the refusal arrives. At 500 ms after the navigation it is
    // still open, and at 1100 ms it has gone.
    await app.advance(600)
    expect(app.top()?.route).toBe('pages/tabbar/shop')
  })

  it('shows the picture addresses as full ones, the logo for an empty one', async () => {
    const server = testServer()
    // Types 1 and 2 both count as pictures, so both addresses pass through imageUrl: the relative
    // one becomes a full address and the empty one the logo.
    rewriteReplies(server, DETAIL, () => ({
      code: 0,
      message: '',
      data: [
        { type: 1, image: '' },
        { type: 2, image: 'upload/a.png' },
      ],
    }))
    const app = await open(1, server)
    tap(allByAction(root(app), 'entry-picture')[1])
    expect(uiState.preview?.urls).toEqual([expect.stringMatching(/^http.*\/upload\/a\.png$/)])
    tap(allByAction(root(app), 'entry-picture')[0])
    expect(uiState.preview?.urls).toEqual(['/static/logo.png'])
  })
})

describe('material detail: choosing', () => {
  it('ticking every picture one by one turns the all mark on despite texts; unticking one turns it off', async () => {
    const app = await open(3010)
    await tick(app, [0, 1])
    expect(count(app)).toBe('全选（2/3）')
    expect(byTestId(byAction(root(app), 'select-all')!, 'entry-on')).toBeNull()
    await tick(app, [2])
    expect(count(app)).toBe('全选（3/3）')
    const allMark = () => byAction(root(app), 'select-all')!.querySelector('[class*="checked"]')
    expect(allMark()).not.toBeNull()
    await tick(app, [1])
    expect(count(app)).toBe('全选（2/3）')
    expect(allMark()).toBeNull()
    // With 2 of 3 ticked the all mark is off, so the tap turns it on and ticks the missing picture
    // instead of clearing the other two. The next tap clears all three.
    await act(app, 'select-all')
    expect(count(app)).toBe('全选（3/3）')
    await act(app, 'select-all')
    expect(count(app)).toBe('全选（0/3）')
  })

  it.each([['save-chosen'], ['share-chosen']])(
    '%s with nothing chosen (also on a material without pictures) asks for a picture',
    async (action) => {
      for (const id of [3010, 3002]) {
        const app = await open(id)
        await act(app, action)
        expect(app.toast()).toBe('请至少选择一张图片')
        app.unmount()
      }
      // Checked after both materials: neither the album nor the share sheet was called for an
      // empty choice.
      expect(simulator.calls).toEqual([])
    },
  )
})

describe('material detail: saving', () => {
  it('one picture: downloads it, then the album; "保存成功" or "保存失败"', async () => {
    for (const [outcome, message] of [
      ['saved', '保存成功'],
      ['failed', '保存失败'],
    ] as const) {
      const app = await open(3010, testServer(), { 'album.saveImage': outcome })
      await tick(app, [0])
      await act(app, 'save-chosen')
      expect(app.toast()).toBe(message)
      // The album gets the path of the downloaded file, not the picture's web address.
      expect(callsOf('album.saveImage').at(-1)?.args).toEqual({ filePath: expect.stringMatching(/^blob:/) })
      app.unmount()
    }
  })

  it('several: counts the saves behind the overlay, and the overlay goes once every save ended', async () => {
    const server = testServer()
    const held = holdPictures(server, ['detail-ten-0', 'detail-ten-1', 'detail-ten-2'])
    const app = await open(3001, server)
    await tick(app, [0, 1, 2])
    await act(app, 'save-chosen', 50)
    expect(text(app, 'save-overlay-text')).toBe('正在下载选中图片（0/3）')
    // The last picture is released first, which shows that the counter follows finished saves and
    // not list order.
    held.release('detail-ten-2')
    await app.advance(50)
    expect(text(app, 'save-overlay-text')).toBe('正在下载选中图片（1/3）')
    held.release('detail-ten-0')
    held.release('detail-ten-1')
    await app.advance(50)
    expect(byTestId(root(app), 'save-overlay')).toBeNull()
    expect(app.toast()).toBe('保存成功')
    expect(callsOf('album.saveImage')).toHaveLength(3)
  })

  it('a picture that cannot be downloaded is a failed save: the overlay still goes, "部分图片保存失败"', async () => {
    // One picture of this material cannot be downloaded. It never reaches the album, which is why
    // two album calls are expected below although every picture was chosen.
    const app = await open(3006)
    await act(app, 'select-all')
    await act(app, 'save-chosen', 300)
    expect(byTestId(root(app), 'save-overlay')).toBeNull()
    expect(app.toast()).toBe('部分图片保存失败')
    expect(callsOf('album.saveImage')).toHaveLength(2)
  })

  it('a page closed during a multi-save shows no message', async () => {
    const server = testServer()
    const held = holdPictures(server, ['detail-3010-0', 'detail-3010-1', 'detail-3010-2'])
    const app = await mountOn('/pages/tabbar/shop', { server, member: SHOPKEEPER, platform: 'ios' })
    await app.advance(300)
    const { tools } = await import('@/common/tools')
    void tools.goNext(`${ROUTE}?essay_id=3010`)
    await app.advance(500)
    await act(app, 'select-all')
    await act(app, 'save-chosen', 50)
    expect(text(app, 'save-overlay-text')).toBe('正在下载选中图片（0/3）')
    void tools.goBack(1)
    await app.advance(500)
    // The downloads finish only after the page has closed. Their results must then reach neither
    // the album nor a toast on the page that is now on top.
    held.waiting.forEach((release) => release())
    await app.advance(500)
    expect(app.top()?.route).toBe('pages/tabbar/shop')
    expect(app.toast()).toBeNull()
    expect(callsOf('album.saveImage')).toEqual([])
  })

  it('an album that refuses one of several saves ends the same way', async () => {
    let n = 0
    // The counter is compared before it is raised, so the second save alone is refused: n is 0, 1,
    // 2 for the three saves.
    const app = await open(3010, testServer(), { 'album.saveImage': () => (n++ === 1 ? 'failed' : 'saved') })
    await act(app, 'select-all')
    await act(app, 'save-chosen', 300)
    expect(byTestId(root(app), 'save-overlay')).toBeNull()
    expect(app.toast()).toBe('部分图片保存失败')
  })
})

describe('material detail: the system share sheet', () => {
  it('nine pictures go in list order even when their downloads finish out of order; the files are freed after', async () => {
    const server = testServer()
    // The closing dot ends the number, so the key for picture 1 could not also match an address
    // with a longer number such as 10.
    const keys = Array.from({ length: 9 }, (_, n) => `detail-ten-${n}.`)
    const held = holdPictures(server, keys)
    const app = await open(3001, server)
    const before = mediaStats().files
    await tick(app, [0, 1, 2, 3, 4, 5, 6, 7, 8])
    await act(app, 'share-chosen', 50)
    expect(app.loading()).toBe('转发中...')
    // Released from picture 8 down to picture 0, with a pause after each so that the downloads
    // really finish in that order.
    for (const key of [...keys].reverse()) {
      held.release(key)
      await app.advance(10)
    }
    await app.advance(100)
    expect(app.loading()).toBeNull()
    const [call] = sheetCalls()
    expect(call.files).toHaveLength(9)
    // Files are named as their downloads finish; released last to first, list order runs backwards.
    expect(call.names).toEqual([...call.names].sort((a, b) => fileSeq(b) - fileSeq(a)))
    // Back to the count from before the share, so the nine temporary files were freed once the
    // sheet was done.
    expect(mediaStats().files).toBe(before)
  })

  it('ten chosen pictures are refused before anything is downloaded', async () => {
    const app = await open(3001)
    // Ten pictures are one over SHARE_LIMIT. The check comes before the loading overlay and the
    // downloads, so neither shows any trace.
    await act(app, 'select-all')
    await act(app, 'share-chosen')
    expect(app.toast()).toBe('微信暂不支持转发9张以上图片，请下载后再转发')
    expect(app.loading()).toBeNull()
    expect(sheetCalls()).toEqual([])
  })

  it('a download that fails ends "转发中...", opens no sheet and says "图片下载失败"', async () => {
    const app = await open(3006)
    const before = mediaStats().files
    await act(app, 'select-all')
    await act(app, 'share-chosen', 300)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('图片下载失败')
    expect(sheetCalls()).toEqual([])
    // The pictures that did arrive are freed too, although no sheet was opened for them.
    expect(mediaStats().files).toBe(before)
  })
})

describe('material detail: the forward panel', () => {
  const shares = () =>
    callsOf('chat.share').map((c) => c.args as { scene: string; type: number; imageUrl: string })

  it.each([
    [1, 'WXSceneSession'],
    [2, 'WXSceneTimeline'],
    [4, 'WXSceneFavorite'],
  ])('code %i shares the picture by its address to %s and closes the panel', async (code, scene) => {
    const app = await open(3010)
    // Forwarding needs no tick: the button notes the address of its own picture, here the second
    // one, and the panel acts on that.
    tap(allByAction(root(app), 'entry-forward')[1])
    await app.flush()
    await act(app, `forward-${code}`)
    expect(shares()).toEqual([
      { provider: 'weixin', scene, type: 2, imageUrl: expect.stringContaining('detail-3010-1') },
    ])
    // Codes 1, 2 and 4 end without a message from this page, unlike code 3.
    expect(app.toast()).toBeNull()
  })

  it.each([
    ['saved', '已保存到相册'],
    ['failed', '图片保存失败'],
  ] as const)('code 3 saves to the album: %s → "%s"', async (outcome, message) => {
    const app = await open(3010, testServer(), { 'album.saveImage': outcome })
    tap(allByAction(root(app), 'entry-forward')[0])
    await app.flush()
    await act(app, 'forward-3', 300)
    expect(app.toast()).toBe(message)
  })

  it('code 5 hands the one picture to the sheet; a lost picture says "图片下载失败"', async () => {
    const app = await open(3006)
    tap(allByAction(root(app), 'entry-forward')[0])
    await app.flush()
    await act(app, 'forward-5', 300)
    expect(sheetCalls()).toHaveLength(1)
    expect(sheetCalls()[0].files).toHaveLength(1)
    // The second picture is the lost one. The sheet count stays at 1 from the first forward, so
    // the failed download opened nothing.
    tap(allByAction(root(app), 'entry-forward')[1])
    await app.flush()
    await act(app, 'forward-5', 300)
    expect(sheetCalls()).toHaveLength(1)
    expect(app.toast()).toBe('图片下载失败')
  })
})

/**
 * Reads the number after "tmp_" in a file name, or 0 if there is none. Comparing numbers matters,
 * because as text "tmp_10" would sort before "tmp_9".
 */
const fileSeq = (name: string) => Number(/tmp_(\d+)/.exec(name)?.[1] ?? 0)
