import { ref } from 'vue'
import { getMemberAddressInfo, type MemberAddress } from '@/api/memberAddress'
import { confirmExchangeOrder, type ExchangeGoodsInfo } from '@/api/pointsMallOrder'
import { createBusy } from '@/common/busy'
import { readCityInfo } from '@/common/cityInfo'
import { memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { events } from '@/platform/events'
import { onLoad, onShow, onUnload, usePageScope } from '@/platform/page'
import { storage } from '@/platform/storage'
import { CREATE_INTEGRAL_ORDER_KEY, INTEGRAL_MALL_INFO_EVENT } from './useExchangeDetail'

/** How long "兑换成功" shows before the success page takes over. */
export const SUCCESS_AFTER = 1200
const ADDRESS_LIST = '/pages/my/address/addressList?orderType=orderCreate'
const SUCCESS_ROUTE = '/pages/home/integral/successIntegralOrder'

/** What became of a submit: refused (another try is fine), or sent and spent or of unknown outcome. */
type Submitted = { again: boolean }

/**
 * The exchange confirmation: the address (the chosen one when it has an id, else the default), the
 * prepared goods and "提交订单". Once the server confirmed, or a confirm got no reply (its outcome is
 * unknown), the page never submits again. Call it in the route file.
 */
export function useExchangeOrder() {
  const scope = usePageScope()
  const orderInfo = ref<ExchangeGoodsInfo>({})
  const addressUserInfo = ref<Partial<MemberAddress>>({})
  const guard = createBusy()

  function showAddress(): void {
    const token = scope.latest('address')
    const picked = readCityInfo()
    if (picked.id) return void (addressUserInfo.value = { ...picked })
    void scope.ask(
      () => callApi(getMemberAddressInfo, { id: '', member_id: memberId() }),
      (reply) => (addressUserInfo.value = (isOk(reply) && reply.data[0]) || {}),
      token,
    )
  }

  onLoad(() => {
    const stored = storage.get<unknown>(CREATE_INTEGRAL_ORDER_KEY)
    orderInfo.value = typeof stored === 'object' && stored !== null ? (stored as ExchangeGoodsInfo) : {}
  })
  onShow(showAddress)
  onUnload(() => events.emit(INTEGRAL_MALL_INFO_EVENT, 1))

  function chooseAddress(): void {
    void tools.goNext(ADDRESS_LIST)
  }

  async function submit(): Promise<Submitted> {
    const address = addressUserInfo.value
    const { goods_id, sku_id, num } = orderInfo.value
    const fields = {
      member_id: memberId(),
      member_address_id: address.id,
      goods_id,
      sku_id,
      num,
      order_from: 'app',
    }
    let reply
    try {
      reply = await callApi(confirmExchangeOrder, fields)
    } catch {
      // No reply: the points may have been spent, so no second confirm and no message.
      return { again: false }
    }
    if (!scope.alive) return { again: false }
    if (isOk(reply)) {
      tools.showtt('兑换成功')
      scope.setTimeout(() => void tools.goRedirectTo(SUCCESS_ROUTE), SUCCESS_AFTER)
      return { again: false }
    }
    tools.showtt(replyMessage(reply))
    // A body that is not the server's envelope tells nothing of what happened.
    return { again: reply !== null }
  }

  /** "提交订单". */
  function isSubmit(): void {
    if (!addressUserInfo.value.id) return void tools.showtt('请选择地址')
    void guard.run(submit, (result) => !result.again)
  }

  return { orderInfo, addressUserInfo, chooseAddress, isSubmit }
}
