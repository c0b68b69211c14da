/** Endpoints of the server area "shopkeeper/ExpressOrder": the return shipment of an after-sale. */
import { endpoint, ignoreData, isRecord, readNumber, readText } from './endpoint'

/**
 * Cancels the door pick-up of an after-sale, as the after-sale list asks it: `express_order_id` is the
 * after-sale's `order_goods_id`.
 */
export const cancelExpressOrder = endpoint({
  path: 'shopkeeper/ExpressOrder/cancelExpressOrder',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['express_order_id', 'cancel_type', 'cancel_msg'],
  read: ignoreData,
})

/** The same cancellation as the after-sale detail asks it: sent without a sign-in check, under an overlay. */
export const cancelExpressOrderFromDetail = endpoint({
  ...cancelExpressOrder,
  helper: 'axiosFrom',
  loadingTitle: '取消揽件中...',
})

/** A booking's reply: a door pick-up whose freight must be paid first names its express order. */
export interface ExpressBooking {
  is_pay?: number
  express_order_no: string
}

function readBooking(data: unknown): ExpressBooking | null {
  if (!isRecord(data)) return null
  const booking: ExpressBooking = { express_order_no: readText(data.express_order_no) }
  const isPay = readNumber(data.is_pay)
  if (isPay !== undefined) booking.is_pay = isPay
  return booking
}

/** Books a door pick-up of an after-sale's return: the sender, a slot and the freight quoted. */
export const createExpressOrder = endpoint({
  path: 'shopkeeper/ExpressOrder/createExpressOrder',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '下单中...',
  fields: [
    'express_order_type',
    'order_goods_id',
    'member_id',
    'name',
    'mobile',
    'province',
    'city',
    'district',
    'address',
    'start_date',
    'end_date',
    'express_order_from',
    'weight',
    'express_price',
    'express_price_img',
  ],
  read: readBooking,
})

/** Reports a self-mailed return: the courier's name, the waybill, the freight paid and its photo. */
export const createSelfMailOrder = endpoint({
  ...createExpressOrder,
  fields: [
    'express_order_type',
    'order_goods_id',
    'member_id',
    'express_name',
    'express_no',
    'express_order_from',
    'express_price',
    'express_price_img',
  ],
})
