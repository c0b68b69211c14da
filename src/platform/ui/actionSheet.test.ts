/*
 * Checks the action sheet both as drawn in the mounted app and as a promise. Taps and direct calls
 * to the sheet's answer function end in the same place, which clears uiState.actionSheet and
 * resolves the result. At most one sheet is up at a time.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/harness'
import { allByTestId, answerActionSheet, byTestId, tap } from '@/test/pageKit'
import { resetUi, showActionSheet, uiState, type ActionSheetResult } from './state'

const ITEMS = ['微信支付', '支付宝支付']

async function sheetUp(items: readonly string[] = ITEMS) {
  const app = await mountApp({ start: false })
  let result: ActionSheetResult | undefined
  const answered = showActionSheet(items).then((r) => (result = r))
  await app.flush()
  // result is a function because the variable is filled in later; a plain property would keep the
  // undefined of this moment.
  return { app, answered, result: () => result }
}

describe('action sheet', () => {
  it('shows the items in order with "取消" at the foot', async () => {
    await sheetUp()
    const sheet = byTestId(document, 'action-sheet')!
    expect(allByTestId(sheet, 'action-sheet-item').map((e) => e.textContent?.trim())).toEqual(ITEMS)
    expect(sheet.textContent).toContain('取消')
  })

  it.each([
    [0, { type: 'tapped', index: 0 }],
    [1, { type: 'tapped', index: 1 }],
    ['cancel' as const, { type: 'cancelled' }],
  ])('answers %j with %j and goes', async (which, outcome) => {
    const { app, answered } = await sheetUp()
    await answerActionSheet(app, which)
    expect(await answered).toEqual(outcome)
    expect(byTestId(document, 'action-sheet')).toBeNull()
  })

  it('cancels on a tap on the mask, not on a tap inside the sheet', async () => {
    const { app, result } = await sheetUp()
    const mask = byTestId(document, 'action-sheet')!
    // The first child is the sheet's own content, so this tap must leave the promise pending.
    tap(mask.firstElementChild)
    await app.flush()
    expect(result()).toBeUndefined()
    tap(mask)
    await app.flush()
    expect(result()).toEqual({ type: 'cancelled' })
  })

  it('answers each sheet once: a newer sheet cancels the older, a reset cancels the one shown', async () => {
    const first = await sheetUp()
    // Showing a second sheet answers the first with null before replacing it.
    const second = showActionSheet(['甲'])
    expect(await first.answered).toEqual({ type: 'cancelled' })
    uiState.actionSheet!.answer(0)
    // The first answer already set uiState.actionSheet to null, so this optional call does
    // nothing.
    uiState.actionSheet?.answer(0)
    expect(await second).toEqual({ type: 'tapped', index: 0 })
    const third = showActionSheet(['乙'])
    // resetUi answers the open sheet with null, so its caller is not left waiting.
    resetUi()
    expect(await third).toEqual({ type: 'cancelled' })
  })

  it('cancels at once without items', async () => {
    await mountApp({ start: false })
    expect(await showActionSheet([])).toEqual({ type: 'cancelled' })
    // An empty list resolves before uiState is touched, so no sheet appears.
    expect(uiState.actionSheet).toBeNull()
  })
})
