/*
 * Runs the confirm dialog inside a mounted app on both platforms. On Android it is a page pushed
 * above the home tab, so the tests follow the page stack, the frame's opacity and the moment the
 * answer arrives, moving time on with `advance`. On iOS it is an entry in `uiState.modals` and the
 * page stack stays as it was. In both cases the caller gets 1 for confirm and 0 for cancel.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SHOPKEEPER, type Harness } from '@/test/harness'
import { globalData } from '@/common/globalData'
import { backKey } from '@/platform/navigator/navigator'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import { allByTestId, byTestId, tap, tapAction } from '@/test/pageKit'
import type { DialogAnswer, DialogOptions } from './popOneModal'

const DIALOG = 'pages/other/popOneModalShow'
const HOME = 'pages/tabbar/home'

/**
 * Returns a holder at once instead of the promise, so a test can check that `answer` is still
 * undefined while the dialog is open or closing.
 */
function ask(options: DialogOptions) {
  const result: { answer?: DialogAnswer } = {}
  // The dialog function is optional in `globalData`, which starts out empty and is filled at
  // launch; the app must therefore be mounted before `ask` is called.
  void globalData.popOneModalShow.popOneModalShow!(options).then((a) => (result.answer = a))
  return result
}

/**
 * Looks the frame up anew on each call, so it belongs to whichever page is on top at that moment.
 */
const frameOf = (app: Harness) => byTestId(app.topElement(), 'pop-frame')!
const answer = (app: Harness, which: 'confirm' | 'cancel') => tapAction(app.topElement(), which)

describe('confirm dialog on Android', () => {
  it('opens its page with the defaults, animates in over 300 ms and answers confirm', async () => {
    const app = await mountApp({ member: SHOPKEEPER })
    const result = ask({ content: '确定删除该地址吗？' })
    await app.flush()
    expect(app.pages()).toEqual([HOME, DIALOG])
    expect(frameOf(app).style.opacity).toBe('0')
    const text = app.topElement().textContent
    expect(text).toContain('温馨提示')
    expect(text).toContain('确定删除该地址吗？')
    const buttons = allByTestId(app.topElement(), 'pop-button')
    expect(buttons.map((b) => [b.textContent?.trim(), b.style.color])).toEqual([
      ['取消', '#333333'],
      ['确定', '#333333'],
    ])
    // Goes just past the 300 ms of the opening animation, so the frame has reached full opacity.
    await app.advance(320)
    expect(frameOf(app).style.opacity).toBe('1')

    answer(app, 'confirm')
    // At 150 ms after the tap the closing is still running and no answer has been given; by 350 ms
    // the answer is there and the page is gone.
    await app.advance(150)
    expect(result.answer).toBeUndefined()
    await app.advance(200)
    expect(result.answer).toBe(1)
    expect(app.pages()).toEqual([HOME])
    expect(storage.get('popShow')).toBe(true)
    expect(storage.get('resultOneOption')).toBeNull()
  })

  it('stays open on a tap on the dimmed layer or the frame', async () => {
    const app = await mountApp({ member: SHOPKEEPER })
    const result = ask({ content: '内容' })
    await app.advance(300)
    // Taps beside the buttons: on the dimmed layer, the frame and the text.
    for (const id of ['pop-mask', 'pop-frame', 'pop-content']) tap(byTestId(app.topElement(), id))
    await app.advance(1000)
    expect(result.answer).toBeUndefined()
    expect(app.pages()).toEqual([HOME, DIALOG])
  })

  it('takes the back key as cancel, after the closing animation', async () => {
    const app = await mountApp({ member: SHOPKEEPER })
    const result = ask({ content: '内容' })
    await app.advance(300)
    backKey()
    await app.flush()
    // The back key does not pop the page at once: the dialog stays on the stack until its closing
    // animation is over, then answers 0.
    expect(app.pages()).toEqual([HOME, DIALOG])
    await app.advance(350)
    expect(result.answer).toBe(0)
    expect(app.pages()).toEqual([HOME])
  })

  it('gives one answer and closes one page for a double tap', async () => {
    const app = await mountApp({ member: SHOPKEEPER })
    await app.flush()
    const result = ask({ content: '内容' })
    await app.advance(300)
    answer(app, 'confirm')
    // These taps land while the first one's closing is under way. The answer stays 1, and only the
    // dialog page leaves the stack, not the home tab below it.
    answer(app, 'cancel')
    answer(app, 'confirm')
    await app.advance(400)
    expect(result.answer).toBe(1)
    expect(app.pages()).toEqual([HOME])
  })

  it('completes every waiting call with the first answer and closes all their pages', async () => {
    const app = await mountApp({ member: SHOPKEEPER })
    // Three calls without waiting push three dialog pages, and the last one asked is on top. A
    // single cancel there answers all three with 0 and leaves just the home tab.
    const calls = [ask({ content: '一' }), ask({ content: '二' }), ask({ content: '三' })]
    await app.advance(300)
    expect(app.pages()).toEqual([HOME, DIALOG, DIALOG, DIALOG])
    expect(app.topElement().textContent).toContain('三')
    answer(app, 'cancel')
    await app.advance(400)
    expect(calls.map((c) => c.answer)).toEqual([0, 0, 0])
    expect(app.pages()).toEqual([HOME])
  })
})

describe('confirm dialog on iOS', () => {
  // Empty strings fall back like absent options: the empty title, content and cancel text are
  // shown as the defaults. The first case checks no colours; the second shows the given confirm
  // colour beside the default cancel colour.
  it.each([
    [
      { content: '' },
      {
        title: '温馨提示',
        content: '尚未登录或登录已过期，是否前往登录？',
        confirmText: '确定',
        cancelText: '取消',
      },
    ],
    [
      { title: '', content: '联系客服', confirmText: '呼叫', cancelText: '', confirmColor: '#F91E32' },
      {
        title: '温馨提示',
        content: '联系客服',
        confirmText: '呼叫',
        cancelText: '取消',
        confirmColor: '#F91E32',
        cancelColor: '#333333',
      },
    ],
  ])('shows the system modal for %j', async (options, shown) => {
    const app = await mountApp({ platform: 'ios', member: SHOPKEEPER })
    const result = ask(options)
    await app.flush()
    expect(app.pages()).toEqual([HOME])
    // Only the listed fields are compared, so the modal may carry others, such as its `answer`
    // callback.
    expect(uiState.modals[0]).toMatchObject(shown)
    uiState.modals[0].answer(false)
    await app.flush()
    expect(result.answer).toBe(0)
    // The Android path leaves `popShow` as true after an answer; here the key is never set.
    expect(storage.get('popShow')).toBeNull()
  })
})
