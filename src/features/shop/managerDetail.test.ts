/*
 * Drives the store manager detail page and its yearly income page through taps, and checks both
 * the texts shown and the forms sent. Each case gets its own sample server, and rewriteReplies or
 * a fault changes single replies where the sample data cannot give the situation. Requests are
 * counted as closely as texts, because much of what is kept here is about when a page must not
 * load again. The stored flag shopownerInfo links the detail to the share page: it decides whether
 * a return reloads the record.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  getShopOwnerIncome,
  getShopOwnerIncomeList,
  getShopOwnerInfo,
  UpdateMangerStatus,
} from '@/api/memberShopsManagers'
import { tools } from '@/common/tools'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import {
  allByTestId,
  answerDialog,
  byAction,
  mountOn,
  rewriteReplies,
  settleAfter,
  tapAction,
  text,
} from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'

const DETAIL = '/pages/shop/myShopowner/shopownerInfo'
const INCOME = '/pages/shop/myShopowner/shopownerInfoDetailed'
/**
 * Lists the forms in the order sent, so comparing the whole list also fixes how many requests went
 * out.
 */
const forms = (app: Harness, path: string) => app.requests(path).map((r) => r.form)

// The list of open dialogs is shared by the cases. It is emptied in place, since a question left
// open would still be modals[0] in the next case.
afterEach(() => uiState.modals.splice(0))

/** The sample shopkeeper's managers by status: 60001 enabled, 60003 disabled, 60005 status 7, 60201 waiting, 60204 rejected. */
async function detail(id: string | null, server: DemoServer = testServer()) {
  // A null id leaves the query out altogether, which is different from sending an empty id.
  const url = id === null ? DETAIL : `${DETAIL}?shop_owner_id=${id}`
  return mountOn(url, { server, member: SHOPKEEPER, platform: 'ios' })
}

describe('the store manager detail', () => {
  it('shows the record and the summary, with the full-width yen sign and the date parts', async () => {
    const app = await detail('60001')
    expect(forms(app, getShopOwnerInfo.path)).toEqual([{ shop_owner_id: '60001' }])
    expect(forms(app, getShopOwnerIncome.path)).toEqual([{ shop_owner: '60001' }])
    expect(text(app, 'detail-status')).toBe('启用')
    expect(text(app, 'detail-total')).toMatch(/^￥\d+\.\d{2}$/)
    expect(text(app, 'detail-reg')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(text(app, 'phone')).toMatch(/^139\*{4}\d{4}$/)
    expect(byAction(app.topElement(), 'reward')).not.toBeNull()
  })

  it('asks for id 0 without a query and shows the empty record', async () => {
    const app = await detail(null)
    expect(forms(app, getShopOwnerInfo.path)).toEqual([{ shop_owner_id: '0' }])
    expect(forms(app, getShopOwnerIncome.path)).toEqual([{ shop_owner: '0' }])
    expect([text(app, 'detail-nickname'), text(app, 'detail-status'), text(app, 'detail-share')]).toEqual([
      '未知',
      '禁用',
      '店长服务收入占比0%',
    ])
    expect([text(app, 'detail-reg'), text(app, 'detail-examine'), text(app, 'detail-total')]).toEqual([
      '未知',
      '未知',
      '￥0',
    ])
  })

  it('keeps the record when a later reply brings none with a member id', async () => {
    const server = testServer()
    const app = await detail('60001', server)
    // Without the flag the return would send no second request, and the case would pass without
    // the odd reply ever being used. The reply is rewritten only after the first load, so the
    // record to be kept is a complete one.
    storage.set('shopownerInfo', 1)
    rewriteReplies(server, getShopOwnerInfo.path, () => ({
      code: 0,
      message: '',
      data: { nickname: '别人' },
    }))
    await tools.goNext('/pages/shop/myShopowner/shopownerSetAllBranch?proportion=10&shop_owner_id=60001')
    await app.flush()
    await tools.goBack()
    await app.flush()
    // Two requests show that the reload did happen, so the unchanged nickname means that the reply
    // was ignored.
    expect(forms(app, getShopOwnerInfo.path)).toHaveLength(2)
    expect(text(app, 'detail-nickname')).not.toBe('别人')
    expect(text(app, 'detail-status')).toBe('启用')
  })

  // The question depends on whether the manager is enabled now: 60001 is, so it is offered
  // disabling and sends 2. Any other switchable status, 7 included, is offered enabling and sends
  // 1.
  it.each([
    ['60001', '禁用店长权限', '禁用店长按钮后，该店长不再参与分佣，并将设为禁用状态', '2', '禁用'],
    ['60003', '启用店长权限', '启用店长按钮后，该店长继续参与分佣，并将设为启用状态', '1', '启用'],
    ['60005', '启用店长权限', '启用店长按钮后，该店长继续参与分佣，并将设为启用状态', '1', '启用'],
  ])('switches %s after the question "%s" without a reload', async (id, title, content, action, after) => {
    const app = await detail(id)
    tapAction(app.topElement(), 'switch')
    await app.flush()
    expect(uiState.modals[0]).toMatchObject({ title, content, confirmColor: '#FF2846' })
    await answerDialog(app, 'confirm')
    expect(forms(app, UpdateMangerStatus.path)).toEqual([
      { member_id: id, status: action, member_shop_id: '20001' },
    ])
    expect(text(app, 'detail-status')).toBe(after)
    // Still the one request from the load: the new status text comes from the page changing its
    // own record after the reply.
    expect(forms(app, getShopOwnerInfo.path)).toHaveLength(1)
  })

  // One is waiting and the other rejected. The refusal must come before the question, hence the
  // checks for no dialog and no request.
  it.each(['60201', '60204'])('refuses the switch of %s with no dialog', async (id) => {
    const app = await detail(id)
    tapAction(app.topElement(), 'switch')
    await app.flush()
    expect(app.toast()).toBe('当前状态不可操作')
    expect(uiState.modals).toHaveLength(0)
    expect(app.requests(UpdateMangerStatus.path)).toHaveLength(0)
  })

  it('shows a refused switch’s message and keeps the status', async () => {
    const server = testServer()
    rewriteReplies(server, UpdateMangerStatus.path, () => ({
      code: 1,
      message: '该店长有未结算订单',
      data: null,
    }))
    const app = await detail('60001', server)
    tapAction(app.topElement(), 'switch')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.toast()).toBe('该店长有未结算订单')
    expect(text(app, 'detail-status')).toBe('启用')
  })

  it('opens the share page with proportion 0 for a record without a share, the reward and the income page', async () => {
    const app = await detail('60004')
    tapAction(app.topElement(), 'open-share')
    await app.flush()
    expect([app.top()?.route, app.top()?.query]).toEqual([
      'pages/shop/myShopowner/shopownerSetAllBranch',
      { proportion: '0', shop_owner_id: '60004' },
    ])
    // Each goBack makes the detail the top page again. Without it the next tap would look for its
    // button on the page just opened.
    await tools.goBack()
    await app.flush()
    tapAction(app.topElement(), 'reward')
    await app.flush()
    expect(app.top()?.query).toEqual({ userId: '60004' })
    await tools.goBack()
    await app.flush()
    tapAction(app.topElement(), 'open-income')
    await app.flush()
    expect([app.top()?.route, app.top()?.query]).toEqual([
      'pages/shop/myShopowner/shopownerInfoDetailed',
      { shop_owner_id: '60004' },
    ])
  })

  // Only the number 1 and its string form cause a reload. The true row matters because true == 1
  // holds in JavaScript, so a loose comparison with 1 would reload there too.
  it.each([
    [1, 1],
    ['1', 1],
    [2, 0],
    [true, 0],
    ['true', 0],
  ])('reloads the record alone on show when the flag holds %s', async (flag, reloads) => {
    const app = await detail('60001')
    await tools.goNext('/pages/shop/myShopowner/shopownerSetAllBranch?proportion=10&shop_owner_id=60001')
    await app.flush()
    // Set while the detail is covered, as the share page would do it, and before goBack, because
    // the flag is read when the detail shows again.
    storage.set('shopownerInfo', flag)
    await tools.goBack()
    await app.flush()
    expect(forms(app, getShopOwnerInfo.path)).toHaveLength(1 + reloads)
    expect(forms(app, getShopOwnerIncome.path)).toHaveLength(1)
    // The flag is put back to 0 with the reload, otherwise each later show would load the record
    // again.
    if (reloads) expect(storage.get('shopownerInfo')).toBe(0)
  })
})

describe('the income page', () => {
  // The page tests' clock starts in 2027.
  const THIS_YEAR = 2027
  const yearEntries = () => document.querySelectorAll('[data-testid="month-picker"] [data-action^="pick-"]')
  const years = () => [...yearEntries()].map((e) => e.textContent?.trim()).join(' ')
  // Opens the picker, marks a year and confirms it, moving the page clock on 400 ms after each
  // tap. The picker is looked up in the whole document, not under the top page, and only after it
  // has been opened.
  const pickYear = async (app: Harness, year: number) => {
    tapAction(app.topElement(), 'open-year')
    await app.advance(400)
    const picker = document.querySelector('[data-testid="month-picker"]')!
    tapAction(picker, `pick-${year}`)
    await app.advance(400)
    tapAction(picker, 'month-confirm')
    await app.advance(400)
  }
  const open = (server = testServer()) =>
    mountOn(`${INCOME}?shop_owner_id=60001`, { server, member: SHOPKEEPER, platform: 'ios' })

  it('loads this year for the member’s shop, and offers 20 years', async () => {
    const app = await open()
    expect(forms(app, getShopOwnerIncomeList.path)).toEqual([
      { year: String(THIS_YEAR), type: '1', member_shop_id: '20001', shop_owner_id: '60001' },
    ])
    tapAction(app.topElement(), 'open-year')
    await app.advance(400)
    expect(yearEntries()).toHaveLength(20)
    // The current year counts as one of the 20, so the oldest is 2027 - 19 = 2008.
    expect(years()).toContain(String(THIS_YEAR - 19))
  })

  it('hides the third column at once and sends nothing; the next year asks with type 2', async () => {
    const app = await open()
    tapAction(app.topElement(), 'owner-only')
    await app.flush()
    expect(byAction(app.topElement(), 'owner-only')).not.toBeNull()
    expect(text(app, 'keeper-column')).toBeNull()
    expect(text(app, 'keeper-total')).toBeNull()
    // The switch changes only what is shown. The type it stands for goes out with the next year
    // asked for, which is why the rows are not fetched again here.
    expect(app.requests(getShopOwnerIncomeList.path)).toHaveLength(1)
    await pickYear(app, THIS_YEAR - 1)
    expect(forms(app, getShopOwnerIncomeList.path).at(-1)).toMatchObject({
      year: String(THIS_YEAR - 1),
      type: '2',
    })
  })

  it('counts an empty cell as 0 without zeroing the year, and shows 0 for a year without rows', async () => {
    const server = testServer()
    rewriteReplies(server, getShopOwnerIncomeList.path, (body) => {
      // This holds the number of rows in the real reply. A year that has rows gets the three below
      // instead, and a year without any passes through unchanged for the second half of the case.
      const year = (body as { data: unknown[] }).data.length
      return year
        ? {
            code: 0,
            message: '',
            data: [
              { date: '1月', owner_money: '10.10', keeper_money: '1.00' },
              { date: '2月', owner_money: '', keeper_money: '2.05' },
              { date: '', owner_money: '0.20', keeper_money: 'x' },
            ],
          }
        : body
    })
    const app = await open(server)
    // An empty or unreadable cell adds 0: 10.10 + 0 + 0.20 = 10.30 for the owner and 1.00 + 2.05 +
    // 0 = 3.05 for the keeper.
    expect([text(app, 'owner-total'), text(app, 'keeper-total')]).toEqual(['10.30', '3.05'])
    const cells = allByTestId(app.topElement(), 'income-row').map((r) =>
      [...r.children].map((c) => c.textContent).join(' '),
    )
    // Cells are treated differently from the totals: an empty amount shows as 0 and an empty date
    // as a dash, but x is shown as it came although it added nothing.
    expect(cells).toEqual(['1月 10.10 1.00', '2月 0 2.05', '- 0.20 x'])
    await pickYear(app, THIS_YEAR - 2)
    expect(allByTestId(app.topElement(), 'income-row')).toHaveLength(0)
    expect([text(app, 'owner-total'), text(app, 'keeper-total')]).toEqual(['0', '0'])
  })

  it('keeps the rows on a reply that is not a list, and drops the reply of a year left before it came', async () => {
    const server = testServer()
    const app = await open(server)
    const shown = allByTestId(app.topElement(), 'income-row').length
    rewriteReplies(server, getShopOwnerIncomeList.path, () => ({ code: 0, message: '', data: null }))
    await pickYear(app, THIS_YEAR - 1)
    expect(allByTestId(app.topElement(), 'income-row')).toHaveLength(shown)
    const fresh = testServer()
    const again = await mountOn(`${INCOME}?shop_owner_id=60001`, { server: fresh, member: SHOPKEEPER })
    // With times at 1 only the first year picked is held back, so its reply comes after that of
    // the second. The second year has no rows in the sample data, so any row at the end would
    // belong to the late reply.
    fresh.faults.add({ path: getShopOwnerIncomeList.path, kind: 'delay', ms: 60, times: 1 })
    await pickYear(again, THIS_YEAR - 1)
    await pickYear(again, THIS_YEAR - 2)
    await settleAfter(again, 120)
    expect(allByTestId(again.topElement(), 'income-row')).toHaveLength(0)
  })
})
