import { describe, expect, it } from 'vitest'
import { getGoodsList, minusCartGoods } from '@/api/cart'
import { deleteQv } from '@/api/cartQv'
import { getTuijianList } from '@/api/goodsskuQv'
import { POP_SHOW_KEY } from '@/common/popOneModal'
import { tools } from '@/common/tools'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, SHOPKEEPER_NEW, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import {
  allByAction,
  allByTestId,
  answerDialog,
  byAction,
  byTestId,
  mountOn,
  rewriteReplies,
  tap,
  tapAction,
  text,
} from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'
import { CREATE_CART_KEY, type CreateCartEntry } from './cartModel'

const CART = '/pages/tabbar/cart'
/**
 * API paths have no leading slash. app.requests takes them as they are, while the path in a
 * recorded request starts with "/", so direct comparisons add it.
 */
const LIST = getGoodsList.path
const MINUS = minusCartGoods.path
const DELETE = deleteQv.path
const RECOMMEND = getTuijianList.path

/**
 * Shapes the server before mounting, so that even the first load gets the rewritten replies. The
 * options are spread after the default member, which lets a test pass null for signed out, and the
 * server comes last so the page talks to the one that was shaped.
 */
async function open(options: HarnessOptions = {}, shape: (server: DemoServer) => void = () => {}) {
  const server = options.server ?? testServer()
  shape(server)
  return mountOn(CART, { member: SHOPKEEPER, ...options, server })
}

/** The cart's reply replaced by these groups. */
const withCart = (groups: unknown[]) => (server: DemoServer) =>
  rewriteReplies(server, LIST, () => ({ code: 0, data: groups, message: '' }))

/**
 * One line as the server sends it: one piece at 10.00 with a commission of 1.00, and a stock of 5.
 * Values in `over` win because they are spread last.
 */
const line = (cart_id: number, over: Record<string, unknown> = {}) => ({
  cart_id,
  goods_id: cart_id * 10,
  goods_name: `商品${cart_id}`,
  image: '',
  price: '10.00',
  market_price: '20.00',
  fenxiao_price: '1.00',
  num: 1,
  stock: 5,
  end_time: 0,
  indexspec: 0,
  ...over,
})
/**
 * The group's own total stays at 0.00 whatever its lines cost; the sums expected on the page come
 * from the lines.
 */
const group = (brand_id: number, list: unknown[], over: Record<string, unknown> = {}) => ({
  brand_id,
  brand_name: `品牌${brand_id}`,
  brand_ico: '',
  total: '0.00',
  service_list: {},
  list,
  ...over,
})

/**
 * Looked up anew on each call, since the top page changes when a tap or a dialog opens another
 * one.
 */
const page = (app: Harness) => app.topElement()
const groupsOf = (app: Harness) => allByTestId(page(app), 'cart-group')
const linesOf = (app: Harness) => allByTestId(page(app), 'cart-line')
/**
 * Gives null when the element is absent, which keeps it apart from an element with empty text.
 */
const textIn = (el: Element | undefined, id: string) => (el && byTestId(el, id)?.textContent?.trim()) ?? null
/**
 * An absent element counts as unchecked, so a true mark also proves that the element exists.
 */
const checked = (el: Element | null) => el?.getAttribute('aria-checked') === 'true'
/** "全选", then each group's mark followed by its lines' marks. */
function marks(app: Harness) {
  // A group with two lines gives three booleans, its own mark first. [false, false, true]
  // therefore means that the first line is off, the second is on and the group is not complete.
  return {
    all: checked(byTestId(page(app), 'select-all')),
    groups: groupsOf(app).map((g) => [
      checked(byAction(g, 'select-group')),
      ...allByAction(g, 'select-line').map(checked),
    ]),
  }
}
const total = (app: Harness) => text(app, 'cart-total')
/**
 * One entry per group, with inner whitespace removed so that the layout of the text does not
 * matter. An entry is null where the group shows no commission, as in delete mode.
 */
const commissions = (app: Harness) =>
  groupsOf(app).map((g) => byTestId(g, 'group-commission')?.textContent?.replace(/\s+/g, '') ?? null)
const cardNames = (app: Harness) =>
  allByTestId(page(app), 'waterfall-card').map((c) => byTestId(c, 'card-name')?.textContent?.trim())
/**
 * Form values are compared as the strings that were sent, which is why expected ids and quantities
 * are quoted.
 */
const forms = (app: Harness, path: string) => app.requests(path).map((r) => r.form)
async function switchMode(app: Harness) {
  tap(app.topElement().querySelector('[data-action="title-button"]'))
  await app.flush()
}
/**
 * Leaves for the home tab and comes back, which gives the cart a new show without mounting it
 * again. The first flush lets the leaving finish before the return starts.
 */
async function showAgain(app: Harness) {
  await tools.goSwitchTab('/pages/tabbar/home')
  await app.flush()
  await tools.goSwitchTab(CART)
  await app.flush()
}

describe('cart: the loaded cart', () => {
  it('shows the groups and lines in the server order, every one selected, with specs, tags, days left and prices', async () => {
    const app = await open()
    expect(forms(app, LIST)).toEqual([{ member_id: String(SHOPKEEPER.member_id) }])
    expect(groupsOf(app).map((g) => textIn(g, 'brand-name'))).toEqual(['拾光里', '青禾纪', '雪域之花'])
    const rows = linesOf(app).map((l) => ({
      spec: byTestId(l, 'line-spec')?.textContent?.trim() ?? null,
      tags: allByTestId(l, 'line-tag').map((t) => t.textContent?.trim()),
      days: byTestId(l, 'days-left')?.textContent?.trim(),
      chip: byTestId(l, 'num-chip')?.textContent?.trim(),
    }))
    const all = ['正品保证', '7天无理由退货', '包邮']
    expect(rows).toEqual([
      { spec: '规格：白色 S', tags: all, days: '距离结束还有2天', chip: 'x1' },
      { spec: '规格：米白 37 加绒款', tags: all, days: '距离结束还有2天', chip: 'x2' },
      { spec: null, tags: ['包邮'], days: '距离结束还有0天', chip: 'x1' },
      { spec: '规格：家庭装', tags: ['包邮'], days: '距离结束还有0天', chip: 'x3' },
      // The sale of this line has ended: 0 days, not a negative count.
      { spec: '规格：#01 正红', tags: ['正品保证', '7天无理由退货'], days: '距离结束还有0天', chip: 'x1' },
    ])
    expect(marks(app)).toEqual({
      all: true,
      groups: [
        [true, true, true],
        [true, true, true],
        [true, true],
      ],
    })
    expect(total(app)).toBe('1176.20')
    expect(byTestId(page(app), 'cart-empty')).toBeNull()
  })

  it.each([
    { name: 'an empty cart', groups: [] },
    { name: 'a refusal', reply: { code: 1, data: null, message: '系统繁忙' } },
  ])(
    'shows "购物车竟然是空的" for $name, without a bar, and the recommendations even in delete mode',
    async (c) => {
      // Only the refusal case has its own reply; the other case wraps its empty group list in a
      // successful one. Both must end in the same view.
      const app = await open({}, (server) =>
        rewriteReplies(server, LIST, () => c.reply ?? { code: 0, data: c.groups, message: '' }),
      )
      expect(text(app, 'cart-empty')).toBe('购物车竟然是空的')
      expect(byTestId(page(app), 'cart-bar')).toBeNull()
      // With goods in the cart, delete mode hides the recommendations; an empty cart must keep
      // them, here the first page of 20.
      await switchMode(app)
      expect(byTestId(page(app), 'guess-like')).not.toBeNull()
      expect(cardNames(app)).toHaveLength(20)
    },
  )

  it('shows the new shopkeeper an empty cart', async () => {
    const app = await open({ member: SHOPKEEPER_NEW })
    expect(text(app, 'cart-empty')).toBe('购物车竟然是空的')
    expect(groupsOf(app)).toHaveLength(0)
  })

  it('sends nothing signed out', async () => {
    const app = await open({ member: null })
    expect(app.requests(LIST)).toEqual([])
    // Signed out, opening the tab must not raise a dialog either.
    expect(uiState.modals).toHaveLength(0)
  })

  it('shows the 规格 texts the line counts, and a group without lines as its head with 0.00', async () => {
    const app = await open(
      {},
      withCart([
        group(1, [line(1, { indexspec: 2, guige0: '红', guige1: 'M', guige2: '加厚' })]),
        group(2, [], { brand_name: '' }),
      ]),
    )
    // indexspec is 2, so only guige0 and guige1 are shown and the filled guige2 is ignored.
    expect(allByTestId(page(app), 'line-spec').map((s) => s.textContent?.trim())).toEqual(['规格：红 M'])
    expect(textIn(groupsOf(app)[1], 'brand-name')).toBe('-')
    expect(commissions(app)).toEqual(['省赚￥1.00', '省赚￥0.00'])
  })
})

describe('cart: money', () => {
  // Each line once: its price shown by the price rule, its part of the total and commission in fen.
  it.each([
    { price: '12.50', shown: '12.5', fen: 1250 },
    { price: 19.9, shown: '19.9', fen: 1990 },
    { price: '', shown: '0', fen: 0 },
    { price: '0', shown: '0', fen: 0 },
    { price: 'abc', shown: '0', fen: 0 },
  ])('a price of $price shows "$shown" and counts $fen fen', async ({ price, shown, fen }) => {
    // The same value goes into the price, the market price and the commission, so each case checks
    // three readings of it. Three pieces make sure that the quantity is multiplied in.
    const app = await open(
      {},
      withCart([group(1, [line(1, { price, market_price: price, fenxiao_price: price, num: 3 })])]),
    )
    expect(text(app, 'line-price')).toBe(shown)
    expect(text(app, 'line-market')).toBe(`￥${shown}`)
    const sum = (fen * 3) / 100
    // For 12.50 the sum is 1250 * 3 / 100, shown as 37.50. A zero sum prints "0" on the bar even
    // though the line is selected, while the group's commission keeps its two decimals.
    expect(total(app)).toBe(fen ? sum.toFixed(2) : '0')
    expect(commissions(app)).toEqual([`省赚￥${sum.toFixed(2)}`])
  })

  it('adds in whole fen: ten lines of 0.10 and 0.20, two of each, make exactly 3.00', async () => {
    // Five lines of 0.10 and five of 0.20, two pieces each, give 1.00 + 2.00. Each group of five
    // earns 5 * 2 * 0.07 = 0.70. Adding such decimals as floating-point numbers can drift, which
    // whole fen avoid.
    const lines = Array.from({ length: 10 }, (_, i) =>
      line(i + 1, { price: i % 2 ? '0.20' : '0.10', fenxiao_price: '0.07', num: 2 }),
    )
    const app = await open({}, withCart([group(1, lines.slice(0, 5)), group(2, lines.slice(5))]))
    expect(total(app)).toBe('3.00')
    expect(commissions(app)).toEqual(['省赚￥0.70', '省赚￥0.70'])
  })

  it('prints "0" on the bar when nothing is selected, and "0.00" for an unselected group', async () => {
    const app = await open({}, withCart([group(1, [line(1)]), group(2, [line(2, { fenxiao_price: '2.5' })])]))
    expect(commissions(app)).toEqual(['省赚￥1.00', '省赚￥2.50'])
    tapAction(groupsOf(app)[0], 'select-group')
    await app.flush()
    expect(commissions(app)).toEqual(['省赚￥0.00', '省赚￥2.50'])
    expect(total(app)).toBe('10.00')
    // Group 1 is off at this point, so the first tap on select-all completes the selection and
    // only the second one clears it.
    tapAction(page(app), 'select-all')
    await app.flush()
    tapAction(page(app), 'select-all')
    await app.flush()
    expect(marks(app).all).toBe(false)
    expect(total(app)).toBe('0')
    expect(commissions(app)).toEqual(['省赚￥0.00', '省赚￥0.00'])
  })
})

describe('cart: selection', () => {
  // Two groups: A with lines a1 a2, B with b1. Each step is a tap; the marks after it, and the total.
  const tapOn = (app: Harness, target: string) => {
    // "A.0" is the first line of group A, "A" is the mark of that group and "all" is the bar's
    // mark. A target without a dot leaves l undefined.
    const [g, l] = target.split('.')
    const grp = groupsOf(app)[g === 'A' ? 0 : 1]
    // Tested before the group case, because "all" has no line part either and would otherwise tap
    // a group mark.
    if (g === 'all') tapAction(page(app), 'select-all')
    else if (l === undefined) tapAction(grp, 'select-group')
    else tap(allByAction(grp, 'select-line')[Number(l)])
  }
  // The lines cost 10.00, 5.00 and 30.00, so everything selected makes 45.00, and taking out a1
  // leaves 35.00. A tap on an incomplete group fills it instead of clearing it, as "A.0" then "A"
  // shows. Completing the last group also turns the overall mark on: after "all", "A" and "B.0"
  // every mark is set again.
  it.each([
    {
      taps: ['A.0'],
      all: false,
      groups: [
        [false, false, true],
        [true, true],
      ],
      total: '35.00',
    },
    {
      taps: ['A.0', 'A.0'],
      all: true,
      groups: [
        [true, true, true],
        [true, true],
      ],
      total: '45.00',
    },
    {
      taps: ['A.0', 'A.1'],
      all: false,
      groups: [
        [false, false, false],
        [true, true],
      ],
      total: '30.00',
    },
    {
      taps: ['A.0', 'A.1', 'A.0'],
      all: false,
      groups: [
        [false, true, false],
        [true, true],
      ],
      total: '40.00',
    },
    {
      taps: ['A'],
      all: false,
      groups: [
        [false, false, false],
        [true, true],
      ],
      total: '30.00',
    },
    {
      taps: ['A', 'B'],
      all: false,
      groups: [
        [false, false, false],
        [false, false],
      ],
      total: '0',
    },
    {
      taps: ['A', 'B', 'A'],
      all: false,
      groups: [
        [true, true, true],
        [false, false],
      ],
      total: '15.00',
    },
    {
      taps: ['A.0', 'A'],
      all: true,
      groups: [
        [true, true, true],
        [true, true],
      ],
      total: '45.00',
    },
    {
      taps: ['all'],
      all: false,
      groups: [
        [false, false, false],
        [false, false],
      ],
      total: '0',
    },
    {
      taps: ['all', 'B.0'],
      all: false,
      groups: [
        [false, false, false],
        [true, true],
      ],
      total: '30.00',
    },
    {
      taps: ['all', 'A', 'B.0'],
      all: true,
      groups: [
        [true, true, true],
        [true, true],
      ],
      total: '45.00',
    },
    {
      taps: ['B.0', 'all'],
      all: true,
      groups: [
        [true, true, true],
        [true, true],
      ],
      total: '45.00',
    },
  ])('after $taps', async ({ taps, all, groups, total: sum }) => {
    const app = await open(
      {},
      withCart([group(1, [line(1), line(2, { price: '5.00' })]), group(2, [line(3, { price: '30.00' })])]),
    )
    for (const t of taps) {
      // Elements are looked up for each tap and the page is flushed in between, so each step
      // starts from the marks left by the one before.
      tapOn(app, t)
      await app.flush()
    }
    expect(marks(app)).toEqual({ all, groups })
    expect(total(app)).toBe(sum)
  })

  it('keeps selections and quantities over a mode switch, and every load selects everything again', async () => {
    const app = await open()
    tap(allByAction(page(app), 'select-line')[0])
    // Opens the stepper of the second line, which holds 2 pieces; the plus below makes it 3. The
    // first line is already deselected, so the mode switches have both a mark and a quantity to
    // keep.
    tapAction(linesOf(app)[1], 'num-chip')
    await app.flush()
    tapAction(linesOf(app)[1], 'plus')
    await app.flush()
    await switchMode(app)
    await switchMode(app)
    expect(marks(app).groups[0]).toEqual([false, false, true])
    expect(textIn(linesOf(app)[1], 'line-num')).toBe('3')
    // Lets the waiting update reach the server, so the reload brings back 3 rather than the old 2.
    await app.advance(1000)
    await showAgain(app)
    expect(marks(app).all).toBe(true)
    // The load shows the server's quantity, as a chip again.
    expect(byTestId(linesOf(app)[1], 'num-chip')?.textContent?.trim()).toBe('x3')
  })
})

describe('cart: quantities', () => {
  // A quantity starts as a chip, and plus and minus are used after tapping it. The line is looked
  // up again after the flush, so callers get the element as it is then.
  async function stepper(app: Harness, index: number) {
    tapAction(linesOf(app)[index], 'num-chip')
    await app.flush()
    return linesOf(app)[index]
  }

  it('five quick taps on "+" show each total at once and send one update 1000 ms after the last', async () => {
    const app = await open({}, withCart([group(7, [line(1, { stock: 9 })])]))
    const row = await stepper(app, 0)
    const totals = []
    // Taps fall at 0, 300, 600, 900 and 1200 ms, and the loop ends 300 ms after the last one. The
    // first tap is then 1500 ms old, so the empty request list below proves that each tap starts
    // the wait again. The 700 ms that follow complete the 1000.
    for (let i = 0; i < 5; i++) {
      tapAction(row, 'plus')
      await app.flush()
      totals.push(total(app))
      await app.advance(300)
    }
    expect(totals).toEqual(['20.00', '30.00', '40.00', '50.00', '60.00'])
    expect(app.requests(MINUS)).toEqual([])
    await app.advance(700)
    expect(forms(app, MINUS)).toEqual([
      { cart_id: '1', num: '6', member_id: String(SHOPKEEPER.member_id), brand_id: '7', site_id: '1' },
    ])
  })

  it.each([
    { name: '"-" at 1', index: 2, num: 1, action: 'minus', message: '不可在减~' },
    { name: '"+" at the stock', index: 2, num: 2, action: 'plus', message: '商品库存不足~' },
  ])('$name shows its message, keeps the quantity and sends it again after 1000 ms', async (c) => {
    const app = await open()
    const row = await stepper(app, c.index)
    if (c.num === 2) {
      tapAction(row, 'plus')
      await app.advance(1000)
    }
    // Counted after the preparation, so that only what the refused tap sends is compared. That
    // update carries the unchanged quantity.
    const before = app.requests(MINUS).length
    tapAction(row, c.action)
    await app.flush()
    expect(app.toast()).toBe(c.message)
    expect(byTestId(row, 'line-num')?.textContent?.trim()).toBe(String(c.num))
    await app.advance(1000)
    expect(forms(app, MINUS).slice(before)).toEqual([
      expect.objectContaining({ cart_id: '5003', num: String(c.num) }),
    ])
  })

  it('taps on two lines send one update each, and they still go out once the tab has closed', async () => {
    const app = await open()
    tapAction(await stepper(app, 0), 'plus')
    tapAction(await stepper(app, 3), 'minus')
    // Closes the cart while both updates still wait. A wait that ended with the page would lose
    // the two changes.
    await tools.goReLaunch('/pages/home/search')
    await app.flush()
    expect(app.pages()).toEqual(['pages/home/search'])
    await app.advance(1000)
    expect(forms(app, MINUS).map((f) => [f.cart_id, f.num, f.brand_id])).toEqual([
      ['5001', '2', '103'],
      ['5004', '2', '102'],
    ])
  })

  it('loads the cart only after a waiting update is answered, so it shows the new quantity', async () => {
    const app = await open()
    tapAction(await stepper(app, 0), 'plus')
    // Only 300 of the 1000 ms have passed, so the update is still waiting when the tab is shown
    // again.
    await app.advance(300)
    await showAgain(app)
    const paths = app.requests().map((r) => r.path)
    // The last positions are compared because the cart was also loaded once at the start; it is
    // the reload that has to follow the update.
    expect(paths.lastIndexOf(`/${MINUS}`)).toBeLessThan(paths.lastIndexOf(`/${LIST}`))
    expect(byTestId(linesOf(app)[0], 'num-chip')?.textContent?.trim()).toBe('x2')
    await app.advance(2000)
    // The full delay has passed by now, so a count of one shows that the early sending replaced
    // the delayed one.
    expect(app.requests(MINUS)).toHaveLength(1)
  })
})

describe('cart: modes', () => {
  it('the title button flips to delete mode: no commission, no quantity, no recommendations, only "删除"', async () => {
    const app = await open()
    await switchMode(app)
    // Null means that no commission element is shown at all, unlike 省赚￥0.00 for a group with
    // nothing selected.
    expect(commissions(app)).toEqual([null, null, null])
    expect(allByTestId(page(app), 'num-chip')).toHaveLength(0)
    expect(byTestId(page(app), 'guess-like')).toBeNull()
    expect(cardNames(app)).toHaveLength(0)
    expect(byTestId(page(app), 'cart-total')).toBeNull()
    expect(byAction(page(app), 'checkout')).toBeNull()
    expect(byAction(page(app), 'delete')).not.toBeNull()
    // Every show that is not skipped starts in checkout mode.
    await showAgain(app)
    expect(byAction(page(app), 'checkout')).not.toBeNull()
  })
})

describe('cart: "popShow"', () => {
  it('a show with the flag set resets it and loads nothing; the next show loads again', async () => {
    const app = await open()
    // Switched to delete mode first, so that a skipped show can be told from a normal one, which
    // returns to checkout mode.
    await switchMode(app)
    storage.set(POP_SHOW_KEY, true)
    await showAgain(app)
    expect(storage.get(POP_SHOW_KEY)).toBe(false)
    expect(app.requests(LIST)).toHaveLength(1)
    // Skipped entirely: the mode stays too.
    expect(byAction(page(app), 'delete')).not.toBeNull()
    await showAgain(app)
    expect(app.requests(LIST)).toHaveLength(2)
  })
})

describe('cart: delete', () => {
  it.each(['android', 'ios'] as const)(
    'on %s asks, deletes the selected ids joined with ",", reloads once and stays in delete mode',
    async (platform) => {
      const app = await open({ platform })
      // Takes out 5001 and 5002 with their group mark and 5005 on its own, which leaves 5003 and
      // 5004. The selection is made in checkout mode and must survive the switch.
      tapAction(groupsOf(app)[0], 'select-group')
      tap(allByAction(groupsOf(app)[2], 'select-line')[0])
      await app.flush()
      await switchMode(app)
      tapAction(page(app), 'delete')
      await app.flush()
      // The question is a modal in the UI state on ios and a page of its own on android. Closing
      // that page shows the cart again, which matters for the load count further down.
      if (platform === 'ios') {
        expect(uiState.modals[0]).toMatchObject({
          title: '温馨提示',
          content: '是否删除选中的商品？',
          confirmText: '确定',
          confirmColor: '#F91E32',
          cancelText: '取消',
          cancelColor: '#999999',
        })
      } else expect(app.top()?.route).toBe('pages/other/popOneModalShow')
      await answerDialog(app, 'confirm')
      expect(forms(app, DELETE)).toEqual([
        { app_type: 'week', member_id: String(SHOPKEEPER.member_id), cart_id: '5003,5004' },
      ])
      expect(app.toast()).toBe('删除成功')
      // One load at the start and one for the delete: closing the dialog's page does not reload.
      expect(app.requests(LIST)).toHaveLength(2)
      expect(linesOf(app)).toHaveLength(3)
      expect(marks(app).all).toBe(true)
      expect(byAction(page(app), 'delete')).not.toBeNull()
      // On android the flag was set for the dialog's page and reset by the show it skipped, hence
      // false. On ios no page opens and the flag is never stored, hence null.
      expect(storage.get(POP_SHOW_KEY)).toBe(platform === 'ios' ? null : false)
    },
  )

  it('a cancel sends nothing; nothing selected says "请选择商品"', async () => {
    const app = await open()
    await switchMode(app)
    tapAction(page(app), 'delete')
    await app.flush()
    await answerDialog(app, 'cancel')
    expect(app.requests(DELETE)).toEqual([])
    // The cancel left everything selected, so this single tap clears it all. The page list at the
    // end shows that no dialog page is open.
    tapAction(page(app), 'select-all')
    await app.flush()
    tapAction(page(app), 'delete')
    await app.flush()
    expect(app.toast()).toBe('请选择商品')
    expect(app.pages()).toEqual(['pages/tabbar/cart'])
  })

  it('a refusal shows its message and keeps the cart and the selection', async () => {
    const app = await open({}, (server) =>
      rewriteReplies(server, DELETE, () => ({ code: 1, data: null, message: '删除失败' })),
    )
    tap(allByAction(page(app), 'select-line')[0])
    await app.flush()
    await switchMode(app)
    tapAction(page(app), 'delete')
    await app.flush()
    await answerDialog(app, 'confirm')
    expect(app.toast()).toBe('删除失败')
    expect(app.requests(LIST)).toHaveLength(1)
    // A reload would have selected everything again, so the mark still being off confirms that the
    // cart was left alone.
    expect(marks(app).groups[0]).toEqual([false, false, true])
    expect(linesOf(app)).toHaveLength(5)
  })
})

describe('cart: check-out', () => {
  it('stores one entry per selected line with its group and spec names, and opens the cart checkout', async () => {
    const app = await open()
    tap(allByAction(groupsOf(app)[0], 'select-line')[0])
    tapAction(groupsOf(app)[2], 'select-group')
    await app.flush()
    tapAction(page(app), 'checkout')
    await app.flush()
    const entries = storage.get<CreateCartEntry[]>(CREATE_CART_KEY)!
    expect(entries.map((e) => [e.brand_id, e.goodInfo.cart_id, e.goodInfo.guiSkNam, e.selected])).toEqual([
      [103, 5002, ['米白', '37', '加绒款'], false],
      [102, 5003, [], true],
      [102, 5004, ['家庭装'], true],
    ])
    expect(entries[1]).toMatchObject({
      brand_name: '青禾纪',
      brand_ico: expect.stringContaining('logo'),
      total: '820.10',
      service_list: { quality_goods: 0, seven_reason: 0, free_shipping: 1 },
      setTimeShake: '',
      goodInfo: { goods_id: 10202, num: 1, price: '190.40', stock: 2, selected: true },
    })
    expect(app.top()?.route).toBe('pages/my/order/createCart')
  })

  it('sends a waiting quantity before it opens the checkout', async () => {
    const app = await open()
    tapAction(linesOf(app)[0], 'num-chip')
    await app.flush()
    tapAction(linesOf(app)[0], 'plus')
    // Tapped straight after the plus, with no time advanced, so the update goes out because of the
    // checkout and not because its delay ran out. The server and the stored entry must both hold 2
    // before the page opens.
    tapAction(page(app), 'checkout')
    await app.flush()
    expect(forms(app, MINUS).map((f) => f.num)).toEqual(['2'])
    expect(app.server.state.cart.find((l) => l.cart_id === 5001)?.num).toBe(2)
    expect(storage.get<CreateCartEntry[]>(CREATE_CART_KEY)![0].goodInfo.num).toBe(2)
    expect(app.top()?.route).toBe('pages/my/order/createCart')
  })

  it("a refused quantity shows its message, opens nothing and reloads the server's cart", async () => {
    const app = await open()
    // The stock went down after the cart loaded: the server refuses a second piece.
    app.server.state.cart.find((l) => l.cart_id === 5001)!.limit = 1
    tapAction(linesOf(app)[0], 'num-chip')
    await app.flush()
    // The page still knows the old stock and accepts the second piece; the refusal comes from the
    // server once the checkout sends the quantity.
    tapAction(linesOf(app)[0], 'plus')
    tapAction(page(app), 'checkout')
    // A second tap while the first is still being handled must add nothing, so one update and one
    // reload are counted below.
    tapAction(page(app), 'checkout')
    await app.flush()
    expect(app.toast()).toBe('商品库存不足')
    expect(storage.get(CREATE_CART_KEY)).toBeNull()
    expect(app.pages()).toEqual(['pages/tabbar/cart'])
    expect(app.requests(MINUS)).toHaveLength(1)
    expect(app.requests(LIST)).toHaveLength(2)
    expect(byTestId(linesOf(app)[0], 'num-chip')?.textContent?.trim()).toBe('x1')
  })

  it('says "请选择商品" with nothing selected', async () => {
    const app = await open()
    tapAction(page(app), 'select-all')
    await app.flush()
    tapAction(page(app), 'checkout')
    await app.flush()
    expect(app.toast()).toBe('请选择商品')
    expect(storage.get(CREATE_CART_KEY)).toBeNull()
  })
})

describe('cart: navigation', () => {
  it.each([
    [
      'the brand name',
      (app: Harness) => byAction(groupsOf(app)[1], 'open-hall'),
      'pages/home/hallInfo',
      { hallId: '102' },
    ],
    [
      'a line',
      (app: Harness) => allByAction(linesOf(app)[3], 'open-goods')[0],
      'pages/home/goodInfo',
      { goodId: '10201' },
    ],
    [
      'its spec box',
      (app: Harness) => byTestId(linesOf(app)[0], 'line-spec'),
      'pages/home/goodInfo',
      { goodId: '10301' },
    ],
    [
      'a service tag',
      (app: Harness) => byTestId(linesOf(app)[4], 'line-tag'),
      'pages/home/goodInfo',
      { goodId: '10104' },
    ],
  ])('%s opens its page', async (_name, target, route, query) => {
    const app = await open()
    // The table holds functions because its rows are built before any page exists; each one finds
    // its element in the mounted cart.
    tap(target(app))
    await app.flush()
    expect(app.top()?.route).toBe(route)
    expect(app.top()?.query).toEqual(query)
  })
})

describe('cart: recommendations', () => {
  it('load once with 20 a page, more while a page brings more than 15', async () => {
    const app = await open()
    const list = byTestId(page(app), 'cart-list')!
    // The first page comes with the cart itself, and scrolling brings pages 2 and 3. With 50 goods
    // the third page has only 10, not more than 15, so the remaining scrolls send nothing.
    for (let i = 0; i < 4; i++) {
      list.dispatchEvent(new Event('scroll'))
      await app.flush()
    }
    expect(forms(app, RECOMMEND)).toEqual(
      [1, 2, 3].map((n) => ({ pagefirst: String(n), pagecount: '20', recommend_way: '3', type: 'app' })),
    )
    expect(cardNames(app)).toHaveLength(50)
    expect(text(app, 'list-foot')).toBe('数据到底了')
    await showAgain(app)
    // Showing the tab again reloads the cart but not the recommendations.
    expect(app.requests(RECOMMEND)).toHaveLength(3)
  })

  it.each([
    { sizes: [16, 15], pages: 2 },
    { sizes: [15], pages: 1 },
  ])('pages of $sizes: $pages asked', async ({ sizes, pages }) => {
    const app = await open({}, (server) =>
      rewriteReplies(server, RECOMMEND, () => {
        // Takes the page number from the newest recorded request, the one being answered. A page
        // beyond `sizes` would come back empty, so an extra request would show up in the count.
        const n = Number(server.requests.filter((r) => r.path === `/${RECOMMEND}`).at(-1)!.form.pagefirst)
        return {
          code: 0,
          data: {
            list: Array.from({ length: sizes[n - 1] ?? 0 }, (_, i) => ({
              goods_id: i + 1,
              goods_name: `g${n}-${i}`,
            })),
          },
          message: '',
        }
      }),
    )
    const list = byTestId(page(app), 'cart-list')!
    // Three scrolls are more than either case needs: 16 goods allow another page and 15 do not, so
    // [16, 15] stops at two requests and [15] at one.
    for (let i = 0; i < 3; i++) {
      list.dispatchEvent(new Event('scroll'))
      await app.flush()
    }
    expect(app.requests(RECOMMEND)).toHaveLength(pages)
    expect(text(app, 'list-foot')).toBe('数据到底了')
  })

  it('a card opens its goods detail', async () => {
    const app = await open()
    tap(byAction(byTestId(page(app), 'waterfall-card')!, 'open-goods'))
    await app.flush()
    expect(app.top()?.route).toBe('pages/home/goodInfo')
  })
})
