/** The cancellation of an application, as the after-sale list and detail both run it. */
import { cancelRefundOrder } from '@/api/orderRefund'
import { confirm } from '@/common/confirm'
import { memberId } from '@/common/member'
import { callApi, type ApiReply } from '@/common/tools'
import { CANCEL_APPLICATION_DIALOG } from './afterSaleModel'

/**
 * Asks "是否取消此条售后订单？" and on confirm sends the cancellation for the after-sale's goods line:
 * the read reply ('declined' when the user said no; undefined when signed out). Rejects when the
 * request failed outright; a page runs it through its scope's `ask`.
 */
export async function cancelApplication(
  orderGoodsId: number | string | undefined,
): Promise<ApiReply<typeof cancelRefundOrder> | 'declined'> {
  if ((await confirm(CANCEL_APPLICATION_DIALOG)) !== 1) return 'declined'
  return callApi(cancelRefundOrder, { order_goods_id: orderGoodsId ?? '', member_id: memberId() })
}
