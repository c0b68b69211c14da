/*
 * Drives the reward page and the reward list as mounted pages against a test server, and checks
 * how a stored payment password is reduced to a flag. The popup cases share one path: rewardPage
 * mounts the page, openCode enters an amount and presses pay, and the sixth character typed into
 * the code field sends the request. What follows is read from the request log, the toast, the page
 * stack and the boxes. The code field and its dots are looked up in the whole document, while the
 * amount and the rows are looked up in the top page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readMember } from '@/api/member'
import { getRewardList, keeperReward } from '@/api/memberShopsReward'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import {
  allByTestId,
  answerDialog,
  byAction,
  byTestId,
  mountOn,
  rewriteReplies,
  tap,
  tapAction,
  text,
  typeInto,
} from '@/test/pageKit'
import { standInSettings } from '../../../demo-server/settings'

const REWARD = '/pages/shop/myShopowner/rewardMoney?userId=60001'
const LIST = '/pages/shop/myShopowner/rewardMoneySuccess'
const CODE = standInSettings.samplePayPassword
// The code input lives only while the popup is open.
const popup = () => byTestId(document, 'code-input')
const codeField = () => byTestId<HTMLInputElement>(document, 'code-field')
const dots = () => allByTestId(document, 'code-dot').length
/**
 * Reads the logged forms of the reward request, so its length is the number of rewards that were
 * sent, including those that never got an answer.
 */
const rewards = (app: Harness) => app.requests(keeperReward.path).map((r) => r.form)

// uiState is shared by the cases here, so a dialog left open by one would be found at modals[0],
// or counted, in the next.
afterEach(() => uiState.modals.splice(0))

/**
 * The options are spread last, so a case can replace the signed-in shopkeeper or the platform as
 * well as add a server or stored data.
 */
async function rewardPage(options: Parameters<typeof mountOn>[1] = {}) {
  const app = await mountOn(REWARD, { member: SHOPKEEPER, platform: 'ios', ...options })
  return app
}

/**
 * Presses pay as a user would, so the page's own checks still run: with a blank amount the popup
 * stays closed, and callers must not assume it opened.
 */
async function openCode(app: Harness, amount = '8.8') {
  typeInto(byTestId(app.topElement(), 'reward-amount'), amount)
  tapAction(app.topElement(), 'reward-pay')
  await app.flush()
}

describe('the payment password flag', () => {
  // Zero counts as no password both as a number and as text, although the text '0' is truthy in
  // JavaScript. Any other value listed here ends up as '1', so the long string never reaches the
  // kept record.
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['1', '1'],
    [1, '1'],
    ['e10adc3949ba59abbe56e057f20f883e', '1'],
  ])('pay_password %j is kept as %j', (value, flag) => {
    expect(readMember({ member_id: 1, pay_password: value })?.pay_password).toBe(flag)
  })
})

describe('the reward page', () => {
  it('loads the manager and asks for a payment password before it looks at the amount', async () => {
    // The stored record has pay_password '0', which reads as not set, so mayAskCode takes its
    // question branch. No amount is typed in this case at all.
    const app = await rewardPage({
      storedRaw: { userAppInfo: JSON.stringify({ ...SHOPKEEPER, pay_password: '0' }) },
    })
    expect(text(app, 'reward-nickname')).toMatch(/的小店$/)
    tapAction(app.topElement(), 'reward-pay')
    await app.flush()
    expect(uiState.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '尚未设置支付密码，是否前往设置？',
      confirmColor: '#333333',
      cancelColor: '#333333',
    })
    await answerDialog(app, 'cancel')
    // The amount is still empty here, so a missing toast proves that mayAskCode returned after the
    // question without looking at the amount.
    expect(app.toast()).toBeNull()
    expect(popup()).toBeNull()
    expect(app.pages()).toEqual(['pages/shop/myShopowner/rewardMoney'])
    tapAction(app.topElement(), 'reward-pay')
    await app.flush()
    await answerDialog(app, 'confirm')
    // Confirming puts the password page on top of the reward page, so going back leads to the
    // reward again.
    expect(app.pages()).toEqual(['pages/shop/myShopowner/rewardMoney', 'pages/my/setAll/payPasswordSet'])
    expect(app.requests(keeperReward.path)).toHaveLength(0)
  })

  it('asks for an amount, then opens six empty boxes with the field focused', async () => {
    const app = await rewardPage()
    tapAction(app.topElement(), 'reward-pay')
    await app.flush()
    expect(app.toast()).toBe('请输入打赏金额')
    expect(popup()).toBeNull()
    // Two spaces are trimmed to an empty text, so this amount is turned down just like no amount.
    await openCode(app, '  ')
    expect(popup()).toBeNull()
    await openCode(app)
    expect(popup()).not.toBeNull()
    expect(allByTestId(document, 'code-box')).toHaveLength(6)
    expect(document.activeElement).toBe(codeField())
    expect(codeField()?.getAttribute('autocomplete')).toBe('off')
  })

  it('sends nothing for five characters and the reward at once on the sixth, then the list replaces the page', async () => {
    // Starting one page earlier leaves something under the reward page. The final stack can then
    // show that the list took the reward page's place and was not put on top of it.
    const app = await mountOn('/pages/shop/myShopowner/shopownerInfo?shop_owner_id=60001', {
      member: SHOPKEEPER,
      platform: 'ios',
    })
    tapAction(app.topElement(), 'reward')
    await app.flush()
    await openCode(app, '8.8')
    typeInto(codeField(), CODE.slice(0, 5))
    await app.flush()
    expect(dots()).toBe(5)
    expect(app.requests(keeperReward.path)).toHaveLength(0)
    typeInto(codeField(), CODE)
    // Read before any flush: the sixth character itself must start the request and its overlay,
    // with no further button.
    expect(app.loading()).toBe('支付中...')
    await app.flush()
    // The stand-in's request log keeps that a password went, never what it was.
    expect(rewards(app)).toEqual([
      { keeper_member_id: '10001', owner_member_id: '60001', reward_money: '8.8', pay_password: '***' },
    ])
    expect(app.toast()).toBe('打赏成功')
    expect(codeField()?.value).toBe('')
    // The page stays for a moment after the success, with the field already emptied. A full code
    // typed in that time must not pay a second time, so the log still holds one reward after the
    // wait.
    typeInto(codeField(), CODE)
    await app.advance(1000)
    expect(rewards(app)).toHaveLength(1)
    expect(app.pages()).toEqual([
      'pages/shop/myShopowner/shopownerInfo',
      'pages/shop/myShopowner/rewardMoneySuccess',
    ])
    expect(allByTestId(app.topElement(), 'reward-row')).toHaveLength(20)
    // The list was loaded after the payment, so the amount read here is the 8.8 just sent.
    expect(text(app, 'reward-row-money')).toBe('￥8.8')
  })

  // Both rows make sendReward return 'refused', one for the code and one for the amount: 500 is
  // above the 200.00 named in the message.
  it.each([
    ['a wrong password', '8.8', '000000', '支付密码错误'],
    ['code 0 without a true data', '500', CODE, '单次打赏不能超过200.00元'],
  ])('closes the popup and keeps the amount after %s', async (_, amount, code, message) => {
    const app = await rewardPage()
    await openCode(app, amount)
    typeInto(codeField(), code)
    // A success leaves the page within 1000 ms, so waiting 1100 ms shows that no such move was
    // pending after the refusal.
    await app.advance(1100)
    expect(app.toast()).toBe(message)
    expect(popup()).toBeNull()
    expect(app.pages()).toEqual(['pages/shop/myShopowner/rewardMoney'])
    expect(byTestId<HTMLInputElement>(app.topElement(), 'reward-amount')?.value).toBe(amount)
    // Pay is pressed again without retyping the amount: the kept value passes the check, and the
    // popup starts with no dots from the refused code.
    tapAction(app.topElement(), 'reward-pay')
    await app.flush()
    expect(popup()).not.toBeNull()
    expect(dots()).toBe(0)
  })

  it('counts a reply of code 0 with an empty data as refused', async () => {
    const server = testServer()
    // Code 0 alone is not enough: sendReward also needs a truthy data, and the empty text is
    // falsy, so the result is 'refused' and the popup closes.
    rewriteReplies(server, keeperReward.path, () => ({ code: 0, message: '处理中', data: '' }))
    const app = await rewardPage({ server })
    await openCode(app)
    typeInto(codeField(), CODE)
    await app.advance(1100)
    expect(popup()).toBeNull()
    expect(app.pages()).toEqual(['pages/shop/myShopowner/rewardMoney'])
  })

  it('keeps the popup open with empty boxes after a reward that got no answer', async () => {
    const server = testServer()
    server.faults.add({ path: keeperReward.path, kind: 'timeout', times: 1 })
    const app = await rewardPage({ server })
    await openCode(app)
    typeInto(codeField(), CODE)
    // Long enough for the unanswered request to fail. sendReward then rejects instead of returning
    // 'refused', which is why the popup stays open here, unlike after a refusal.
    await app.advance(61000)
    expect(popup()).not.toBeNull()
    expect(codeField()?.value).toBe('')
    expect(dots()).toBe(0)
    typeInto(codeField(), CODE)
    await app.flush()
    // The log counts the unanswered request too, so one failed and one accepted attempt make two.
    expect(rewards(app)).toHaveLength(2)
    expect(app.toast()).toBe('打赏成功')
  })

  it('sends one reward while one is on its way', async () => {
    const server = testServer()
    server.faults.add({ path: keeperReward.path, kind: 'timeout', times: 1 })
    const app = await rewardPage({ server })
    await openCode(app)
    typeInto(codeField(), CODE)
    await app.flush()
    // Emptying the field and filling it again reaches six characters a second time while the first
    // request still hangs. Length alone would send another reward.
    typeInto(codeField(), '')
    typeInto(codeField(), CODE)
    await app.flush()
    expect(rewards(app)).toHaveLength(1)
  })

  it('clears the boxes when the popup is closed', async () => {
    const app = await rewardPage()
    await openCode(app)
    typeInto(codeField(), CODE.slice(0, 3))
    await app.flush()
    tap(byAction(document, 'reward-close'))
    await app.flush()
    expect(popup()).toBeNull()
    await openCode(app)
    expect(codeField()?.value).toBe('')
    expect(dots()).toBe(0)
  })

  it('keeps the code out of logs, storage and the page', async () => {
    const lines: string[] = []
    // Each console level is captured as plain text, so the code can be searched for in whatever
    // was printed during the case.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...parts: unknown[]) => void lines.push(parts.map(String).join(' ')),
      )
    const app = await rewardPage()
    expect(document.body.innerHTML).not.toContain(CODE)
    // The amount 500 is refused and 8.8 is accepted, so the searches below cover what both
    // outcomes leave behind.
    await openCode(app, '500')
    typeInto(codeField(), CODE)
    await app.advance(1100)
    await openCode(app, '8.8')
    typeInto(codeField(), CODE)
    expect(document.body.innerHTML).not.toContain(CODE)
    await app.advance(1100)
    expect(app.pages()).toEqual(['pages/shop/myShopowner/rewardMoneySuccess'])
    const stored = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`)
    expect(stored.join('\n')).not.toContain(CODE)
    expect(lines.join('\n')).not.toContain(CODE)
    expect(JSON.stringify(app.server.requests)).not.toContain(CODE)
    expect(document.body.innerHTML).not.toContain(CODE)
    // The list page opens with an empty query, so neither the code nor anything else travels in
    // its route.
    expect(app.top()?.query).toEqual({})
  })
})

describe('the reward list', () => {
  // The offset in from gives a later page other nicknames: rows(2, 100) yields numbers 100 and
  // 101, distinct from those of the first page.
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      headimg: '',
      nickname: `店长${from + i}`,
      reward_money: '5.00',
      create_time: 1798761600,
    }))

  // The edge lies between 15 and 16 rows: 16 rows let the scroll ask for page 2, giving 16 + 2 =
  // 18, while 15 rows end the list at once.
  it.each([
    [16, [1, 2], 18],
    [15, [1], 15],
  ])(
    'a first page of %i rows asks for pages %j at the end and shows %i rows',
    async (first, pages, shown) => {
      const server = testServer()
      rewriteReplies(server, getRewardList.path, (body) => {
        // The log already holds the request being answered, so the first call counts 1. Logged
        // paths start with a slash, which the path of the api record lacks.
        const page = server.requests.filter((r) => r.path === `/${getRewardList.path}`).length
        return page === 1
          ? { code: 0, message: '', data: { list: rows(first) } }
          : page === 2
            ? { code: 0, message: '', data: { list: rows(2, 100) } }
            : body
      })
      const app = await mountOn(LIST, { server, member: SHOPKEEPER })
      const scroll = () => byTestId(app.topElement(), 'reward-list')!.dispatchEvent(new Event('scroll'))
      scroll()
      await app.flush()
      expect(app.requests(getRewardList.path).map((r) => r.form)).toEqual(
        pages.map((page) => ({ keeper_member_id: '10001', page: String(page), page_size: '20' })),
      )
      expect(allByTestId(app.topElement(), 'reward-row')).toHaveLength(shown)
    },
  )

  it('shows the avatar, nickname, amount and time of each row, and ends after a short later page', async () => {
    const app = await mountOn(LIST, { member: SHOPKEEPER })
    expect(allByTestId(app.topElement(), 'reward-row')).toHaveLength(20)
    expect(text(app, 'reward-row-time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(text(app, 'reward-row-money')).toMatch(/^￥\d+(\.\d+)?$/)
    // Three scrolls lead to just two more requests, pages 2 and 3, which raise the 20 rows to 23.
    // One scroll therefore sends nothing because the list has ended.
    for (let i = 0; i < 3; i++) {
      byTestId(app.topElement(), 'reward-list')!.dispatchEvent(new Event('scroll'))
      await app.flush()
    }
    expect(allByTestId(app.topElement(), 'reward-row')).toHaveLength(23)
    expect(app.requests(getRewardList.path).map((r) => r.form.page)).toEqual(['1', '2', '3'])
    expect(text(app, 'list-foot')).toBe('数据到底了')
  })

  it('sends nothing signed out and shows no rows', async () => {
    const app = await mountOn(LIST)
    expect(app.requests(getRewardList.path)).toHaveLength(0)
    expect(allByTestId(app.topElement(), 'reward-row')).toHaveLength(0)
    // Unlike a tap on a shop entry, opening the list signed out raises no dialog either.
    expect(uiState.modals).toHaveLength(0)
  })
})
