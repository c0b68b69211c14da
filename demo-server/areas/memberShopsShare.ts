import {
  createMemberShareConfig,
  createShopownerShare,
  getMemberShareConfig,
  memberShopOtherConfig,
} from '../../src/api/memberShopsShare'
import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { sampleShareConfigs, type ShareConfigRow } from '../data/invitePosters'
import { fail, ok } from '../envelope'

export interface ShareConfigSlice {
  /** Each shop's share configuration, by its shopkeeper's member id. */
  shareConfigs: Record<number, ShareConfigRow>
}

/** The settings by the `type` the app sends for them. */
const SETTING_OF: Record<string, 'is_approval' | 'is_income' | 'is_learning'> = {
  '1': 'is_approval',
  '2': 'is_income',
  '3': 'is_learning',
}

/** A part in per cent as the app sends it: a whole number from 0 to 99; null for anything else. */
function partOf(text: string | undefined): number | null {
  const value = (text ?? '').trim()
  return /^\d{1,2}$/.test(value) ? Number(value) : null
}

/** What a shop that has saved nothing yet starts from. */
const NO_CONFIG: ShareConfigRow = {
  store_manager_share: 0,
  shopkeeper_share: 100,
  is_approval: 0,
  is_income: 0,
  is_learning: 0,
}

const PART_REFUSED = '请输入0到99之间的整数比例'

function register(app: DemoApp): void {
  route(app, getMemberShareConfig, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const row = c.var.state.shareConfigs[member.member_id]
    if (!row) return c.json(fail('暂无分成设置'))
    return c.json(ok({ ...row }))
  })

  route(app, memberShopOtherConfig, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form, state } = c.var
    const setting = SETTING_OF[(form.type ?? '').trim()]
    const status = (form.status ?? '').trim()
    if (!setting || (status !== '0' && status !== '1')) return c.json(fail('设置项有误'))
    const row = (state.shareConfigs[member.member_id] ??= { ...NO_CONFIG })
    row[setting] = status === '1' ? 1 : 0
    return c.json(ok(null, status === '1' ? '已开启' : '已关闭'))
  })

  route(app, createMemberShareConfig, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const part = partOf(c.var.form.store_manager_share)
    if (part === null) return c.json(fail(PART_REFUSED))
    const { shareConfigs } = c.var.state
    const row = shareConfigs[member.member_id] ?? NO_CONFIG
    shareConfigs[member.member_id] = { ...row, store_manager_share: part, shopkeeper_share: 100 - part }
    return c.json(ok(null, '保存成功'))
  })

  route(app, createShopownerShare, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form, state } = c.var
    const manager = state.storeManagers.find(
      (m) => String(m.member_id) === (form.shop_owner_id ?? '').trim() && m.keeper_id === member.member_id,
    )
    if (!manager) return c.json(fail('店长不存在'))
    const part = partOf(form.share)
    if (part === null) return c.json(fail(PART_REFUSED))
    manager.share = String(part)
    return c.json(ok(null, '保存成功'))
  })
}

/** The shops' share configurations: the default part, each manager's own part and three settings. */
export const memberShopsShareArea: DemoArea<ShareConfigSlice> = {
  initial: () => ({ shareConfigs: sampleShareConfigs() }),
  register,
}
