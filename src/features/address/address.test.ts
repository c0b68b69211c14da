/*
 * Mounts the whole app on a test server and uses the address pages as a member would: each test
 * opens a page over a plain one, taps and types, then checks the texts, the page stack and the
 * forms sent. `openOver` sets the stage, the small finders read the top page, and `fill` and
 * `pickOption` enter values. Waits are stepped with `advance`, since picking and saving both go
 * back only after 1000 ms. Tests that need odd replies, delays or data make their own `testServer`
 * and pass it in; a fault or rewrite has to be set before the request it should touch.
 */
import { describe, expect, it } from 'vitest'
import {
  addMemberAddress,
  editMemberAddress,
  getMemberAddressForEdit,
  getMemberAddressList,
} from '@/api/memberAddressBook'
import { readCityInfo } from '@/common/cityInfo'
import { saveMember } from '@/common/member'
import { tools } from '@/common/tools'
import { SHOPKEEPER, SHOPKEEPER_NEW, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import {
  allByAction,
  allByTestId,
  answerDialog,
  byTestId,
  mountOn,
  rewriteReplies,
  settleAfter,
  tap,
  tapAction,
  text,
  typeInto,
} from '@/test/pageKit'
import { sampleMembers } from '../../../demo-server/data/members'

/**
 * Written without a leading slash, as `app.pages()` and `app.top()` report routes; opening a page
 * adds the slash and any query.
 */
const LIST = 'pages/my/address/addressList'
const EDIT = 'pages/my/address/addressEdit'
const UPDATE = 'pages/my/address/addressUpdate'
/**
 * The page at the bottom of the stack: a stack of just `[BELOW]` shows that the page opened over
 * it has gone back.
 */
const BELOW = 'pages/home/weChatCustomer'

/** Opens `url` over a plain page, so a go-back has somewhere to land. */
async function openOver(url: string, options: HarnessOptions = {}): Promise<Harness> {
  // The options are spread last, so a test can replace the default member, for example with
  // `member: null` for signed out.
  const app = await mountOn(`/${BELOW}`, { member: SHOPKEEPER, ...options })
  await tools.goNext(url)
  await app.flush()
  return app
}

/**
 * Looks the rows up afresh in whatever page is on top, so call it again after a navigation or
 * reload instead of keeping its result.
 */
const rows = (app: Harness) => allByTestId(app.topElement(), 'address-item')
/** Each row's name, phone, default tag and address line, as the row shows them. */
const rowTexts = (app: Harness) =>
  rows(app).map((row) =>
    ['address-item-name', 'address-item-mobile', 'address-item-default', 'address-item-text']
      .map((id) => byTestId(row, id)?.textContent?.trim())
      .filter(Boolean)
      .join(' '),
  )
/**
 * The `!` checks nothing at run time: an id missing from the top page gives null, and the test
 * fails where the field is used.
 */
const field = (app: Harness, id: string) => byTestId<HTMLInputElement>(app.topElement(), id)!

/**
 * A value left out leaves its field alone, while `''` is typed in, which is how the tests empty a
 * field.
 */
function fill(app: Harness, values: { name?: string; mobile?: string; detail?: string }) {
  if (values.name !== undefined) typeInto(field(app, 'address-name'), values.name)
  if (values.mobile !== undefined) typeInto(field(app, 'address-mobile'), values.mobile)
  if (values.detail !== undefined) typeInto(field(app, 'address-detail'), values.detail)
}

/** Taps the picker option named `name` (in whichever column holds it). */
function pickOption(app: Harness, name: string) {
  // The first match wins, so a name that stands in two columns, as 北京市 does for province and city,
  // gives the one that comes first in the page.
  tap(allByAction(app.topElement(), 'region-option').find((o) => o.textContent?.trim() === name) ?? null)
}

describe('address list', () => {
  it('shows each address with its default tag; in manage mode a row tap does nothing, the controls open the forms', async () => {
    // Without an `orderType` in the query the list is in manage mode.
    const app = await openOver(`/${LIST}`)
    expect(rowTexts(app)).toEqual([
      '林小满 13812345678 默认 浙江省-杭州市-西湖区 文三路 398 号东信大厦 12 楼',
      '林妈妈 13912345678 福建省-厦门市-思明区 鹭江道 8 号 2 单元 601',
      '林小满 13812345678 新疆维吾尔自治区-乌鲁木齐市-天山区 解放北路 88 号',
    ])
    // The numbers of the request arrive as text: `site_id: 1` is read back as `'1'`.
    expect(app.requests(getMemberAddressList.path)[0].form).toEqual({ site_id: '1', member_id: '10001' })

    // 1500 ms is longer than the 1000 ms a pick waits before going back, so an unchanged stack
    // shows that no go-back was pending.
    tap(rows(app)[1])
    await app.advance(1500)
    expect(app.toast()).toBeNull()
    expect(app.pages()).toEqual([BELOW, LIST])
    expect(readCityInfo()).toEqual({})

    // The controls are in row order, so index 1 belongs to the second row, the address with id
    // 3002.
    tap(allByAction(app.topElement(), 'address-edit')[1])
    await app.flush()
    expect(app.top()).toMatchObject({ route: UPDATE, query: { id: '3002' } })
    await tools.goBack(1)
    await app.flush()
    tapAction(app.topElement(), 'address-add')
    await app.flush()
    expect(app.pages()).toEqual([BELOW, LIST, EDIT])
  })

  it('reloads on every show and shows the empty text for no rows or a refused reply', async () => {
    const server = testServer()
    // This member starts without addresses, so the empty text comes from a good reply with no
    // rows; the refused reply follows below.
    const app = await openOver(`/${LIST}`, { server, member: SHOPKEEPER_NEW })
    expect(text(app, 'address-empty')).toBe('暂无收货地址')
    await tools.goNext(`/${EDIT}`)
    await app.flush()
    fill(app, { name: '王小二', mobile: '13700001111', detail: '科技园 1 号' })
    tapAction(app.topElement(), 'address-save')
    await app.flush()
    // Passes the 1000 ms wait after a save. The list then shows again and loads by itself, which
    // is the second request counted below.
    await app.advance(1000)
    expect(app.pages()).toEqual([BELOW, LIST])
    // No region was picked: 北京市-北京市-东城区 is where the new form starts.
    expect(rowTexts(app)).toEqual(['王小二 13700001111 北京市-北京市-东城区 科技园 1 号'])
    expect(app.requests(getMemberAddressList.path)).toHaveLength(2)

    // The refusal carries a row on purpose: the list must go by the reply's code and drop the
    // data, not show whatever came with it.
    rewriteReplies(server, getMemberAddressList.path, () => ({ code: 1, data: [{ id: 1 }], message: '' }))
    // Opening the form and leaving it makes the list show once more, and that show fetches the
    // rewritten reply.
    await tools.goNext(`/${EDIT}`)
    await app.flush()
    await tools.goBack(1)
    await app.flush()
    expect(rows(app)).toHaveLength(0)
    expect(text(app, 'address-empty')).toBe('暂无收货地址')
  })

  it('signed out sends nothing and asks to sign in', async () => {
    const app = await openOver(`/${LIST}`, { member: null })
    expect(app.requests(getMemberAddressList.path)).toHaveLength(0)
    // Falls back to the text of the whole page when no dialog content is found, so the question is
    // accepted in either place.
    expect(text(app, 'dialog-content') ?? app.topElement().textContent).toContain('尚未登录，是否前往登录？')
    await answerDialog(app, 'cancel')
  })
})

describe('picking an address', () => {
  it('sets cityInfo before "选择成功" and goes back once, 1000 ms later, however often the row is tapped', async () => {
    // `orderCreate` is the value of `PICK_MODE`, so here a row tap chooses the address.
    const app = await openOver(`/${LIST}?orderType=orderCreate`)
    // The edit control's tap does not reach the row beneath it.
    tap(allByAction(app.topElement(), 'address-edit')[0])
    await app.flush()
    expect(app.top()?.route).toBe(UPDATE)
    expect(readCityInfo()).toEqual({})
    await tools.goBack(1)
    await app.flush()
    tap(rows(app)[1])
    // Read right after the tap with no flush between: the address is stored within the tap itself,
    // before the message.
    expect(readCityInfo()).toMatchObject({ id: 3002, name: '林妈妈', address: '福建省-厦门市-思明区' })
    expect(app.toast()).toBe('选择成功')
    // This second tap is on another row, 3001. Had it counted, the stored id would have changed;
    // the last check still finds 3002.
    tap(rows(app)[0])
    // 950 ms falls short of the 1000 ms wait and the next 100 ms pass it, 1050 in all, which pins
    // the delay from both sides.
    await app.advance(950)
    expect(app.pages()).toEqual([BELOW, LIST])
    await app.advance(100)
    expect(app.pages()).toEqual([BELOW])
    expect(readCityInfo()).toMatchObject({ id: 3002 })
  })

  it('keeps the copy as picked after the address is edited, and reads empty once another member signs in', async () => {
    const app = await openOver(`/${LIST}?orderType=orderCreate`)
    tap(rows(app)[0])
    // Lets the pick go back first, so the edit form opens over the plain page and not over the
    // list.
    await app.advance(1000)
    await tools.goNext(`/${UPDATE}?id=3001`)
    await app.flush()
    fill(app, { name: '林大满' })
    tapAction(app.topElement(), 'address-save')
    await app.advance(1000)
    expect(app.requests(editMemberAddress.path)[0].form.name).toBe('林大满')
    // The server was sent 林大满, yet the chosen address still holds the old name: it is a copy made
    // at the pick, not a view of the saved record.
    expect(readCityInfo()).toMatchObject({ id: 3001, name: '林小满' })

    // The chosen address is tied to the member who picked it. For member 10003 it reads empty, and
    // it is there again once the first member is back, so switching hides it without erasing it.
    saveMember(sampleMembers().find((m) => m.member_id === 10003)!)
    expect(readCityInfo()).toEqual({})
    saveMember(SHOPKEEPER)
    expect(readCityInfo()).toMatchObject({ id: 3001 })
  })
})

describe('new address form', () => {
  it('starts at the first region of the tree and saves the fields in order, then goes back after 1000 ms', async () => {
    const app = await openOver(`/${EDIT}`)
    expect(text(app, 'region-text')).toBe('北京市 - 北京市 - 东城区')
    fill(app, { name: '王小二', mobile: '13700001111', detail: '科技园 1 号' })
    tapAction(app.topElement(), 'address-default')
    tapAction(app.topElement(), 'address-save')
    await app.flush()
    const [sent] = app.requests(addMemberAddress.path)
    // Compared as a list of pairs because `toEqual` on plain objects ignores key order, and the
    // order of the fields is part of what is checked.
    expect(Object.entries(sent.form)).toEqual([
      ['site_id', '1'],
      ['member_id', '10001'],
      ['name', '王小二'],
      ['mobile', '13700001111'],
      ['telephone', ''],
      ['province_id', '110000'],
      ['city_id', '110100'],
      ['district_id', '110101'],
      ['community_id', ''],
      ['address', '北京市-北京市-东城区'],
      ['full_address', '科技园 1 号'],
      ['longitude', ''],
      ['latitude', ''],
      ['is_default', '1'],
    ])
    expect(app.toast()).toBe('添加成功')
    await app.advance(950)
    expect(app.pages()).toEqual([BELOW, EDIT])
    await app.advance(100)
    expect(app.pages()).toEqual([BELOW])
  })

  // Each row spoils an otherwise valid form. The phones have 10 and 12 digits, one either side of
  // the required 11. The last row fails three checks at once and must report the first, the name.
  it.each([
    [{ name: '' }, '请输入收货人姓名'],
    [{ mobile: '' }, '请输入收货人电话'],
    [{ mobile: '1370000111' }, '请输入收货人电话'],
    [{ mobile: '137000011112' }, '请输入收货人电话'],
    [{ detail: '' }, '请输入详细地址'],
    [{ name: '', mobile: '1', detail: '' }, '请输入收货人姓名'],
  ])('refuses %o with "%s" and sends nothing', async (change, message) => {
    const app = await openOver(`/${EDIT}`)
    // `change` is spread last, so it overrides the valid value of the same field.
    fill(app, { name: '王小二', mobile: '13700001111', detail: '科技园 1 号', ...change })
    tapAction(app.topElement(), 'address-save')
    await app.flush()
    expect(app.toast()).toBe(message)
    expect(app.requests(addMemberAddress.path)).toHaveLength(0)
  })

  it('picks a region in linked columns: a new province starts at its first city and district', async () => {
    const app = await openOver(`/${EDIT}`)
    tapAction(app.topElement(), 'open-region')
    await app.flush()
    // Province, city and district have to be tapped in this order, with a flush after each: a
    // column holds only the children of the choice before it, so 南山区 is not offered until 深圳市 is
    // chosen.
    pickOption(app, '广东省')
    await app.flush()
    // Queries the page on each call, so it sees the columns as they stand after the last change.
    const column = (i: number) =>
      [...app.topElement().querySelectorAll('.van-picker-column')][i]?.querySelectorAll(
        '[data-testid="region-option"]',
      )
    expect(column(1)?.[0]?.textContent).toBe('广州市')
    pickOption(app, '深圳市')
    await app.flush()
    pickOption(app, '南山区')
    await app.flush()
    tapAction(app.topElement(), 'region-confirm')
    await app.flush()
    expect(text(app, 'region-text')).toBe('广东省 - 深圳市 - 南山区')
    fill(app, { name: '王小二', mobile: '13700001111', detail: '科技园 1 号' })
    tapAction(app.topElement(), 'address-save')
    await app.flush()
    // The ids must follow the names: a region confirmed with new names but the ids of the starting
    // region would fail here.
    expect(app.requests(addMemberAddress.path)[0].form).toMatchObject({
      province_id: '440000',
      city_id: '440300',
      district_id: '440305',
      address: '广东省-深圳市-南山区',
    })
  })

  it('a picker closed without confirming keeps its region and opens at it again', async () => {
    const app = await openOver(`/${EDIT}`)
    tapAction(app.topElement(), 'open-region')
    await app.flush()
    pickOption(app, '广东省')
    await app.flush()
    tapAction(app.topElement(), 'region-cancel')
    await app.flush()
    expect(text(app, 'region-text')).toBe('北京市 - 北京市 - 东城区')
    // Reopened and confirmed without a move, so what is confirmed is where the picker opens. Had
    // it kept the abandoned 广东省, the address sent below would differ.
    tapAction(app.topElement(), 'open-region')
    await app.flush()
    tapAction(app.topElement(), 'region-confirm')
    await app.flush()
    fill(app, { name: '王小二', mobile: '13700001111', detail: '科技园 1 号' })
    tapAction(app.topElement(), 'address-save')
    await app.flush()
    expect(app.requests(addMemberAddress.path)[0].form).toMatchObject({ address: '北京市-北京市-东城区' })
  })

  it('a refused save empties name, phone and detail but keeps the region and the switch', async () => {
    const server = testServer()
    rewriteReplies(server, addMemberAddress.path, () => ({ code: 1, data: null, message: '保存失败' }))
    const app = await openOver(`/${EDIT}`, { server })
    fill(app, { name: '王小二', mobile: '13700001111', detail: '科技园 1 号' })
    tapAction(app.topElement(), 'address-default')
    tapAction(app.topElement(), 'address-save')
    // Waits past the 1000 ms after which a good save goes back, so still being on the form shows
    // that a refused one does not leave it.
    await app.advance(1500)
    expect(app.toast()).toBe('保存失败')
    expect(['address-name', 'address-mobile', 'address-detail'].map((id) => field(app, id).value)).toEqual([
      '',
      '',
      '',
    ])
    expect(text(app, 'region-text')).toBe('北京市 - 北京市 - 东城区')
    expect(byTestId(app.topElement(), 'address-default')?.getAttribute('aria-checked')).toBe('true')
    expect(app.pages()).toEqual([BELOW, EDIT])
    // Fixed and tried again: the guard was freed.
    fill(app, { name: '王小二', mobile: '13700001111', detail: '科技园 1 号' })
    tapAction(app.topElement(), 'address-save')
    await app.flush()
    // Two requests: the refused one and this retry.
    expect(app.requests(addMemberAddress.path)).toHaveLength(2)
  })

  it('saves once under a double tap against a slow server, and not again while going back', async () => {
    const server = testServer()
    // The 60 ms delay keeps the first save under way while the second tap arrives; with an instant
    // reply the double tap would prove less.
    server.faults.add({ path: addMemberAddress.path, kind: 'delay', ms: 60 })
    const app = await openOver(`/${EDIT}`, { server })
    fill(app, { name: '王小二', mobile: '13700001111', detail: '科技园 1 号' })
    tapAction(app.topElement(), 'address-save')
    tapAction(app.topElement(), 'address-save')
    expect(app.loading()).toBe('提交中~')
    await settleAfter(app, 100)
    // The reply is in by now, but the go-back is still to come. This third tap falls in that gap
    // and must not save the address again.
    tapAction(app.topElement(), 'address-save')
    await app.flush()
    expect(app.requests(addMemberAddress.path)).toHaveLength(1)
    await app.advance(1000)
    expect(app.pages()).toEqual([BELOW])
  })

  it('with an empty area tree shows the placeholder, offers no rows and ends at "请选择省市区"', async () => {
    const server = testServer()
    // With no provinces `firstRegion` gives an empty list, so the form starts without a region,
    // and `chosen` gives null, so confirming has nothing to put in.
    server.state.area = []
    const app = await openOver(`/${EDIT}`, { server })
    expect(text(app, 'region-placeholder')).toBe('请选择省/市/区')
    tapAction(app.topElement(), 'open-region')
    await app.flush()
    expect(allByAction(app.topElement(), 'region-option')).toHaveLength(0)
    tapAction(app.topElement(), 'region-confirm')
    await app.flush()
    expect(text(app, 'region-placeholder')).toBe('请选择省/市/区')
    // Name, phone and detail are all valid, which leaves the region as the one check that can
    // fail.
    fill(app, { name: '王小二', mobile: '13700001111', detail: '科技园 1 号' })
    tapAction(app.topElement(), 'address-save')
    await app.flush()
    expect(app.toast()).toBe('请选择省市区')
    expect(app.requests(addMemberAddress.path)).toHaveLength(0)
  })
})

describe('edit form', () => {
  it('loads the address under "加载中...", shows its region in the picker and saves with its id first', async () => {
    const server = testServer()
    // Delays the load by 40 ms so that the loading text can be seen; the 80 ms wait below outlasts
    // it.
    server.faults.add({ path: getMemberAddressForEdit.path, kind: 'delay', ms: 40, times: 1 })
    const app = await openOver(`/${UPDATE}?id=3002`, { server })
    expect(app.loading()).toBe('加载中...')
    await settleAfter(app, 80)
    expect(app.requests(getMemberAddressForEdit.path)[0].form).toEqual({ member_id: '10001', id: '3002' })
    expect(field(app, 'address-name').value).toBe('林妈妈')
    expect(field(app, 'address-detail').value).toBe('鹭江道 8 号 2 单元 601')
    // The stored line 福建省-厦门市-思明区 is split at each "-" into three names, which are shown joined
    // with " - ".
    expect(text(app, 'region-text')).toBe('福建省 - 厦门市 - 思明区')
    tapAction(app.topElement(), 'address-save')
    await app.flush()
    const [sent] = app.requests(editMemberAddress.path)
    // `toMatchObject` says nothing about order, so the place of `id` is checked on its own.
    expect(Object.keys(sent.form)[0]).toBe('id')
    expect(sent.form).toMatchObject({
      id: '3002',
      province_id: '350000',
      district_id: '350203',
      is_default: '0',
    })
    expect(app.toast()).toBe('修改成功')
  })

  it('takes a phone the server sent as a number, and stays empty without a record', async () => {
    const server = testServer()
    // Changes only `mobile`, from text to a number, and passes the rest of the reply on as it was.
    rewriteReplies(server, getMemberAddressForEdit.path, (body) => {
      const reply = body as { data: Array<Record<string, unknown>> }
      return { ...reply, data: reply.data.map((a) => ({ ...a, mobile: Number(a.mobile) })) }
    })
    const app = await openOver(`/${UPDATE}?id=3001`, { server })
    // `formFromAddress` turns the number back into text, so the length check counts 11 characters
    // and the save below goes out.
    expect(field(app, 'address-mobile').value).toBe('13812345678')
    tapAction(app.topElement(), 'address-save')
    await app.flush()
    expect(app.requests(editMemberAddress.path)).toHaveLength(1)

    // A second app, opened on an id with no address behind it. The phone and the region are empty
    // too, but the name is checked first, so its message is the one shown.
    const none = await openOver(`/${UPDATE}?id=9999`)
    expect(field(none, 'address-name').value).toBe('')
    expect(text(none, 'region-text')).toBeNull()
    tapAction(none.topElement(), 'address-save')
    await none.flush()
    expect(none.toast()).toBe('请输入收货人姓名')
  })
})
