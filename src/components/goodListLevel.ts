/**
 * What the goods card row derives from a goods of the goods lists:
 * the share record its forward bar hands on, the picture count and the detail address.
 */
import type { ListGoods } from '@/api/goodsskuQv'
import { buildUrl } from '@/platform/navigator/url'
import type { GoodShareRecord } from './goodShare'

/** The goods record the goods card row shows, as the api declares it. */
export type GoodsRecord = ListGoods

/** The goods share record of one card: the share sheet's names for the goods record's fields. */
export function goodShareRecord(goods: GoodsRecord): GoodShareRecord {
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    sku_images: goods.image_num,
    price: goods.price,
    market_price: goods.market_price,
    fenxiao_price: goods.fenxiao_price,
    stock: goods.goods_stock,
    end_time: goods.timer_off,
    brand_id: goods.brand_id,
    brand_name: goods.brand_name,
    brand_ico: goods.brand_ico,
  }
}

/** The picture count of a card's label: the entries of `image_num`, 1 when there are none. */
export function pictureCount(goods: GoodsRecord): number {
  return Array.isArray(goods.image_num) && goods.image_num.length ? goods.image_num.length : 1
}

/** The goods detail address of a goods; empty when the goods has no id to open. */
export function goodInfoUrl(goods: GoodsRecord): string {
  const id = goods.goods_id
  return id === undefined || id === null || id === '' ? '' : buildUrl('pages/home/goodInfo', { goodId: id })
}
