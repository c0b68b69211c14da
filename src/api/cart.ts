/** Endpoints of the server area "shopkeeper/Cart". */
import { endpoint, readRecord } from './endpoint'

/** Adds a SKU to the member's cart; only the reply's code and message are shown. */
export const addCartGoods = endpoint({
  path: 'shopkeeper/Cart/addCartGoods',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '加入购物中...',
  fields: ['goods_id', 'sku_id', 'num', 'brand_id', 'member_id', 'site_id'],
  read: readRecord,
})

/** Sets a cart line's quantity; the reply is not read beyond its envelope. */
export const minusCartGoods = endpoint({
  path: 'shopkeeper/Cart/minusCartGoods',
  method: 'POST',
  helper: 'axiosFromToken',
  loadingTitle: '',
  fields: ['cart_id', 'num', 'member_id', 'brand_id', 'site_id'],
  read: readRecord,
})
