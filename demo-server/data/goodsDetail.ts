/**
 * The goods detail and SKU matrix of every sample goods, derived from the seed catalogue. Prices are
 * decimal texts, times Unix seconds. Pictures the app uses "as received" are full addresses on the
 * origin the request came to; the others are paths the app joins to its server address.
 */
import { pictureUrl } from '../pictures'
import { brandEnd, brands, seedGoods, type SeedGoods } from './catalogue'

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

/** One sellable combination of a goods. */
export interface SkuCombination {
  sku_id: number
  key: string
  names: string[]
  stock: number
  price: string
}

const SHIPPING =
  '本商品由品牌方直发，下单后48小时内发货；偏远地区（新疆、西藏等）不包邮。签收时请当面验货，如有破损请拒收并联系客服。'

const COLOUR_DIMENSIONS = ['颜色', '色号']

function fenOf(text: string): number {
  const [int, frac = ''] = text.split('.')
  return Number(int) * 100 + Number((frac + '00').slice(0, 2))
}

function money(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

/** Every combination of one value per dimension, first dimension slowest. */
function combinations<T>(lists: T[][]): T[][] {
  return lists.reduce<T[][]>((acc, list) => acc.flatMap((head) => list.map((item) => [...head, item])), [[]])
}

// A goods without SKU dimensions is sold as one unnamed value, which the app shows as "默认".
function dimensionsOf(goods: SeedGoods): { name: string; values: string[] }[] {
  return goods.dimensions.length ? goods.dimensions : [{ name: '', values: [''] }]
}

function valueId(goods: SeedGoods, d: number, v: number): number {
  return goods.goods_id * 100 + (d + 1) * 10 + v
}

/** The sellable combinations of a goods, in key order. */
export function skuCombinations(goods: SeedGoods): SkuCombination[] {
  const dims = dimensionsOf(goods)
  const indexes = combinations(dims.map((dim) => dim.values.map((_, v) => v)))
  return indexes.map((choice, n) => {
    const ids = choice.map((v, d) => valueId(goods, d, v))
    const names = choice.map((v, d) => dims[d].values[v])
    const soldOut = goods.goods_stock === 0 || goods.soldOut.includes(names.join('/'))
    // Larger sizes and bigger packs cost a little more: 5 yuan a step of the last dimension.
    const last = choice[choice.length - 1]
    return {
      sku_id: goods.goods_id * 1000 + n + 1,
      key: ids.length === 1 ? `${ids[0]}:` : ids.join(':'),
      names,
      stock: soldOut ? 0 : 5 + ((goods.goods_id + n * 7) % 40),
      price: money(fenOf(goods.price) + last * 500),
    }
  })
}

/** The SKU matrix of a goods; `origin` makes the value pictures full addresses. */
export function skuSplit(goods: SeedGoods, origin: string): SkuSplit {
  const dims = dimensionsOf(goods)
  const combos = skuCombinations(goods)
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
      combos.map((c) => [c.key, money(Math.round(fenOf(c.price) * 0.12))]),
    ),
  }
}

/** The goods detail record of a goods; `origin` makes the pictures used as received full addresses. */
export function goodsDetail(goods: SeedGoods, origin: string) {
  const brand = brands.find((b) => b.brand_id === goods.brand_id)!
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
    end_time: brandEnd(brand),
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

/** The seed goods of an id as a form field sends it, if there is one. */
export function findGoods(id: unknown): SeedGoods | undefined {
  const wanted = String(id ?? '').trim()
  if (!/^\d+$/.test(wanted)) return undefined
  return seedGoods().find((g) => g.goods_id === Number(wanted))
}
