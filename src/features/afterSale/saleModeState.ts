/**
 * The return shipment of an approved return: the sender (the record's, or one picked in the address
 * list), the courier's quote for it, and the two ways back with their bookings, the door pick-up's
 * freight payment included. Call it in the route file: it registers the page's load and show.
 */
import { computed, ref, shallowRef } from 'vue'
import { createExpressOrder, createSelfMailOrder } from '@/api/expressOrder'
import { inspectExpressAndGetFreight, type PickupSlot } from '@/api/kdBird'
import { getOrderRefundDetail, type AfterSaleDetail, type AfterSaleSender } from '@/api/orderRefund'
import { expressPay } from '@/api/pay'
import { createBusy } from '@/common/busy'
import { readCityInfo } from '@/common/cityInfo'
import { memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { uploadPicture } from '@/common/uploadPicture'
import { orderPay, payList, type PayOutcome } from '@/features/order'
import { events } from '@/platform/events'
import { findTempFile, freeTempFile } from '@/platform/media'
import { onLoad, onShow, usePageScope } from '@/platform/page'
import { pickPicture } from '@/platform/picturePicker'
import { ADD_EXPRESS_ORDER, EXPRESS_CHANGE } from './afterSaleModel'
import { slotLabel } from './freight'

/** The sender; `address` (the region names joined by "-") only when picked in the address list. */
export type SaleModeSender = Partial<AfterSaleSender> & { address?: string }

export interface LabelledSlot extends PickupSlot {
  timeTotal: string
}

/** The two ways back, in the order the tabs show them. */
export const SALE_MODE_TABS = [
  { id: 1, name: '上门取件' },
  { id: 2, name: '服务点自寄' },
] as const

const ADDRESS_LIST = '/pages/my/address/addressList?orderType=orderCreate'
const AFTER_MESSAGE = 1000

/** How a tap on "立即下单" or a payment ended: `done` holds the page until it leaves. */
type Step = 'done' | 'open'

export function useSaleMode() {
  const scope = usePageScope()
  const orderId = ref('')
  const orderInfo = shallowRef<AfterSaleDetail | null>(null)
  const addressUserInfo = ref<SaleModeSender>({})
  const tabIndex = ref<1 | 2>(1)
  const expressAndGetFreightList = ref<LabelledSlot[]>([])
  const expressAndGetFreightCurrent = ref(-1)
  const freight_price = ref<unknown>(0)
  const express_name = ref('')
  const express_no = ref('')
  const expressPrice = ref('')
  const waybill = ref<{ path: string; local: string } | null>(null)
  const isPaly = ref({ type: 0, express_order_no: '' })
  const payShow = ref(false)
  // One booking or freight payment at a time; held once the return is arranged.
  const guard = createBusy()
  const picking = createBusy()

  const line = computed(() => orderInfo.value?.list)
  const sellerReady = computed(() => {
    const l = line.value
    return !!(
      l?.supplier_brv_order_refund_name &&
      l.supplier_brv_order_refund_mobile &&
      l.supplier_brv_order_refund_address
    )
  })
  const slotText = computed(
    () => expressAndGetFreightList.value[expressAndGetFreightCurrent.value]?.timeTotal ?? '请选择',
  )

  /** Asks the courier for the sender shown; only the reply to the newest ask is applied. */
  function askFreight(): void {
    const token = scope.latest('freight')
    freight_price.value = 0
    expressAndGetFreightList.value = []
    expressAndGetFreightCurrent.value = -1
    const s = addressUserInfo.value
    void scope.ask(
      () =>
        callApi(inspectExpressAndGetFreight, {
          Weight: 1,
          order_goods_id: orderId.value,
          member_id: memberId(),
          province: s.province ?? '',
          city: s.city ?? '',
          district: s.community ?? '',
          address: s.full_address ?? '',
        }),
      (reply) => {
        if (!isOk(reply) || !reply.data) return
        freight_price.value = reply.data.freight_price
        expressAndGetFreightList.value = reply.data.time_list.map((slot) => ({
          ...slot,
          timeTotal: slotLabel(slot),
        }))
      },
      token,
    )
  }

  onLoad((query) => {
    orderId.value = query.orderId ?? ''
    void scope.ask(
      () => callApi(getOrderRefundDetail, { order_goods_id: orderId.value, member_id: memberId() }),
      (reply) => {
        if (!isOk(reply) || !reply.data) return
        orderInfo.value = reply.data
        if (!reply.data.full_address) return
        addressUserInfo.value = { ...reply.data.full_address }
        askFreight()
      },
    )
  })

  // The address list in pick mode leaves its choice in `cityInfo`; it may be from any page.
  onShow(() => {
    const picked = readCityInfo()
    if (!picked.id) return
    const [province = '', city = '', community = ''] = (picked.address ?? '').split('-')
    addressUserInfo.value = {
      name: picked.name ?? '',
      mobile: picked.mobile ?? '',
      province,
      city,
      community,
      full_address: picked.full_address ?? '',
      address: picked.address ?? '',
    }
    askFreight()
  })

  function chooseAddress(): void {
    void tools.goNext(ADDRESS_LIST)
  }

  function pickTab(id: 1 | 2): void {
    tabIndex.value = id
  }

  function pickSlot(index: number): void {
    if (index >= 0 && index < expressAndGetFreightList.value.length) expressAndGetFreightCurrent.value = index
  }

  function finish(): void {
    events.emit(ADD_EXPRESS_ORDER, EXPRESS_CHANGE.reload)
    scope.setTimeout(() => void tools.goBack(), AFTER_MESSAGE)
  }

  async function bookPickup(): Promise<Step> {
    if (isPaly.value.type === 1) {
      payShow.value = true
      return 'open'
    }
    const s = addressUserInfo.value
    if (!s.province) {
      tools.showtt('请选择寄件省')
      return 'open'
    }
    const slot = expressAndGetFreightList.value[expressAndGetFreightCurrent.value]
    if (!slot) {
      tools.showtt('请选择上门时间段')
      return 'open'
    }
    let step = 'open' as Step
    await scope.ask(
      () =>
        callApi(createExpressOrder, {
          express_order_type: 1,
          order_goods_id: line.value?.order_goods_id ?? '',
          member_id: memberId(),
          name: s.name ?? '',
          mobile: s.mobile ?? '',
          province: s.province ?? '',
          city: s.city ?? '',
          district: s.community ?? '',
          address: s.full_address ?? '',
          start_date: slot.StartTime,
          end_date: slot.EndTime,
          express_order_from: '2',
          weight: 1,
          express_price: freight_price.value,
          express_price_img: '',
        }),
      (reply) => {
        if (!reply) return
        if (!isOk(reply)) return void tools.showtt(replyMessage(reply))
        if (reply.data?.is_pay === 1) {
          isPaly.value = { type: 1, express_order_no: reply.data.express_order_no }
          payShow.value = true
          return
        }
        tools.showtt(replyMessage(reply))
        finish()
        step = 'done'
      },
    )
    return step
  }

  async function bookSelfMail(): Promise<Step> {
    const checks: [string, string][] = [
      [express_name.value, '请输入快递名称'],
      [express_no.value, '请输入快递单号'],
      [expressPrice.value, '请输入快递运费'],
      [waybill.value?.path ?? '', '请上传快递单号图片'],
    ]
    const missing = checks.find(([value]) => value === '')
    if (missing) {
      tools.showtt(missing[1])
      return 'open'
    }
    let step = 'open' as Step
    await scope.ask(
      () =>
        callApi(createSelfMailOrder, {
          express_order_type: 2,
          order_goods_id: line.value?.order_goods_id ?? '',
          member_id: memberId(),
          express_name: express_name.value,
          express_no: express_no.value,
          express_order_from: 'APP',
          express_price: expressPrice.value,
          express_price_img: waybill.value?.path ?? '',
        }),
      (reply) => {
        if (!reply) return
        tools.showtt(replyMessage(reply))
        if (!isOk(reply)) return
        finish()
        step = 'done'
      },
    )
    return step
  }

  /** "立即下单": one booking per tap, none while the last one or a payment is under way. */
  function submit(): Promise<Step | undefined> {
    return guard.run(
      () => (tabIndex.value === 1 ? bookPickup() : bookSelfMail()),
      (step) => step === 'done',
    )
  }

  function afterPayment(outcome: PayOutcome): Step {
    if (outcome === 'paid') {
      tools.showtt('支付成功')
      finish()
      return 'done'
    }
    if (outcome === 'unknown') {
      // Only the server knows whether it was paid: the list reloads what it says.
      finish()
      return 'done'
    }
    if (outcome === 'cancelled' || outcome === 'failed') tools.showtt('支付失败')
    return 'open'
  }

  /** A provider of the "支付类型" popup: pays the pending freight; "立即下单" waits for the outcome. */
  function choosePay(index: number): Promise<Step | undefined> {
    payShow.value = false
    const row = payList[index]
    if (!row || isPaly.value.type !== 1) return Promise.resolve(undefined)
    return guard.run(
      async () => {
        let step = 'open' as Step
        await scope.ask(
          orderPay({
            row,
            request: expressPay,
            fields: {
              express_order_no: isPaly.value.express_order_no,
              pay_type: row.title,
              app_type: 'app',
              member_id: memberId(),
            },
            checkInstalled: true,
          }),
          (outcome) => (step = afterPayment(outcome)),
        )
        return step
      },
      (step) => step === 'done',
    )
  }

  /** The waybill photo: a new one replaces the old only once the server stored it. */
  function addWaybill(): Promise<void | undefined> {
    return picking.run(async () => {
      const pick = await pickPicture(scope)
      if (pick.type !== 'picked') return
      const upload = await uploadPicture(pick.file, '选择中')
      if (upload.type !== 'uploaded' || !scope.alive) return void freeTempFile(pick.file)
      const before = waybill.value && findTempFile(waybill.value.local)
      waybill.value = { path: upload.path, local: pick.path }
      if (before) freeTempFile(before)
    })
  }

  return {
    orderId,
    orderInfo,
    line,
    addressUserInfo,
    tabIndex,
    expressAndGetFreightList,
    expressAndGetFreightCurrent,
    freight_price,
    express_name,
    express_no,
    expressPrice,
    waybill,
    isPaly,
    payShow,
    sellerReady,
    slotText,
    askFreight,
    chooseAddress,
    pickTab,
    pickSlot,
    submit,
    choosePay,
    addWaybill,
  }
}

export type SaleModeState = ReturnType<typeof useSaleMode>
