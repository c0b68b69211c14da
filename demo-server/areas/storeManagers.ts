/*
 * Answers a shopkeeper's store manager lists, details, income and status changes, and a staff
 * member's list of shopkeepers. Reading and changing have different gates: `maySee` admits the
 * shopkeeper and the staff assigned to it, while a status change demands the shopkeeper itself.
 * The list routes answer a caller without access with an empty list, the others with a failure.
 * Managers live in the run's state and are changed in place, so a later request sees the new
 * status. Times are kept there as Unix seconds and money in fen; both become text on the way out.
 */
import { route, type DemoArea } from '../area'
import { memberOf, type DemoContext, type DemoApp } from '../context'
import type { Member } from '../data/members'
import {
  incomeOf,
  sampleStaffShopkeepers,
  sampleStoreManagers,
  STAFF_OF,
  type StaffShopkeeper,
  type StoreManager,
} from '../data/storeManagers'
import { fail, ok } from '../envelope'
import { priceText } from '../money'
import { pageOf, whole } from '../paging'
import {
  getShopKeeperList,
  getShopOwnerIncome,
  getShopOwnerIncomeList,
  getShopOwnerInfo,
  getStoreManagerReviewList,
  UpdateMangerStatus,
} from '../../src/api/memberShopsManagers'

export interface StoreManagersSlice {
  /** Every shopkeeper's store managers and applications. */
  storeManagers: StoreManager[]
  /** The shopkeepers the sample staff member looks after, in the order it sees them. */
  staffShopkeepers: StaffShopkeeper[]
}

const two = (n: number) => String(n).padStart(2, '0')

/** A Unix time as the date text the lists carry ("2026-12-01 09:30:00"); "" when unknown. */
function dateText(seconds: number): string {
  // 0 stands for an unknown time; without this line it would be shown as a date in 1970.
  if (!seconds) return ''
  // Date wants milliseconds. The getters below read local time, so the text depends on the
  // server's time zone.
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Compares form text with a numeric id: " 10001 " matches 10001. A missing or blank value matches
 * nothing, and a record without an id is never matched.
 */
const isId = (value: string | undefined, id: number | undefined) =>
  id !== undefined && (value ?? '').trim() === String(id)

/** Whether the member asking may see this shopkeeper's managers: the shopkeeper itself, or staff who look after it. */
function maySee(asker: Member | undefined, keeperId: number): boolean {
  if (!asker) return false
  if (asker.member_id === keeperId) return true
  // A staff member missing from `STAFF_OF` gets an empty list and so sees nobody.
  return asker.user_type === 5 && (STAFF_OF[asker.member_id] ?? []).includes(keeperId)
}

/** A manager as a list row; the review tabs carry its registration time as Unix seconds. */
function row(m: StoreManager, secondsTime: boolean) {
  // An unknown time becomes "" in both forms, so `reg_time` is a number in the review tabs only
  // when the time is known.
  return {
    member_id: m.member_id,
    member_shop_id: m.member_shop_id,
    headimg: '',
    nickname: m.nickname,
    realname: m.realname,
    mobile: m.mobile,
    status: m.status,
    reg_time: secondsTime ? (m.reg_time ? m.reg_time : '') : dateText(m.reg_time),
    service_income: priceText(m.service_income_fen),
    order_num: m.order_num,
    share: m.share,
  }
}

/** A shopkeeper's admitted managers by the list's filters. */
function admittedList(list: StoreManager[], form: Record<string, string>): StoreManager[] {
  // Status 2 and 4 are applications and never appear here. "1" keeps the enabled, "3" all other
  // admitted ones (3 and 7, say), and any other value, "2" included, applies no status filter.
  const status = (form.status ?? '0').trim()
  const admitted = list.filter((m) => m.status !== 2 && m.status !== 4)
  const byStatus =
    status === '1'
      ? admitted.filter((m) => m.status === 1)
      : status === '3'
        ? admitted.filter((m) => m.status !== 1)
        : admitted
  // The filter is on unless the form says exactly "0"; a missing field counts as "1".
  const byWish = (form.promote ?? '1').trim() === '0' ? byStatus : byStatus.filter((m) => m.promote)
  // The newest first, unless the oldest are asked for; unknown times count as the oldest.
  const sorted = [...byWish].sort((a, b) => b.reg_time - a.reg_time || a.member_id - b.member_id)
  // Reversing is done on the sorted copy, so the state keeps its order. Managers with equal times
  // then come by descending id.
  return (form.promotion ?? '0').trim() === '1' ? sorted.reverse() : sorted
}

function findManager(c: DemoContext, id: string | undefined): StoreManager | undefined {
  return c.var.state.storeManagers.find((m) => isId(id, m.member_id))
}

function register(app: DemoApp): void {
  // One handler serves both lists, so the access check and the paging can't drift apart; `review`
  // picks the filter and the form of the time.
  const listRoute = (c: DemoContext, review: boolean) => {
    const { form } = c.var
    // Text that is not a number gives NaN, which equals no member's id, so the answer is an empty
    // list.
    const keeper = Number((form.member_id ?? '').trim())
    if (!maySee(memberOf(c), keeper)) return c.json(ok({ list: [] }))
    const own = c.var.state.storeManagers.filter((m) => m.keeper_id === keeper)
    const status = (form.status ?? '').trim()
    // A review tab matches the status exactly and keeps the state's order; a missing status
    // matches nothing.
    const chosen = review ? own.filter((m) => String(m.status) === status) : admittedList(own, form)
    const size = whole(form.page_size, 10, 1, 50)
    const page = pageOf(chosen, whole(form.page, 1, 1, 10000), size)
    return c.json(ok({ list: page.map((m) => row(m, review)) }))
  }
  // The review tabs ask without the order fields; the list by its filters carries them.
  route(app, getStoreManagerReviewList, (c) => listRoute(c, !('promotion' in c.var.form)))

  route(app, UpdateMangerStatus, (c) => {
    const asker = memberOf(c)
    if (!asker) return c.json(fail('请先登录'))
    const { form } = c.var
    const manager = findManager(c, form.member_id)
    // Stricter than `maySee`: assigned staff are turned away too. An unknown manager and somebody
    // else's get the same answer.
    if (!manager || manager.keeper_id !== asker.member_id) return c.json(fail('无权操作该店长'))
    // The shop id is compared with the asker's own shop, not with the manager's record.
    if (!isId(form.member_shop_id, asker.member_shop_id)) return c.json(fail('店铺信息有误'))
    const action = (form.status ?? '').trim()
    // Whole seconds, the unit `dateText` expects of `examine_time`.
    const now = Math.floor(c.var.now() / 1000)
    if (action === '4') {
      // Approval starts from status 2 alone, so an admitted or refused manager can't be approved
      // again.
      if (manager.status !== 2) return c.json(fail('该店长不在审核中'))
      if (manager.refuseApproval) return c.json(fail('该店长已加入其他店铺，无法通过审核'))
      manager.status = 1
      manager.examine_time = now
      return c.json(ok(null, '审核通过'))
    }
    // Keeps applications out of the two switches below; without it action "1" would set a waiting
    // manager to 1 and skip the approval checks.
    if (manager.status === 2 || manager.status === 4) return c.json(fail('当前状态不可操作'))
    if (action === '2') {
      // Disabling leads from 1 to 3. A manager with 7 counts as disabled already and keeps its 7.
      if (manager.status !== 1) return c.json(fail('该店长已是禁用状态'))
      manager.status = 3
      return c.json(ok(null, '已禁用'))
    }
    if (action === '1') {
      // Enabling brings any other admitted status, 3 or 7 alike, back to 1.
      if (manager.status === 1) return c.json(fail('该店长已是启用状态'))
      manager.status = 1
      return c.json(ok(null, '已启用'))
    }
    return c.json(fail('操作类型有误'))
  })

  route(app, getShopOwnerInfo, (c) => {
    const manager = findManager(c, c.var.form.shop_owner_id)
    // No access and no such manager read the same, so the reply does not tell an outsider that the
    // id exists.
    if (!manager || !maySee(memberOf(c), manager.keeper_id)) return c.json(fail('店长不存在'))
    return c.json(
      ok({
        ...row(manager, false),
        reg_time: dateText(manager.reg_time),
        examine_time: dateText(manager.examine_time),
        store_manager_share: manager.share,
      }),
    )
  })

  route(app, getShopOwnerIncome, (c) => {
    // This route's form names the manager `shop_owner`; its neighbours use `shop_owner_id`.
    const manager = findManager(c, c.var.form.shop_owner)
    if (!manager || !maySee(memberOf(c), manager.keeper_id)) return c.json(fail('店长不存在'))
    // Only this part is rounded; the other is the remainder, so the two add up to the total. Of
    // 1001 fen, 700.7 rounds to 701 and 300 remain.
    const settled = Math.round(manager.service_income_fen * 0.7)
    return c.json(
      ok({
        total_commission: priceText(manager.service_income_fen),
        one_fenxiao_order_num: manager.order_num,
        account: priceText(settled),
        account_withdraw: priceText(manager.service_income_fen - settled),
      }),
    )
  })

  route(app, getShopOwnerIncomeList, (c) => {
    const { form } = c.var
    const manager = findManager(c, form.shop_owner_id)
    if (!manager || !maySee(memberOf(c), manager.keeper_id)) return c.json(fail('店长不存在'))
    // Here the shop id must be the manager's, since the asker may be staff with a different shop.
    if (!isId(form.member_shop_id, manager.member_shop_id)) return c.json(fail('店铺信息有误'))
    const year = whole(form.year, 0, 0, 9999)
    const rows = incomeOf(manager.member_id, year, new Date(c.var.now()))
    // The store manager's income alone leaves the shopkeeper's column out.
    const type = (form.type ?? '1').trim()
    // Blanks the column in copies of the rows, so each keeps its shape.
    return c.json(ok(type === '2' ? rows.map((r) => ({ ...r, keeper_money: '' })) : rows))
  })

  route(app, getShopKeeperList, (c) => {
    const { form } = c.var
    const asker = memberOf(c)
    // The form must name the asker itself; a staff member can't ask for a colleague's list.
    if (!asker || asker.user_type !== 5 || !isId(form.member_id, asker.member_id))
      return c.json(ok({ list: [] }))
    const size = whole(form.page_size, 10, 1, 50)
    const page = pageOf(c.var.state.staffShopkeepers, whole(form.page, 1, 1, 10000), size)
    // A shopkeeper without a member id is sent without both id fields.
    return c.json(
      ok({
        list: page.map((k) => ({
          ...(k.member_id !== undefined ? { member_id: k.member_id, member_shop_id: k.member_shop_id } : {}),
          headimg: '',
          nickname: k.nickname,
          realname: k.realname,
          reg_time: dateText(k.reg_time),
          one_fenxiao_order_num: k.one_fenxiao_order_num,
          one_fenxiao_order_money: priceText(k.one_fenxiao_order_money_fen),
          mobile: k.mobile,
        })),
      }),
    )
  })
}

/** A shopkeeper's store managers (lists, review, status, income) and the staff's shopkeepers. */
export const storeManagersArea: DemoArea<StoreManagersSlice> = {
  // The run's clock is in milliseconds and the samples take seconds, so it is converted once for
  // both.
  initial: (run) => {
    const now = Math.floor(run.now / 1000)
    return { storeManagers: sampleStoreManagers(now), staffShopkeepers: sampleStaffShopkeepers(now) }
  },
  register,
}
