/** Endpoints of the server area "shopkeeper/MemberShops" about the shop's share configuration. */
import { endpoint, isRecord, readNumber } from './endpoint'

/** The shop's share configuration: the default parts in per cent and three on/off settings (1 on, 0 off). */
export interface MemberShareConfig {
  store_manager_share: number
  shopkeeper_share: number
  is_approval: number
  is_income: number
  is_learning: number
}

/** Every field 0: what a page holds before an answer, and after a refused one. */
export const EMPTY_SHARE_CONFIG: Readonly<MemberShareConfig> = Object.freeze({
  store_manager_share: 0,
  shopkeeper_share: 0,
  is_approval: 0,
  is_income: 0,
  is_learning: 0,
})

/** The configuration's `data`: each field as a number (also from a text), 0 when missing; null when `data` is no record. */
export function readMemberShareConfig(data: unknown): MemberShareConfig | null {
  if (!isRecord(data)) return null
  const field = (name: keyof MemberShareConfig) => readNumber(data[name]) ?? 0
  return {
    store_manager_share: field('store_manager_share'),
    shopkeeper_share: field('shopkeeper_share'),
    is_approval: field('is_approval'),
    is_income: field('is_income'),
    is_learning: field('is_learning'),
  }
}

/** The signed-in member's share configuration; the recruiting page asks without an overlay. */
export const getMemberShareConfig = endpoint({
  path: 'shopkeeper/MemberShops/getMemberShareConfig',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['member_id'],
  read: readMemberShareConfig,
})

/** Turns one of the three settings on (`status` 1) or off (0); `type` names the setting. */
export const memberShopOtherConfig = endpoint({
  path: 'shopkeeper/MemberShops/memberShopOtherConfig',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '操作中...',
  fields: ['member_id', 'type', 'status'],
  read: () => null,
})

/** Saves the shop-wide default part of a store manager, in per cent. */
export const createMemberShareConfig = endpoint({
  path: 'shopkeeper/MemberShops/createMemberShareConfig',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '保存中...',
  fields: ['member_id', 'store_manager_share'],
  read: () => null,
})

/** Saves one store manager's own part, in per cent; the manager goes by its member id. */
export const createShopownerShare = endpoint({
  path: 'shopkeeper/MemberShops/createShopownerShare',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '保存中...',
  fields: ['shop_owner_id', 'share'],
  read: () => null,
})
