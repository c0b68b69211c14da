/** Endpoints of the server area "api/GoodsevaluateQv": goods reviews. */
import { endpoint } from './endpoint'

/**
 * Saves the review of one goods line of a received order. `goods_evaluate` is the JSON text of
 * `{ "0": entry }`; the reply's `message` is shown whatever the code.
 */
export const addqv = endpoint({
  path: 'api/GoodsevaluateQv/addqv',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '提交中...',
  fields: [
    'app_type',
    'order_id',
    'order_no',
    'member_name',
    'member_headimg',
    'is_anonymous',
    'goods_evaluate',
  ],
  read: () => null,
})
