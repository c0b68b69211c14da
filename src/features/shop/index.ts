/** What other areas use of the shop. */
export {
  shareConfig,
  EMPTY_SHARE_CONFIG,
  type MemberShareConfig,
  type ShareConfigOptions,
} from './shareConfig'
