import { ref, type Ref } from 'vue'
import { readEnvelope } from '@/api/endpoint'
import { shopOwnerPay } from '@/api/pay'
import { exchange } from '@/common/requests'
import { shareTarget } from '@/common/shareTarget'
import { tools } from '@/common/tools'
import { usePageScope } from '@/platform/page'
import { payment, type PaymentProvider } from '@/platform/simulator'
import type { WebPageMessage } from '@/platform/webview'
import { readPayRecord, readPictureAddress, type PayRecord } from './messages'

/** The pay methods of the registration fee, in the order the sheet shows them. */
export const PAY_METHODS = [
  { name: '支付宝支付', logo: '/static/login/zhifubao.png', payType: 'alipay', provider: 'alipay' },
  { name: '微信支付', logo: '/static/login/weixin.png', payType: 'wechatpay', provider: 'wxpay' },
] as const satisfies readonly { name: string; logo: string; payType: string; provider: PaymentProvider }[]

/** The fixed registration fee the sheet shows. */
export const REGISTRATION_FEE = '5900.00'
/** Where a paid registration goes on. */
export const CUSTOMER_SERVICE_ROUTE = '/pages/AddCustomerService'

/**
 * The registration web page's requests: message 1 opens the pay sheet with the page's pay record,
 * message 2 saves a picture. The payment's outcome decides what the web view shows next; when the
 * provider cannot tell, the web view reloads its page, which asks the server.
 */
export function useRegistrationPay(routarUrl: Ref<string>) {
  const scope = usePageScope()
  const payCurrent = ref(0)
  const sheetOpen = ref(false)
  /** Bumped to load the web page afresh. */
  const reloads = ref(0)
  let payInasd: PayRecord = {}

  function onMessage(message: WebPageMessage): void {
    if (message.type === 1) {
      const record = readPayRecord(message.imageUrl)
      if (!record) return
      payInasd = record
      sheetOpen.value = true
    } else if (message.type === 2) {
      const address = readPictureAddress(message.imageUrl)
      if (!address) return
      void scope.ask(shareTarget(scope, 3, address), (saved) =>
        tools.showtt(saved.type === 'saved' ? '已保存到相册' : '图片保存失败'),
      )
    }
  }

  function choose(index: number): void {
    payCurrent.value = index
  }

  function closeSheet(): void {
    sheetOpen.value = false
  }

  async function askOrder(record: PayRecord) {
    const { status, body } = await exchange(
      shopOwnerPay.method,
      shopOwnerPay.path,
      record,
      shopOwnerPay.loadingTitle,
    )
    return readEnvelope(body, status, shopOwnerPay.read)
  }

  function confirmPay(): void {
    sheetOpen.value = false
    const method = PAY_METHODS[payCurrent.value]
    // The record itself keeps the choice, and `pay_type` always goes last.
    delete payInasd.pay_type
    payInasd.pay_type = method.payType
    const record = { ...payInasd }
    void scope.ask(askOrder(record), (reply) => {
      if (!reply || reply.code !== 0 || !reply.data) return void tools.showtt(reply?.message)
      void scope.ask(payment.request({ provider: method.provider, orderInfo: reply.data }), (paid) => {
        if (paid.type === 'paid') routarUrl.value = CUSTOMER_SERVICE_ROUTE
        else if (paid.type === 'unknown') reloads.value++
        else tools.showtt('支付失败')
      })
    })
  }

  return { payCurrent, sheetOpen, reloads, onMessage, choose, closeSheet, confirmPay }
}
