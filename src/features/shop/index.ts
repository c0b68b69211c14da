/** The shop area: what other areas may use of it. */
export { levelFigures, type LevelFigures } from './level'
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
export {
  shareConfig,
  EMPTY_SHARE_CONFIG,
  type MemberShareConfig,
  type ShareConfigOptions,
} from './shareConfig'
export { orderList, type OrderEntry } from './shopTables'
