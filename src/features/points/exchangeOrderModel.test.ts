/*
 * Checks the text, step, receipt and shipped answers for one status at a time, including numeric
 * text and values outside 1–3.
 */
import { describe, expect, it } from 'vitest'
import { awaitsReceipt, exchangeStateText, exchangeStepIndex, isShipped } from './exchangeOrderModel'

describe('an exchange order’s state', () => {
  it.each([
    [1, '待发货', 0, false, false],
    ['2', '待收货', 1, true, true],
    [3, '已完成', 2, false, true],
    [4, '已关闭', 7, false, true],
    [-1, '已关闭', 7, false, true],
    [undefined, '已关闭', 7, false, true],
    ['待收货', '已关闭', 7, false, true],
  ])(
    '%j reads "%s", puts the step at %i (from 7), receipt %s, shipped %s',
    (status, text, step, receipt, shipped) => {
      expect(exchangeStateText(status)).toBe(text)
      // Starting from 7, which no state maps to, shows a kept step: state 4 returns 7, state 3
      // returns 2.
      expect(exchangeStepIndex(status, 7)).toBe(step)
      expect(awaitsReceipt(status)).toBe(receipt)
      expect(isShipped(status)).toBe(shipped)
    },
  )
})
