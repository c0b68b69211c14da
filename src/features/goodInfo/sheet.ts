/** The rounded top corners of the goods detail's bottom sheets. */
export const SHEET_CORNERS = { borderRadius: 'calc(10 * var(--rpx)) calc(10 * var(--rpx)) 0 0' }
