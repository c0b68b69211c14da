/*
 * Exercises the shared `tools` object end to end: toasts, clipboard and formatting first, then
 * requests, the signed-out guards and jumps by helper name. Most cases mount the app, call one
 * helper, move the app's clock and then read the visible state: page stack, overlay, toast,
 * storage and the requests the server received. The signed-out cases differ mainly in when the
 * store is erased and whether the sign-in page opens, so they check storage and pages on both
 * sides of the answer.
 */
import { describe, expect, it } from 'vitest'
import { getArea } from '@/api/memberAddress'
import { mountApp, SHOPKEEPER } from '@/test/harness'
import { answerDialog } from '@/test/pageKit'
import { storage } from '@/platform/storage'
import { getClipboardData } from '@/platform/clipboard'
import { installPlatform } from '@/platform/install'
import { uiState } from '@/platform/ui/state'
import { tools } from './tools'

const AREA = getArea.path
const DIALOG = 'pages/other/popOneModalShow'

describe('messages and formatting', () => {
  it('shows a text for 2000 ms; nothing and false for empty texts', async () => {
    const app = await mountApp()
    expect(tools.showtt('')).toBe(false)
    expect(tools.showtt(undefined)).toBe(false)
    expect(tools.copyTextH5App('')).toBe(false)
    expect(uiState.toast).toBeNull()
    expect(tools.showtt('好的')).toBe(true)
    expect(uiState.toast).toMatchObject({ title: '好的', icon: 'none' })
    // 1900 ms and then 200 ms more step across the toast's 2000 ms duration: still shown at 1900,
    // gone at 2100.
    await app.advance(1900)
    expect(app.toast()).toBe('好的')
    await app.advance(200)
    expect(app.toast()).toBeNull()
  })

  it('copies a text, then says so', async () => {
    expect(tools.copyTextH5App('BV-1024')).toBe(true)
    // copyTextH5App returns true before the clipboard write has settled, and the toast is raised
    // in its `then`; this turn of the event loop lets both finish.
    await new Promise((r) => setTimeout(r, 0))
    expect(await getClipboardData()).toBe('BV-1024')
    expect(uiState.toast?.title).toBe('复制成功')
  })

  // A remainder becomes a shorter last row, an exact fit adds no empty row, and an empty list
  // gives no rows at all.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[], 3, []],
    [[1, 2, 3], 3, [[1, 2, 3]]],
  ])('listToMatrix(%j, %i)', (list, n, rows) => {
    expect(tools.listToMatrix(list, n)).toEqual(rows)
  })

  it('formats local date-times and durations', () => {
    const year = new Date().getFullYear()
    // Month index 2 is March, hence "03". Building the date from local parts keeps the expected
    // text the same in any time zone.
    expect(tools.timestampToTime(new Date(year, 2, 5, 9, 4, 7).getTime())).toBe(`${year}-03-05 09:04:07`)
    // One day, one hour, one minute and one second in milliseconds: days come back as a number,
    // the other parts as two-digit strings.
    expect(tools.formatDuring(86400000 + 3600000 + 60000 + 1000)).toEqual({
      days: 1,
      hours: '01',
      minutes: '01',
      seconds: '01',
    })
    expect(tools.formatDuring(59000)).toEqual({ days: 0, hours: '00', minutes: '00', seconds: '59' })
  })

  it('says "请先安装微信APP" when the chat app cannot launch a mini program', async () => {
    installPlatform({ installed: { chat: false } })
    await tools.openWeChatApplet('gh_demo', 'pages/index/index', 0)
    expect(uiState.toast?.title).toBe('请先安装微信APP')
  })
})

describe('requests', () => {
  // The last three rows must all send an empty member-id: no record, a record lacking the id, and
  // stored text cut off so that it does not parse as JSON.
  it.each([
    ['a signed-in member', { member: SHOPKEEPER }, String(SHOPKEEPER.member_id)],
    ['nobody', {}, ''],
    ['a record without member_id', { stored: { userAppInfo: { nickname: '无名' } } }, ''],
    ['a corrupt record', { storedRaw: { userAppInfo: '{"member_id": 10' } }, ''],
  ])('axiosFrom as %s sends the form with member-id "%s"', async (_who, options, memberId) => {
    const app = await mountApp(options)
    const reply = await tools.axiosFrom('POST', AREA, { site_id: 1, note: 'a&b=c' })
    expect(reply).toMatchObject({ code: 0 })
    const sent = app.requests(AREA).at(-1)!
    expect(sent.memberId).toBe(memberId)
    expect(sent.form).toMatchObject({ site_id: '1', note: 'a&b=c' })
  })

  it('resolves a 500 reply with its JSON body and a body that is not JSON as text', async () => {
    const app = await mountApp()
    app.server.faults.add({ path: AREA, kind: 'http500', times: 1 })
    app.server.faults.add({ path: 'api/Anything/text', kind: 'nonjson', times: 1 })
    // send() drops the HTTP status and returns the body alone, so a 500 resolves here instead of
    // rejecting, and callers have to look at `code`.
    const failed = await tools.axiosFrom('POST', AREA, {})
    expect(typeof failed).toBe('object')
    expect(failed).toHaveProperty('code')
    expect(typeof (await tools.axiosFrom('POST', 'api/Anything/text', {}))).toBe('string')
  })

  it('keeps one overlay: a later title replaces an earlier one, the first to end hides it', async () => {
    const app = await mountApp()
    app.server.faults.add({ path: AREA, kind: 'delay', ms: 1000, times: 1 })
    app.server.faults.add({ path: 'api/Slow/second', kind: 'delay', ms: 3000, times: 1 })
    const first = tools.axiosFrom('POST', AREA, {}, '加载中...')
    const second = tools.axiosFrom('POST', 'api/Slow/second', {}, '提交中...')
    expect(app.loading()).toBe('提交中...')
    // At 1100 ms the first request (1000 ms) has ended and its `finally` has hidden the shared
    // overlay, although the second (3000 ms) is still running. The further 2000 ms bring the clock
    // to 3100, past the second.
    await app.advance(1100)
    await first
    expect(app.loading()).toBeNull()
    await app.advance(2000)
    await second
    expect(app.loading()).toBeNull()
  })

  it('fails a timed-out request after 60000 ms with no overlay and no message', async () => {
    const app = await mountApp()
    app.server.faults.add({ path: AREA, kind: 'timeout', times: 1 })
    let failure: unknown
    // The catch is attached at once so the rejection is handled when the clock reaches it, and
    // `failure` stays undefined until then: 59000 ms is short of the 60000 limit, 60100 is past
    // it.
    const pending = tools.axiosFrom('POST', AREA, {}, '加载中...').catch((e) => (failure = e))
    await app.advance(59000)
    expect(failure).toBeUndefined()
    expect(app.loading()).toBe('加载中...')
    await app.advance(1100)
    await pending
    expect(failure).toBeTruthy()
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBeNull()
  })
})

describe('signed out', () => {
  it('axiosFromToken completes at once with no reply, asks, and erases the store only once answered', async () => {
    const app = await mountApp({ stored: { searchHistory: ['面霜'] } })
    const start = app.pages()
    const before = app.requests().length
    // Resolves while the question is still open, because guarded() does not wait for the answer.
    // Callers therefore have to cope with an undefined reply.
    const reply = await tools.axiosFromToken('POST', AREA, {}, '加载中...')
    expect(reply).toBeUndefined()
    expect(app.loading()).toBeNull()
    await app.advance(400)
    expect(app.requests().length).toBe(before)
    expect(app.pages().at(-1)).toBe(DIALOG)
    expect(storage.get('resultOneOption')).toMatchObject({
      title: '温馨提示',
      content: '尚未登录，是否前往登录？',
    })
    // The store is cleared in the callback of the answer, so it must still be whole while the
    // dialog is showing.
    expect(storage.get('searchHistory')).toEqual(['面霜'])

    // Cancelling erases the store as well; the answer only decides whether the sign-in page is
    // opened.
    await answerDialog(app, 'cancel')
    expect(storage.get('searchHistory')).toBeNull()
    expect(app.pages()).toEqual(start)
  })

  it('axiosFromToken on confirm erases the store and relaunches the sign-in page', async () => {
    // On iOS the question is a system modal held in uiState.modals, so it is answered there and
    // not on the dialog page.
    const app = await mountApp({ platform: 'ios', stored: { searchHistory: ['面霜'] } })
    void tools.axiosFromToken('POST', AREA, {})
    await app.flush()
    expect(uiState.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '尚未登录，是否前往登录？',
      confirmColor: '#333333',
    })
    uiState.modals[0].answer(true)
    await app.flush()
    expect(storage.get('searchHistory')).toBeNull()
    expect(app.pages()).toEqual(['pages/login/login'])
  })

  it('axiosFromTokenFalse fails at once with an empty record, no overlay and no dialog', async () => {
    const app = await mountApp()
    const start = app.pages()
    const before = app.requests().length
    // The guard rejects before the request function runs, so the loading title passed here has no
    // effect.
    await expect(tools.axiosFromTokenFalse('POST', AREA, {}, '加载中...')).rejects.toEqual({})
    expect(app.loading()).toBeNull()
    await app.advance(400)
    expect(app.pages()).toEqual(start)
    expect(app.requests().length).toBe(before)
  })

  it('goNextToken opens nothing, keeps the store, and relaunches the sign-in page on confirm only', async () => {
    const app = await mountApp({ stored: { searchHistory: ['面霜'] } })
    const start = app.pages()
    // Signed out, the return value is a plain `false`, not a promise; the question is asked in the
    // background.
    expect(tools.goNextToken('/pages/home/goodInfo?goodId=1')).toBe(false)
    await app.advance(400)
    expect(app.pages()).toEqual([...start, DIALOG])
    await answerDialog(app, 'cancel')
    expect(app.pages()).toEqual(start)
    expect(storage.get('searchHistory')).toEqual(['面霜'])

    tools.goNextToken('/pages/home/goodInfo?goodId=1')
    await app.advance(400)
    await answerDialog(app, 'confirm')
    expect(app.pages()).toEqual(['pages/login/login'])
    // Unlike axiosFromToken, this guard leaves the store alone even when the user confirms.
    expect(storage.get('searchHistory')).toEqual(['面霜'])
  })

  it('goNextToken opens the page when signed in', async () => {
    const app = await mountApp({ member: SHOPKEEPER })
    await tools.goNextToken('/pages/home/goodInfo?goodId=1')
    await app.flush()
    expect(app.pages()).toEqual(['pages/tabbar/home', 'pages/home/goodInfo'])
  })
})

describe('jumps by helper name', () => {
  // goBack is a real method of `tools`, and constructor and toString are inherited by any object,
  // so looking the name up on `tools` would find them. The check against NAV_HELPERS is what stops
  // them; null and 42 fail the string test before it.
  it.each(['goBack', 'navigateTo', '', 'constructor', 'toString', null, 42])(
    'does nothing for %j',
    async (name) => {
      const app = await mountApp({ member: SHOPKEEPER })
      expect(() => tools.goByName(name, '/pages/home/goodInfo?goodId=1', '')).not.toThrow()
      await app.flush()
      expect(app.pages()).toEqual(['pages/tabbar/home'])
    },
  )

  it.each(['goNext', 'goNextToken', 'goRedirectTo', 'goReLaunch', 'goSwitchTab'])(
    '%s reaches no page the app keeps to itself, nor a route it does not have',
    async (name) => {
      const app = await mountApp({ member: SHOPKEEPER })
      for (const url of [
        '/pages/other/popOneModalShow?content=x',
        '/pages/other/hotUpdate',
        '/pages/other/addTutor',
        '/pages/nowhere',
      ]) {
        tools.goByName(name, url)
        // Flushing after each jump lets a page that opens late still show up in the final check of
        // the stack.
        await app.flush()
      }
      expect(app.pages()).toEqual(['pages/tabbar/home'])
    },
  )

  // Starting from the home tab, goRedirectTo ends with the same stack as goNext, home staying
  // beneath, while goReLaunch leaves the new page alone.
  it.each([
    ['goNext', ['pages/tabbar/home', 'pages/home/goodInfo']],
    ['goNextToken', ['pages/tabbar/home', 'pages/home/goodInfo']],
    ['goRedirectTo', ['pages/tabbar/home', 'pages/home/goodInfo']],
    ['goReLaunch', ['pages/home/goodInfo']],
  ])('%s opens its way', async (name, pages) => {
    const app = await mountApp({ member: SHOPKEEPER })
    tools.goByName(name, '/pages/home/goodInfo?goodId=1')
    await app.flush()
    expect(app.pages()).toEqual(pages)
  })
})
