/*
 * Tests the tutor prompt's button from the tap to its outcome: a mini program launch, a request, a
 * dialog or a toast. `open` mounts the home tab, puts the prompt over it and empties the request
 * log, and `addTutor` taps the button and waits for the work to settle. The `typePage` in the
 * query picks the path, and the simulator's calls, the server's requests and the shared modal list
 * show which one was taken.
 */
import { describe, expect, it } from 'vitest'
import { isCheckCustomerLoading } from '@/api/weChatServer'
import { settings } from '@/platform/settings'
import { simulator } from '@/platform/simulator'
import { uiState } from '@/platform/ui/state'
import { tools } from '@/common/tools'
import { backKey } from '@/platform/navigator/navigator'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import { byTestId, mountOn, rewriteReplies, tap, tapAction } from '@/test/pageKit'

const CHECK = isCheckCustomerLoading.path
const ROUTE = 'pages/other/addTutor'

const launches = () =>
  simulator.calls.filter((c) => c.service === 'chat.launchMiniProgram').map((c) => c.args)
const TUTOR_APPLET = { id: settings.miniProgramId, path: 'pagesB/daoshi', type: 0 }

/**
 * Opens the prompt over the home tab, as the tutor check does, for the sample shopkeeper; `tutor`
 * false makes the stand-in say that the tutor is not added yet.
 */
async function open(query = '', options: HarnessOptions & { tutor?: boolean } = {}): Promise<Harness> {
  // `options` is spread last, so a test can replace the member, for example with null for signed
  // out, or the platform.
  const app = await mountOn('/pages/tabbar/home', { platform: 'ios', member: SHOPKEEPER, ...options })
  // Emptied after the home tab is mounted, because that tab runs a tutor check of its own, which
  // opens this same prompt for a shopkeeper without a tutor.
  if (options.tutor === false) app.server.state.tutorAdded = []
  await tools.goNext(`/${ROUTE}${query}`)
  await app.flush()
  expect(app.top()?.route).toBe(ROUTE)
  // The home tab's own start checks have asked already; what counts is what the prompt asks.
  app.server.requests.length = 0
  return app
}

async function addTutor(app: Harness) {
  tapAction(app.topElement(), 'add-tutor')
  await app.flush()
}

describe('the tutor prompt', () => {
  it('shows its sheet with the QR code from the file store', async () => {
    const app = await open()
    const sheet = byTestId(app.topElement(), 'tutor-sheet')!
    expect(sheet.textContent).toContain('恭喜你，新人之旅已全部完成!')
    expect(sheet.textContent).toContain('导师带教:不必自己摸索!')
    expect(sheet.textContent).toContain('恭喜您成为尊贵的店主，请扫码添加平台导师，获取您店铺运营权限。')
    expect(byTestId<HTMLImageElement>(sheet, 'tutor-qr')!.getAttribute('src')).toBe(
      `${settings.fileUrl}/kefu/kefu.png`,
    )
  })

  it.each([
    ['no query', ''],
    ['an empty typePage', '?typePage='],
    ['typePage 1', '?typePage=1'],
  ])('with %s launches the tutor mini program at once, without asking the server', async (_name, query) => {
    // The three queries read as type 1: a missing or blank value becomes 1 and the text "1"
    // converts to it.
    const app = await open(query)
    await addTutor(app)
    expect(app.requests(CHECK)).toHaveLength(0)
    expect(launches()).toEqual([TUTOR_APPLET])
    // It stays open after the launch.
    expect(app.top()?.route).toBe(ROUTE)
  })

  it.each(['2', 'x'])(
    'with typePage %s asks the server first: without a tutor it launches the mini program',
    async (type) => {
      // "2" becomes 2 and "x" becomes NaN; neither equals 1, so both take the path that asks
      // first.
      const app = await open(`?typePage=${type}`, { tutor: false })
      await addTutor(app)
      expect(app.requests(CHECK).map((r) => r.form)).toEqual([{ member_id: '10001' }])
      expect(launches()).toEqual([TUTOR_APPLET])
      expect(uiState.modals).toHaveLength(0)
    },
  )

  it('with another typePage shows "请求微信中..." while it asks', async () => {
    const app = await open('?typePage=2')
    // The reply is held back for 30 ms, so the loading text is still up when the flush returns.
    app.server.faults.add({ path: CHECK, kind: 'delay', ms: 30, times: 1 })
    tapAction(app.topElement(), 'add-tutor')
    await app.flush()
    expect(app.loading()).toBe('请求微信中...')
  })

  it('with another typePage, for a member who has a tutor, offers "联系导师" and its page on "打开微信"', async () => {
    const app = await open('?typePage=2')
    await addTutor(app)
    // The sample shopkeeper has a tutor unless `tutor` is false, so the reply carries code 0 and
    // leads to the dialog instead of a launch.
    expect(launches()).toEqual([])
    expect(uiState.modals[0]).toMatchObject({
      title: '联系导师',
      content: '您的满意，我的追求',
      confirmText: '打开微信',
      cancelText: '暂不联系',
    })
    uiState.modals[0].answer(true)
    await app.flush()
    expect(app.pages()).toEqual(['pages/tabbar/home', ROUTE, 'pages/home/weChatCustomer'])
  })

  it('leaves the prompt as it is on "暂不联系"', async () => {
    const app = await open('?typePage=2')
    await addTutor(app)
    uiState.modals[0].answer(false)
    await app.flush()
    expect(app.pages()).toEqual(['pages/tabbar/home', ROUTE])
  })

  it('reads a reply that is no envelope as nothing: no launch, no dialog', async () => {
    const server = testServer()
    // Set on the server before the app is mounted with it. The text body leaves `addTutor` without
    // a reply, and it returns before it looks at a code.
    rewriteReplies(server, CHECK, () => 'oops')
    const app = await open('?typePage=2', { server })
    await addTutor(app)
    expect(launches()).toEqual([])
    expect(uiState.modals).toHaveLength(0)
  })

  it('signed out with another typePage sends nothing and asks to sign in', async () => {
    const app = await open('?typePage=2', { member: null })
    await addTutor(app)
    expect(app.requests(CHECK)).toHaveLength(0)
    expect(launches()).toEqual([])
    // The dialog comes from the request helper, which sends nothing without a member; the prompt's
    // own handler then gets no reply and adds nothing.
    expect(uiState.modals[0]?.content).toBe('尚未登录，是否前往登录？')
  })

  it('says "请先安装微信APP" without the chat app', async () => {
    // With no query the type is 1, so the launch is tried directly and the missing app is the one
    // obstacle.
    const app = await open('', { installed: { chat: false } })
    await addTutor(app)
    expect(app.toast()).toBe('请先安装微信APP')
  })

  it('stays open on taps of the mask and the sheet; the close icon and the back key close it', async () => {
    const app = await open()
    tap(byTestId(app.topElement(), 'tutor-mask'))
    tap(byTestId(app.topElement(), 'tutor-sheet'))
    tap(byTestId(app.topElement(), 'tutor-title'))
    // Half a second is let pass before the check, so that a close begun by one of the taps would
    // show in the page list.
    await app.advance(500)
    expect(app.pages()).toEqual(['pages/tabbar/home', ROUTE])
    tapAction(app.topElement(), 'close')
    await app.advance(500)
    expect(app.pages()).toEqual(['pages/tabbar/home'])

    // The close icon has removed the prompt, so it is opened again to try the back key on its own.
    await tools.goNext(`/${ROUTE}`)
    await app.flush()
    backKey()
    await app.advance(500)
    expect(app.pages()).toEqual(['pages/tabbar/home'])
  })
})
