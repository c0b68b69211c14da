export {
  orderPay,
  isPayAppInstalled,
  payList,
  type OrderPayOptions,
  type PayEndpoint,
  type PayOutcome,
  type PayRow,
} from './orderPay'
