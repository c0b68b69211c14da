/*
 * Tests the update dialog from its card to the installed package, with downloads fed byte by byte.
 * `packageSource` wraps the demo server's fetch and gives the test a `Feed` for each package
 * request, in the order they were asked. `open` mounts the app, stores a notice, opens the dialog
 * over the home tab and returns those feeds. A test then sends, ends or breaks a stream, flushes,
 * and reads the dialog's state, the toast and the simulator's install and restart calls.
 */
import { describe, expect, it } from 'vitest'
import { backKey } from '@/platform/navigator/navigator'
import { setNetworkStatus } from '@/platform/network'
import { settings } from '@/platform/settings'
import { simulator } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { tools } from '@/common/tools'
import { mountApp, SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import { answerDialog, byAction, tapAction, text } from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'
import type { UpdateNotice } from './version'

const UPDATE = 'pages/other/hotUpdate'
/**
 * 12.5 × 1048576 bytes, so the dialog shows it as 12.5M; the byte counts below are chosen as parts
 * of it.
 */
const BIG = 13107200

/** One package download the test feeds by hand. */
interface Feed {
  url: string
  send(bytes: number): void
  end(): void
  fail(): void
}

/** Update packages answered by hand: the status and length to send, and every download asked. */
function packageSource(server: DemoServer, opts: { status?: number; length?: number } = {}) {
  const feeds: Feed[] = []
  const handle = server.app.fetch as (r: Request, ...rest: unknown[]) => Response | Promise<Response>
  server.app.fetch = ((request: Request, ...rest: unknown[]) => {
    // Other requests go on to the real handler, so the app starts and runs as usual around the
    // download.
    if (!new URL(request.url).pathname.startsWith('/demo/update/')) return handle(request, ...rest)
    let out!: ReadableStreamDefaultController<Uint8Array>
    // The stream calls `start` during construction, so `out` is set before the feed can be used.
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (out = c) })
    feeds.push({
      url: request.url,
      send: (n) => out.enqueue(new Uint8Array(n)),
      end: () => out.close(),
      fail: () => out.error(new TypeError('network lost')),
    })
    // The declared length is independent of the bytes really sent; it is the total that the
    // percentage is measured against.
    return new Response(body, {
      status: opts.status ?? 200,
      headers: { 'content-length': String(opts.length ?? BIG) },
    })
  }) as typeof server.app.fetch
  return feeds
}

function notice(over: Partial<UpdateNotice> = {}): UpdateNotice {
  return {
    hotUpdateApkurl: `${settings.serverUrl}/demo/update/brisvane-1.0.1.apk`,
    hotUpdateVersionNumber: '1.0.1',
    hotUpdateAppVersion: '1.0.0',
    isForce: 0,
    urlForce: '',
    ...over,
  }
}

async function open(over: Partial<UpdateNotice> = {}, options: HarnessOptions & { status?: number } = {}) {
  const server = testServer()
  const feeds = packageSource(server, { status: options.status })
  // Over the home tab, as the version check opens it.
  const app = await mountApp({ member: SHOPKEEPER, ...options, server })
  await app.advance(1000)
  // The notice has to be in storage before the page opens, the same order in which the version
  // check does it.
  storage.set('hotInfoUpdate', notice(over))
  await tools.goNext(`/${UPDATE}`)
  await app.flush()
  return { app, feeds }
}

const has = (app: Harness, action: string) => byAction(app.topElement(), action) !== null
/**
 * Finds the one state marker present on the page; undefined means that none of the three is shown.
 */
const state = (app: Harness) =>
  (['ready', 'downloading', 'downloaded'] as const).find((s) => text(app, `hot-state-${s}`) !== null)
const installs = () => simulator.calls.filter((c) => c.service === 'update.install')
const restarts = () => simulator.calls.filter((c) => c.service === 'app.restart')

async function startDownload(app: Harness) {
  tapAction(app.topElement(), 'update-now')
  await app.flush()
}

describe('update dialog', () => {
  it('shows the card; a forced update has no close icon and keeps the back key', async () => {
    const { app } = await open({ isForce: 1 })
    expect(text(app, 'hot-title')).toBe('新版本升级')
    expect(app.topElement().textContent).toContain('3.新增加专题活动页，为你精选好物。')
    expect(state(app)).toBe('ready')
    expect(has(app, 'close')).toBe(false)
    backKey()
    await app.advance(400)
    expect(app.top()?.route).toBe(UPDATE)
  })

  it('downloads with progress in megabytes, installs at once with launchFlag false, and again on "立即安装"', async () => {
    const { app, feeds } = await open()
    // Set to true first, so that the false read after the installation must have been written by
    // it.
    storage.set('launchFlag', true)
    await startDownload(app)
    expect(state(app)).toBe('downloading')
    expect(feeds.map((f) => f.url)).toEqual([notice().hotUpdateApkurl])
    // 3145728 of 13107200 bytes is 24 %, and 3145728 / 1048576 gives the 3 in the size text.
    feeds[0].send(3145728)
    await app.flush()
    expect(text(app, 'hot-percent')).toBe('24%')
    expect(text(app, 'hot-size')).toBe('资源下载中，请稍后（3/12.5M）')
    feeds[0].send(BIG - 3145728)
    feeds[0].end()
    await app.flush()
    expect(state(app)).toBe('downloaded')
    // Matching a list of one also proves that a single installation was started; the file name is
    // the last part of the package address.
    expect(installs().map((c) => c.args)).toMatchObject([{ fileName: 'brisvane-1.0.1.apk', force: true }])
    expect(storage.get('launchFlag')).toBe(false)
    await app.advance(1000)
    expect(restarts()).toHaveLength(0) // an apk restarts nothing
    storage.set('launchFlag', true)
    tapAction(app.topElement(), 'install-now')
    await app.flush()
    expect(installs()).toHaveLength(2)
    expect(storage.get('launchFlag')).toBe(false)
  })

  it('restarts the app 500 ms after a resource package is installed', async () => {
    const { app, feeds } = await open({
      hotUpdateApkurl: `${settings.serverUrl}/demo/update/brisvane-1.0.1.wgt`,
    })
    await startDownload(app)
    feeds[0].send(BIG)
    feeds[0].end()
    await app.flush()
    expect(installs()).toHaveLength(1)
    // One millisecond short of the delay nothing may have happened yet; the next step of 1 ms
    // reaches it.
    await app.advance(499)
    expect(restarts()).toHaveLength(0)
    await app.advance(1)
    expect(restarts()).toHaveLength(1)
  })

  it('a failed installation restarts nothing and leaves "立即安装"', async () => {
    const { app, feeds } = await open(
      { hotUpdateApkurl: `${settings.serverUrl}/demo/update/brisvane-1.0.1.wgt` },
      { script: { 'update.install': 'failed' } },
    )
    await startDownload(app)
    feeds[0].send(BIG)
    feeds[0].end()
    await app.advance(1000)
    expect(restarts()).toHaveLength(0)
    // The failure is silent: the button that stays is the way to try again, without a second
    // download.
    expect(app.toast()).toBeNull()
    expect(has(app, 'install-now')).toBe(true)
  })

  it.each([
    ['a failed download', 200, (f: Feed) => f.fail()],
    ['a download answered 404', 404, (f: Feed) => f.end()],
  ])('%s says "下载已终止" and offers "马上更新" again', async (_name, status, finish) => {
    const { app, feeds } = await open({}, { status })
    await startDownload(app)
    feeds[0].send(1048576)
    // The 404 stream ends normally, so here the status alone must turn the finished transfer into
    // a failure.
    finish(feeds[0])
    await app.flush()
    expect(app.toast()).toBe('下载已终止')
    expect(installs()).toHaveLength(0)
    expect(state(app)).toBe('ready')
    // The second tap has to make a new request; the broken feed is not taken up again.
    await startDownload(app)
    expect(feeds).toHaveLength(2)
  })

  it.each([
    ['a package on a foreign origin', { hotUpdateApkurl: 'https://cdn.example.com/brisvane-1.0.1.apk' }],
    ['a package that is not newer', { hotUpdateVersionNumber: '1.0.0' }],
  ])('%s is never downloaded', async (_name, over) => {
    const { app, feeds } = await open(over)
    await startDownload(app)
    // The notice is checked before a request is made: the address must belong to an accepted
    // origin, and 1.0.0 is not newer than the installed 1.0.0.
    expect(feeds).toHaveLength(0)
    expect(app.toast()).toBe('下载已终止')
  })

  it('a lost connection says so; a regained one starts anew from 0 % and the old download is ignored', async () => {
    const { app, feeds } = await open()
    await startDownload(app)
    feeds[0].send(6553600)
    await app.flush()
    expect(text(app, 'hot-percent')).toBe('50%')
    setNetworkStatus(false)
    await app.flush()
    expect(app.toast()).toBe('网络断开，请打开网络开始下载更新')
    // Nobody taps here: the regained connection by itself asks for the second feed.
    setNetworkStatus(true)
    await app.flush()
    expect(feeds).toHaveLength(2)
    expect(text(app, 'hot-percent')).toBe('0%')
    // Half of the package arrives on the abandoned feed; were it still counted, the display would
    // jump from 0 % to 50 %.
    feeds[0].send(6553600)
    await app.flush()
    expect(text(app, 'hot-percent')).toBe('0%')
    feeds[1].send(BIG)
    feeds[1].end()
    await app.flush()
    expect(installs()).toHaveLength(1)
    // After the package is there a network change starts nothing.
    setNetworkStatus(false)
    setNetworkStatus(true)
    await app.flush()
    expect(feeds).toHaveLength(2)
    expect(installs()).toHaveLength(1)
  })

  it('without a connection "马上更新" only says so', async () => {
    const { app, feeds } = await open({}, { network: false })
    expect(app.toast()).toBe('网络断开，请打开网络开始下载更新')
    // Gives the toast from opening time to go, so that the same words below come from the tap.
    await app.advance(3000)
    await startDownload(app)
    expect(app.toast()).toBe('网络断开，请打开网络开始下载更新')
    expect(feeds).toHaveLength(0)
    expect(state(app)).toBe('ready')
  })

  it.each([
    ['before any download', 0, false],
    ['at 45 %', 5898240, true],
    ['at 100 %', BIG, false],
  ])('the close icon %s', async (_name, bytes, asks) => {
    const { app, feeds } = await open()
    if (bytes) {
      await startDownload(app)
      // In the 100 % case the stream is not ended, so having the full byte count is enough to
      // close without a question.
      feeds[0].send(bytes)
      await app.flush()
    }
    tapAction(app.topElement(), 'close')
    await app.advance(400)
    if (!asks) return expect(app.pages()).toEqual(['pages/tabbar/home'])
    expect(text(app, 'pop-content')).toBe('是否中断下载？')
    // Refusing leaves the dialog in place, so the icon can be tapped again for the other answer.
    await answerDialog(app, 'cancel')
    expect(app.top()?.route).toBe(UPDATE)
    tapAction(app.topElement(), 'close')
    await app.advance(400)
    await answerDialog(app, 'confirm')
    expect(app.pages()).not.toContain(UPDATE)
    // The rest of the package still arrives after the confirmed stop, and must not lead to an
    // installation.
    feeds[0].send(BIG - bytes)
    feeds[0].end()
    await app.flush()
    expect(installs()).toHaveLength(0)
  })

  it('the back key closes an unforced dialog at once; the download goes on and installs', async () => {
    const { app, feeds } = await open()
    await startDownload(app)
    feeds[0].send(1048576)
    await app.flush()
    // Unlike the close icon, the back key asks nothing in the middle of a download and does not
    // stop it.
    backKey()
    await app.advance(400)
    expect(app.pages()).not.toContain(UPDATE)
    feeds[0].send(BIG)
    feeds[0].end()
    await app.flush()
    expect(installs()).toHaveLength(1)
  })
})
