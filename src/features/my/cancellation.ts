/** The reasons a member may give for closing the account; the choice only opens the way on. */
export const cancellationList = [
  { id: 1, text: '没人教，不知道怎么卖货' },
  { id: 2, text: '无时间投入，不喜欢做销售的工作' },
  { id: 3, text: '我是商家，想入驻' },
  { id: 4, text: '需要更换注册信息' },
  { id: 5, text: 'APP操作麻烦' },
] as const

/** The agreement shown before the last check. */
export const CANCELLATION_AGREEMENT_ID = 16

export const CANCELLATION_ROUTES = {
  agreement: '/pages/my/setAll/accountCancellation/accountCancellationXieYi',
  check: '/pages/my/setAll/accountCancellation/safetyInspection',
} as const

/** A number of exactly 11 characters as its first 3, "****" and its last 4; anything else shows nothing. */
export function cancellationMask(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : ''
}

/**
 * The height of the agreement's web view in layout units (1/750 of the window width): the window
 * less the 180 units of the bar under it.
 */
export function cancellationViewHeight(windowHeight: number, windowWidth: number): number {
  if (!(windowWidth > 0)) return 0
  return Math.max(0, (windowHeight * 750) / windowWidth - 180)
}
