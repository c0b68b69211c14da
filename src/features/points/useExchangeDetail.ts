import { computed, ref, shallowRef } from 'vue'
import { getExchangeGoodsDetail, type ExchangeGoodsDetail, type ExchangeSku } from '@/api/pointsMall'
import { getExchangeOrder } from '@/api/pointsMallOrder'
import { createBusy } from '@/common/busy'
import { setCityInfo } from '@/common/cityInfo'
import { getMember, memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { events } from '@/platform/events'
import { onLoad, onShow, usePageScope } from '@/platform/page'
import { storage } from '@/platform/storage'
import {
  confirmForm,
  descriptionPictures,
  inStock,
  preselect,
  quantityRule,
  stepQuantity,
  whole,
} from './exchange'
import { useExchangeRecommend } from './exchangeRecommend'

/** The key of the prepared order's goods, read by the confirmation. */
export const CREATE_INTEGRAL_ORDER_KEY = 'createIntegralOrder'
/** The event the confirmation sends when it closes. */
export const INTEGRAL_MALL_INFO_EVENT = 'INtagralMallInfo'
/** How long "创建成功" shows before the confirmation opens. */
export const OPEN_CONFIRMATION_AFTER = 1200
/** How long a refused detail's message shows before the page goes back. */
export const BACK_AFTER_REFUSAL = 2000
export const CONFIRMATION_ROUTE = '/pages/home/integral/createIntegralOrder'
const POINTS_HOME = '/pages/home/integral/integralHome'

/** The detail with its description pictures. */
export type ShownDetail = ExchangeGoodsDetail & { goodDearIMda: string[] }

/**
 * The exchange goods detail: the goods, the SKU choice and quantity, and the exchange. One prepared
 * order per visit: after the server prepared one the exchange stays locked until the confirmation
 * closes or the page shows again. Call it in the route file.
 */
export function useExchangeDetail() {
  const scope = usePageScope()
  const goodId = ref('')
  const userPoint = ref<unknown>(0)
  const exchangeGoodsDetail = shallowRef<ShownDetail | null>(null)
  const skuInfoCurent = ref(-1)
  const numCuert = ref(1)
  const skuShow = ref(false)
  const shortShow = ref(false)
  let guard = createBusy()
  const recommend = useExchangeRecommend(scope)

  const skuInfo = computed<ExchangeSku | undefined>(
    () => exchangeGoodsDetail.value?.sku_list[skuInfoCurent.value],
  )
  const rule = computed(() => quantityRule(skuInfo.value))
  const button = computed(() => confirmForm(userPoint.value, skuInfo.value, numCuert.value))

  function getDetail(): void {
    void scope.ask(
      () => callApi(getExchangeGoodsDetail, { goods_id: goodId.value }),
      (reply) => {
        if (isOk(reply) && reply.data && reply.data.sku_list.length > 0) {
          const detail = reply.data
          const start = preselect(detail.sku_list)
          skuInfoCurent.value = start.index
          numCuert.value = start.num
          exchangeGoodsDetail.value = { ...detail, goodDearIMda: descriptionPictures(detail.goods_content) }
          return
        }
        tools.showtt(replyMessage(reply))
        scope.setTimeout(() => void tools.goBack(1), BACK_AFTER_REFUSAL)
      },
    )
  }

  onLoad((query) => {
    goodId.value = query.goodId ?? ''
    userPoint.value = getMember()?.point ?? 0
    getDetail()
    void recommend.loadFirst()
  })
  // Back from the confirmation (or any page on top) the member may exchange again.
  onShow(release)

  // A held guard stays held for good, so freeing it means a fresh one.
  function release(): void {
    guard = createBusy()
  }

  function skuChange(index: number): void {
    const sku = exchangeGoodsDetail.value?.sku_list[index]
    if (!sku || index === skuInfoCurent.value) return
    if (!inStock(sku)) return void tools.showtt('暂无库存')
    skuInfoCurent.value = index
    numCuert.value = quantityRule(sku).min
  }

  function subtraction(key: '-' | '+'): void {
    if (skuInfo.value) numCuert.value = stepQuantity(numCuert.value, skuInfo.value, key)
  }

  /** Closes both popups when the confirmation closes; frees the exchange for another order. */
  function getIntegralMall(value: unknown): void {
    if (Number(value) !== 1) return
    skuShow.value = false
    shortShow.value = false
    release()
  }

  function listenOnce(): void {
    events.off(INTEGRAL_MALL_INFO_EVENT)
    events.once(INTEGRAL_MALL_INFO_EVENT, getIntegralMall)
    scope.onEnd(() => events.off(INTEGRAL_MALL_INFO_EVENT, getIntegralMall))
  }

  /** Prepares the order; resolves whether the server prepared one (the guard then stays held). */
  async function prepare(sku: ExchangeSku): Promise<boolean> {
    const fields = { goods_id: goodId.value, sku_id: sku.sku_id, member_id: memberId(), num: numCuert.value }
    let reply
    try {
      reply = await callApi(getExchangeOrder, fields)
    } catch {
      return false
    }
    if (!scope.alive) return false
    if (!isOk(reply) || !reply.data) {
      tools.showtt(replyMessage(reply))
      return false
    }
    tools.showtt('创建成功')
    if (reply.data.member_address?.id) setCityInfo(reply.data.member_address)
    storage.set(CREATE_INTEGRAL_ORDER_KEY, reply.data.goods_info)
    listenOnce()
    scope.setTimeout(() => void tools.goNext(CONFIRMATION_ROUTE), OPEN_CONFIRMATION_AFTER)
    return true
  }

  /** "确定兑换". */
  function isDuiHuan(): void {
    const sku = skuInfo.value
    if (!sku) return void tools.showtt('请选择规格')
    if (numCuert.value > whole(sku.stock)) return void tools.showtt('超出库存数量')
    void guard.run(
      () => prepare(sku),
      (prepared) => prepared,
    )
  }

  /** The popup's confirm button: the exchange, or the shortfall popup when points are lacking. */
  function confirmTap(): void {
    if (button.value.kind === 'short') shortShow.value = true
    else isDuiHuan()
  }

  function earnPoints(): void {
    shortShow.value = false
    void tools.goRedirectTo(POINTS_HOME)
  }

  return {
    goodId,
    exchangeGoodsDetail,
    skuInfoCurent,
    skuInfo,
    numCuert,
    rule,
    button,
    skuShow,
    shortShow,
    recommend,
    skuChange,
    subtraction,
    confirmTap,
    earnPoints,
  }
}

/** What the exchange goods detail shows and does. */
export type ExchangeDetailModel = ReturnType<typeof useExchangeDetail>
