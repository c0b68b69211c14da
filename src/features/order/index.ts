export {
  ORDER_STEPS,
  detailBar,
  detailHeader,
  detailRequestFields,
  detailText,
  firstLineId,
  listButtons,
  listText,
  orderLines,
  orderPageId,
  orderPageQuery,
  orderState,
  paidMoneyText,
  serviceLabels,
  specText,
  stepIcon,
  stepMarker,
  withSpecTexts,
  type OrderAction,
  type OrderButton,
  type OrderState,
} from './orderModel'
export {
  orderPay,
  isPayAppInstalled,
  payList,
  type OrderPayOptions,
  type PayEndpoint,
  type PayOutcome,
  type PayRow,
} from './orderPay'
export { ORDER_STATUS_EVENT } from './orderStatusListener'
export { ORDER_CHANGE, ORDER_INFO_EVENT } from './useOrderDetail'
