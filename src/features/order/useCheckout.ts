import { ref } from 'vue'
import { getMemberAddressInfo, type MemberAddress } from '@/api/memberAddress'
import { createOrder, NO_DELIVERY_CODE } from '@/api/order'
import { pay } from '@/api/pay'
import { createBusy } from '@/common/busy'
import { readCityInfo } from '@/common/cityInfo'
import { confirm } from '@/common/confirm'
import { memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { buildUrl } from '@/platform/navigator/url'
import { onShow, usePageScope } from '@/platform/page'
import { storage } from '@/platform/storage'
import { useCartLines, useGoodLines, type CheckoutLines } from './checkoutLines'
import { NO_REPLY, orderFields } from './checkoutRecords'
import { orderPay, payList, type PayOutcome } from './orderPay'

/** How long a checkout shows a failure before it goes back. */
export const BACK_AFTER_FAILURE = 1300
/** The order list's tab "全部订单", stored before the list opens. */
export const ORDER_LIST_TYPE_KEY = 'orderListType'

const ADDRESS_LIST = '/pages/my/address/addressList?orderType=orderCreate'
const RESULT = 'pages/my/order/successOrder'
const ORDER_LIST = '/pages/my/order/orderList'
const HOME = '/pages/tabbar/home'
const NO_REPLY_YET = Symbol('no reply')

/**
 * A checkout page: its goods lines (the cart's chosen lines or the buy-now choice), the address
 * block, the provider rows and "确认支付". One checkout page creates at most one order: once a
 * creation was sent, the guard stays held until the page leaves. Call it in the route file.
 */
export function useCheckout(kind: 'cart' | 'good') {
  const lines: CheckoutLines = kind === 'cart' ? useCartLines() : useGoodLines()
  const scope = usePageScope()
  const addressUserInfo = ref<Partial<MemberAddress>>({})
  const payType = ref(0)
  const guard = createBusy()

  function showAddress(): void {
    const token = scope.latest('address')
    const picked = readCityInfo()
    if (picked.id) {
      addressUserInfo.value = { ...picked }
      return
    }
    // Signed out nothing is sent and the block stays as it was.
    void scope.ask(
      () => callApi(getMemberAddressInfo, { id: '', member_id: memberId() }),
      (reply) => (addressUserInfo.value = (isOk(reply) && reply.data[0]) || {}),
      token,
    )
  }
  onShow(showAddress)

  function chooseAddress(): void {
    tools.goNextToken(ADDRESS_LIST)
  }

  function payChange(index: number): void {
    payType.value = index
  }

  function backLater(message: string): void {
    tools.showtt(message)
    scope.setTimeout(() => void tools.goBack(1), BACK_AFTER_FAILURE)
  }

  async function noPeiSong(): Promise<void> {
    const answer = await confirm({
      title: '温馨提示',
      content: '抱歉，您本单购买的以下商品或赠品在所选择的地址下暂时不支持购买',
      confirmText: '首页',
      cancelText: '返回',
      confirmColor: '#333333',
      cancelColor: '#333333',
    })
    if (!scope.alive) return
    if (answer === 1) void tools.goSwitchTab(HOME)
    else void tools.goBack(1)
  }

  function afterPayment(outcome: PayOutcome, tradeNo: string): void {
    if (outcome === 'paid' || outcome === 'cancelled' || outcome === 'failed') {
      const status = outcome === 'paid' ? 1 : 0
      void tools.goRedirectTo(buildUrl(RESULT, { orderId: tradeNo, order_status: status }))
    } else if (outcome === 'unknown') {
      // The server knows whether it was paid: its list shows it.
      storage.set(ORDER_LIST_TYPE_KEY, 0)
      void tools.goRedirectTo(ORDER_LIST)
    } else {
      // 'refused' has shown the server's message already.
      backLater(outcome === 'noReply' ? NO_REPLY : '')
    }
  }

  /** Creates the order and pays it; resolves whether a creation was sent. */
  async function submit(): Promise<{ sent: boolean }> {
    const address = addressUserInfo.value
    if (!address.id) {
      tools.showtt('请选择地址')
      return { sent: false }
    }
    if (lines.before && !(await lines.before())) return { sent: false }
    if (!scope.alive) return { sent: false }
    const fields = orderFields(lines.goods(), memberId(), address)
    const row = payList[payType.value]
    await scope.ask(
      callApi(createOrder, fields).catch(() => NO_REPLY_YET),
      async (reply) => {
        if (typeof reply === 'symbol') return backLater(NO_REPLY)
        if (isOk(reply) && reply.data !== '') {
          const tradeNo = reply.data
          const fields = { out_trade_no: tradeNo, pay_type: row.title, app_type: 'app' }
          await scope.ask(orderPay({ row, request: pay, fields }), (outcome) =>
            afterPayment(outcome, tradeNo),
          )
        } else if (reply?.code === NO_DELIVERY_CODE) {
          await noPeiSong()
        } else {
          backLater(replyMessage(reply))
        }
      },
    )
    return { sent: true }
  }

  /** "确认支付". */
  function goSuccessOrder(): Promise<unknown> {
    return guard.run(submit, (result) => result.sent)
  }

  return { lines, addressUserInfo, payList, payType, payChange, chooseAddress, goSuccessOrder }
}

/** What a checkout page shows and does. */
export type CheckoutModel = ReturnType<typeof useCheckout>
