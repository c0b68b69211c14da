/** The shop area: what other areas may use of it. */
export { levelFigures, type LevelFigures } from './level'
/** What other areas use of the shop feature. */
export {
  copyPhone,
  datePart,
  fiTPhoine,
  isRefreshFlag,
  MANAGER_PAGE_SIZE,
  managerPageOutcome,
  REFRESH_KEY,
  shopState,
  type ManagerMode,
} from './managers'
/** What other areas use of the shop. */
export {
  shareConfig,
  EMPTY_SHARE_CONFIG,
  type MemberShareConfig,
  type ShareConfigOptions,
} from './shareConfig'
