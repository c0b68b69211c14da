/**
 * The goods detail and SKU matrix replies, read from the run's catalogue. Prices are decimal texts,
 * times Unix seconds. Pictures the app uses "as received" are full addresses on the origin the
 * request came to; the others are paths the app joins to its server address.
 */
import { fenOf, priceText, shareOf } from '../money'
import { brandOf, dimensionsOf, valueId, type Catalogue, type CatalogueGoods } from './catalogue'
import { pictureUrl } from './pictureUrls'

/** One value of a SKU dimension. */
export interface SkuValueSeed {
  id: number
  name: string
  image?: string
}

/** The SKU matrix as "getGoodsskuSplit" answers it. */
export interface SkuSplit {
  sku_all: { name: string; list: SkuValueSeed[] }[]
  stock_all: Record<string, number>
  price_all: Record<string, string>
  skuid_all: Record<string, number>
  fenxiao_price_array: Record<string, string>
}

const SHIPPING =
  '本商品由品牌方直发，下单后48小时内发货；偏远地区（新疆、西藏等）不包邮。签收时请当面验货，如有破损请拒收并联系客服。'

const COLOUR_DIMENSIONS = ['颜色', '色号']

/** The SKU matrix of a goods; `origin` makes the value pictures full addresses. */
export function skuSplit(goods: CatalogueGoods, origin: string): SkuSplit {
  const dims = dimensionsOf(goods)
  const combos = goods.skus
  return {
    sku_all: dims.map((dim, d) => ({
      name: dim.name,
      list: dim.values.map((name, v) => ({
        id: valueId(goods, d, v),
        name,
        ...(d === 0 && COLOUR_DIMENSIONS.includes(dim.name)
          ? { image: `${origin}/${pictureUrl('goods', `${goods.goods_id}-v${v}`, name)}` }
          : {}),
      })),
    })),
    stock_all: Object.fromEntries(combos.map((c) => [c.key, c.stock])),
    price_all: Object.fromEntries(combos.map((c) => [c.key, c.price])),
    skuid_all: Object.fromEntries(combos.map((c) => [c.key, c.sku_id])),
    fenxiao_price_array: Object.fromEntries(
      combos.map((c) => [c.key, priceText(shareOf(fenOf(c.price), 0.12))]),
    ),
  }
}

/** The goods detail record of a goods; `origin` makes the pictures used as received full addresses. */
export function goodsDetail(catalogue: Catalogue, goods: CatalogueGoods, origin: string) {
  const brand = brandOf(catalogue, goods)
  const pictures = Array.from({ length: goods.pictures }, (_, n) =>
    pictureUrl(
      'goods',
      `${goods.goods_id}-${n + 1}`,
      n === 0 ? goods.goods_name.split(' ').pop() : `${n + 1}`,
    ),
  )
  const detailPictures = [
    `${origin}/${pictureUrl('banner', `${goods.goods_id}-d1`, '品牌故事')}`,
    `${origin}/${pictureUrl('goods', `${goods.goods_id}-d2`, '细节展示')}`,
    `${origin}/${pictureUrl('hall', `${goods.goods_id}-d3`, '售后无忧')}`,
  ]
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_image: pictures[0],
    sku_image: `${origin}/${pictures[0]}`,
    sku_images: pictures,
    price: goods.price,
    market_price: goods.market_price,
    fenxiao_price: goods.fenxiao_price,
    stock: goods.goods_stock,
    end_time: brand.end_time,
    brand_id: brand.brand_id,
    brand_name: brand.brand_name,
    brand_ico: pictureUrl('logo', brand.brand_id, brand.brand_name),
    service_list: {
      quality_goods: 1,
      seven_reason: goods.category_id === 3 ? 0 : 1,
      free_shipping: fenOf(goods.price) >= 5000 ? 1 : 0,
    },
    // Every other goods leaves the text to the app's default.
    shipping_instructions: goods.goods_id % 2 ? '' : SHIPPING,
    goods_content: detailPictures,
  }
}
