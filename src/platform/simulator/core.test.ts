/*
 * Runs the simulated services through their public calls and checks both ways a call can be
 * answered. With prompts off, `decide` resolves from the script or, without one, from the first
 * choice. With prompts on, each call parks a prompt in `simulator.queue` and stays pending until
 * `choose` runs, either directly or through a button of the mounted sheet. All tests work on the
 * same `simulator` object, so a script, installed apps or prompt mode must be set before the call
 * that should see it.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { installPlatform } from '../install'
import { album, appleSignIn, chatApp, payment, simulator, type SimScript } from '.'
import SimulatorSheet from './SimulatorSheet.vue'

/**
 * A zero-delay timer runs after the promise callbacks already queued, so awaiting this lets an
 * answered service call finish its own `await` and return.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

// Prompt mode left on would make later unscripted calls wait for a choice nobody makes, and their
// tests would time out.
afterEach(() => {
  simulator.interactive = false
})

describe('simulated services answer with what happened', () => {
  const alipay = () => payment.request({ provider: 'alipay', orderInfo: 'order-1', amount: '59.00' })
  it.each([
    ['payment', alipay, undefined, { type: 'paid' }],
    ['payment', alipay, { 'payment.request': 'cancelled' }, { type: 'cancelled' }],
    ['payment', alipay, { 'payment.request': 'failed' }, { type: 'failed', errMsg: 'requestPayment:fail' }],
    ['payment', alipay, { 'payment.request': 'unknown' }, { type: 'unknown' }],
    ['chat sign-in', () => chatApp.login(), undefined, { type: 'signedIn', code: 'wx-demo-code' }],
    ['chat sign-in', () => chatApp.login(), { 'chat.login': 'cancelled' }, { type: 'cancelled' }],
    ['chat share', () => chatApp.share({ scene: 'WXSceneSession', type: 2 }), undefined, { type: 'shared' }],
    [
      'mini-program launch',
      () => chatApp.launchMiniProgram({ id: 'gh', path: 'p', type: 0 }),
      { 'chat.launchMiniProgram': 'failed' },
      { type: 'failed', errMsg: 'launchMiniProgram:fail' },
    ],
    [
      'Apple sign-in',
      () => appleSignIn.login(),
      { 'apple.login': 'failed' },
      { type: 'failed', errMsg: 'appleLogin:fail' },
    ],
    [
      'Apple user info',
      () => appleSignIn.getUserInfo(),
      { 'apple.getUserInfo': 'failed' },
      { type: 'failed' },
    ],
    ['album save', () => album.saveImage('/tmp/p.png'), undefined, { type: 'saved', path: '/tmp/p.png' }],
  ] as [string, () => Promise<unknown>, SimScript | undefined, object][])(
    '%s scripted %j resolves %j',
    async (_service, call, script, result) => {
      // The rows hold functions rather than promises so that the script is in place first:
      // `decide` looks it up the moment the call starts.
      if (script) installPlatform({ script })
      // Only the listed fields are compared, so the Apple user info row can name just the type
      // although its failure also carries `getUserInfo:fail`.
      await expect(call()).resolves.toMatchObject(result)
    },
  )

  it('picks a scripted outcome from the call, and fails calls to an app the phone lacks without asking it', async () => {
    installPlatform({
      script: { 'payment.request': (args) => (args.provider === 'wxpay' ? 'unknown' : 'paid') },
    })
    await expect(payment.request({ provider: 'wxpay', orderInfo: '' })).resolves.toEqual({ type: 'unknown' })
    installPlatform({ installed: { chat: false, alipay: false } })
    // "wxpay" counts as missing because it depends on the chat app, not on a switch of its own.
    expect([payment.isInstalled('wxpay'), payment.isInstalled('alipay'), chatApp.isInstalled()]).toEqual([
      false,
      false,
      false,
    ])
    for (const call of [
      () => payment.request({ provider: 'alipay', orderInfo: '' }),
      () => chatApp.login(),
      () => chatApp.share({ scene: 'WXSceneTimeline', type: 0 }),
    ]) {
      await expect(call()).resolves.toMatchObject({
        type: 'failed',
        errMsg: expect.stringMatching(/not installed$/),
      })
    }
    // The single record is the "wxpay" request made while the apps were installed; the three
    // refused calls return before anything is recorded.
    expect(simulator.calls.map((c) => c.service)).toEqual(['payment.request'])
  })

  it('takes only the services it has as script keys', () => {
    // @ts-expect-error a service the simulator does not have
    const wrongKey: SimScript = { 'payment.pay': 'paid' }
    // @ts-expect-error an outcome payment does not have
    const wrongOutcome: SimScript = { 'payment.request': 'saved' }
    expect([wrongKey, wrongOutcome]).toHaveLength(2)
  })
})

describe('simulator prompts in the browser', () => {
  it('queue: each call waits its turn, and several album saves in a row all finish', async () => {
    simulator.interactive = true
    const saves = ['a.png', 'b.png', 'c.png'].map((path) => album.saveImage(path))
    const done: unknown[] = []
    saves.forEach((save) => void save.then((result) => done.push(result)))
    // Each call queues its prompt synchronously, so all three are waiting before anything is
    // awaited.
    expect(simulator.queue).toHaveLength(3)
    expect(simulator.prompt?.detail).toBe('a.png')

    simulator.prompt!.choose('saved')
    await settled()
    expect(simulator.prompt?.detail).toBe('b.png')
    // `prompt` is read afresh on each line and `choose` removes its prompt at once, so this
    // answers b.png and the next line c.png.
    simulator.prompt!.choose('failed')
    simulator.prompt!.choose('saved')
    expect(await Promise.all(saves)).toEqual([
      { type: 'saved', path: 'a.png' },
      { type: 'failed', errMsg: 'saveImageToPhotosAlbum:fail' },
      { type: 'saved', path: 'c.png' },
    ])
    expect(done).toHaveLength(3)
    expect(simulator.prompt).toBeNull()
  })

  it('the sheet offers every outcome of the service, payment "unknown" too, and answers the tapped one', async () => {
    simulator.interactive = true
    const sheet = mount(SimulatorSheet)
    const paid = payment.request({ provider: 'wxpay', orderInfo: 'o', amount: '59' })
    const second = chatApp.login()
    // The sheet redraws asynchronously after the queue changes; the text checks need that redraw.
    await nextTick()
    expect(sheet.find('[data-testid="simulator-title"]').text()).toBe('模拟支付 ¥59')
    expect(sheet.text()).toContain('还有1个请求')
    const choices = sheet.findAll('[data-testid="simulator-choice"]')
    // The buttons keep the order of the prompt's choices, so the first one is also the outcome
    // used when nobody is asked.
    expect(choices.map((b) => [b.attributes('data-action')!.replace('outcome-', ''), b.text()])).toEqual([
      ['paid', '支付成功'],
      ['cancelled', '取消'],
      ['failed', '支付失败'],
      ['unknown', '结果未知'],
    ])
    await sheet.find('[data-action="outcome-unknown"]').trigger('click')
    expect(await paid).toEqual({ type: 'unknown' })
    // Answering the payment moved the sign-in to the head of the queue, and awaiting the click
    // also waited for the redraw.
    expect(sheet.find('[data-testid="simulator-title"]').text()).toBe('模拟微信登录')
    await sheet.find('[data-action="outcome-cancelled"]').trigger('click')
    expect(await second).toEqual({ type: 'cancelled' })
    sheet.unmount()
  })

  it('the sheet switches the chat app and Alipay off and on, also with no call waiting', async () => {
    simulator.interactive = true
    const sheet = mount(SimulatorSheet)
    expect(sheet.find('[data-testid="simulator"]').exists()).toBe(false)
    await sheet.find('[data-action="simulator-switches"]').trigger('click')
    await sheet.find('[data-action="installed-chat"]').trigger('change')
    expect(simulator.installed).toEqual({ chat: false, alipay: true })
    expect(payment.isInstalled('wxpay')).toBe(false)
    // Each change event flips one app: chat went off above, now Alipay goes off and chat comes
    // back, ending at chat true and Alipay false.
    await sheet.find('[data-action="installed-alipay"]').trigger('change')
    await sheet.find('[data-action="installed-chat"]').trigger('change')
    expect(simulator.installed).toEqual({ chat: true, alipay: false })
    await sheet.find('[data-action="simulator-close"]').trigger('click')
    expect(sheet.find('[data-testid="simulator"]').exists()).toBe(false)
    sheet.unmount()
  })
})
