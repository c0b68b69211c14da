/*
 * Runs the cancellation against a mounted app and test server, once per dialog answer. Each run
 * checks the dialog's wording and colours, answers it, then compares the outcome, the requests
 * sent and the server's records.
 */
import { describe, expect, it } from 'vitest'
import { cancelRefundOrder } from '@/api/orderRefund'
import { uiState } from '@/platform/ui/state'
import { mountApp, SHOPKEEPER } from '@/test/harness'
import { answerDialog } from '@/test/pageKit'
import { cancelApplication } from './afterSaleCancel'

describe('cancelling an application', () => {
  it.each([
    ['confirm', 1, { code: 0, message: '取消成功' }],
    ['cancel', 0, 'declined'],
  ] as const)('asks with the red "确定"; on %s it sends %i cancellations', async (answer, sent, outcome) => {
    const app = await mountApp({ member: SHOPKEEPER, platform: 'ios' })
    const record = app.server.state.afterSales.find((a) => a.refund_status === 1 && a.refund_type === 2)!
    // Not awaited yet: the promise stays open until the dialog is answered, so awaiting it here
    // would hang the test.
    const result = cancelApplication(record.order_goods_id)
    await app.flush()
    expect(uiState.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '是否取消此条售后订单？',
      confirmText: '确定',
      cancelText: '取消',
      confirmColor: '#FF2846',
      cancelColor: '#333333',
    })
    await answerDialog(app, answer)
    const got = await result
    if (outcome === 'declined') expect(got).toBe('declined')
    else expect(got).toMatchObject(outcome)
    expect(app.requests(cancelRefundOrder.path).map((r) => r.form)).toEqual(
      sent
        ? [{ order_goods_id: String(record.order_goods_id), member_id: String(SHOPKEEPER.member_id) }]
        : [],
    )
    // `sent` is 1 or 0, so the record must be gone after a confirm and still there after a cancel.
    expect(app.server.state.afterSales.includes(record)).toBe(!sent)
  })
})
