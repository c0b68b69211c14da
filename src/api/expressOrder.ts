/** Endpoints of the server area "shopkeeper/ExpressOrder": the return shipment of an after-sale. */
import { endpoint, ignoreData } from './endpoint'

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
