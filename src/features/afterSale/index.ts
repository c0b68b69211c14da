export {
  ADD_EXPRESS_ORDER,
  CANCEL_APPLICATION_DIALOG,
  CANCEL_PICKUP_REASONS,
  EXPRESS_CHANGE,
  afterSaleSpecText,
  afterSaleSteps,
  canCancelApplication,
  canCancelPickup,
  canEvaluate,
  cancelPickupFields,
  isReturnToArrange,
  pickupTimes,
  refundStatus,
  type AfterSaleDetail,
  type AfterSaleLine,
  type AfterSaleRow,
  type AfterSaleSender,
  type AfterSaleState,
  type AfterSaleStep,
  type CancelPickupReason,
} from './afterSaleModel'
export { REMARK_MAX, clip } from './refundForm'
export { cancelApplication } from './afterSaleCancel'
