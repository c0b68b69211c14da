import type { RunStart } from '../area'
import { fenOf, priceText, shareOf } from '../money'
import { pictureUrl } from './pictureUrls'

/**
 * The catalogue every catalogue endpoint draws on: brands, their goods with their SKUs, and the
 * brand sales (halls). It lives in the run's state, so a change to a stock or a price shows in
 * every reply at once. Prices are decimal texts as the platform's server sends them; times are
 * Unix seconds.
 */

/** A brand and its sale. */
export interface CatalogueBrand {
  brand_id: number
  brand_name: string
  category_id: number
  /** When the brand's sale ends. */
  end_time: number
}

/** One sellable combination of a goods: one value of each SKU dimension. */
export interface SkuCombination {
  sku_id: number
  /** The value ids joined with ":" ("id:" for one dimension), as the SKU matrix keys it. */
  key: string
  names: string[]
  stock: number
  price: string
}

/** A SKU dimension: its name and values; a goods without a choice has one unnamed value. */
export interface SkuDimension {
  name: string
  values: string[]
}

export interface CatalogueGoods {
  goods_id: number
  brand_id: number
  goods_name: string
  category_id: number
  price: string
  market_price: string
  fenxiao_price: string
  goods_stock: number
  /** Number of pictures of the goods (1 to 5). */
  pictures: number
  /** SKU dimensions as the goods was set up; empty for goods without a choice. */
  dimensions: SkuDimension[]
  skus: SkuCombination[]
}

export interface Catalogue {
  categories: { category_id: number; category_name: string }[]
  brands: CatalogueBrand[]
  goods: CatalogueGoods[]
}

interface SeedBrand {
  brand_id: number
  brand_name: string
  /** Sale length from the start of the run, in seconds. */
  endsIn: number
  category_id: number
  /** How many goods the brand sells; five unless given. */
  goodsCount?: number
}

const CATEGORIES = [
  { category_id: 0, category_name: '推荐' },
  { category_id: 1, category_name: '美妆护肤' },
  { category_id: 2, category_name: '服饰鞋包' },
  { category_id: 3, category_name: '食品生鲜' },
  { category_id: 4, category_name: '家居百货' },
  { category_id: 5, category_name: '母婴童装' },
]

const H = 3600
const D = 86400

const BRANDS: SeedBrand[] = [
  { brand_id: 101, brand_name: '雪域之花', endsIn: 42 * 60, category_id: 1 },
  { brand_id: 102, brand_name: '青禾纪', endsIn: 5 * H + 1234, category_id: 3 },
  { brand_id: 103, brand_name: '拾光里', endsIn: 2 * D + 3 * H, category_id: 2 },
  { brand_id: 104, brand_name: '暖居家', endsIn: 6 * D, category_id: 4 },
  { brand_id: 105, brand_name: '小橡果', endsIn: 20 * H, category_id: 5 },
  { brand_id: 106, brand_name: '山野集', endsIn: 3 * D + 7 * H, category_id: 3 },
  { brand_id: 107, brand_name: '素颜记', endsIn: 55 * 60, category_id: 1 },
  { brand_id: 108, brand_name: '云朵棉', endsIn: 1 * D + 2 * H, category_id: 2 },
  { brand_id: 109, brand_name: '茶语轩', endsIn: 4 * D, category_id: 3 },
  { brand_id: 110, brand_name: '悦动派', endsIn: 9 * H, category_id: 2 },
  { brand_id: 111, brand_name: '木里木外', endsIn: 5 * D + 11 * H, category_id: 4 },
  { brand_id: 112, brand_name: '甜心宝贝', endsIn: 30 * 60, category_id: 5 },
  { brand_id: 113, brand_name: '玉兰香', endsIn: 2 * D, category_id: 1 },
  { brand_id: 114, brand_name: '海岸线', endsIn: 15 * H, category_id: 3 },
  { brand_id: 115, brand_name: '织梦坊', endsIn: 7 * D, category_id: 2 },
  { brand_id: 116, brand_name: '净享家', endsIn: 36 * H, category_id: 4 },
  { brand_id: 117, brand_name: '芳草集', endsIn: 10 * D, category_id: 1 },
  { brand_id: 118, brand_name: '北纬森林', endsIn: 8 * H + 20 * 60, category_id: 2 },
  { brand_id: 119, brand_name: '麦田守望', endsIn: 2 * H + 15 * 60, category_id: 3 },
  { brand_id: 120, brand_name: '简木', endsIn: 3 * D + 2 * H, category_id: 4 },
  { brand_id: 121, brand_name: '豆丁乐园', endsIn: 1 * D + 18 * H, category_id: 5 },
  { brand_id: 122, brand_name: '城市漫步', endsIn: 47 * 60, category_id: 2 },
  { brand_id: 123, brand_name: '花间集', endsIn: 5 * D, category_id: 1 },
  { brand_id: 124, brand_name: '谷物时光', endsIn: 12 * H, category_id: 3 },
  { brand_id: 125, brand_name: '轻氧运动', endsIn: 2 * D + 20 * H, category_id: 2 },
  { brand_id: 126, brand_name: '栖居', endsIn: 9 * D, category_id: 4 },
  { brand_id: 127, brand_name: '小熊哈尼', endsIn: 4 * H, category_id: 5 },
  { brand_id: 128, brand_name: '素衣白', endsIn: 6 * D + 5 * H, category_id: 2 },
  { brand_id: 129, brand_name: '水光肌', endsIn: 23 * 60, category_id: 1 },
  { brand_id: 130, brand_name: '江南织造', endsIn: 1 * D, category_id: 2 },
  { brand_id: 131, brand_name: '鲜果日记', endsIn: 3 * D + 12 * H, category_id: 3 },
  { brand_id: 132, brand_name: '慢生活', endsIn: 18 * H, category_id: 4 },
  { brand_id: 133, brand_name: '童趣岛', endsIn: 4 * D + 6 * H, category_id: 5 },
  { brand_id: 134, brand_name: '型男志', endsIn: 7 * H + 40 * 60, category_id: 2 },
  { brand_id: 135, brand_name: '步履不停', endsIn: 2 * D + 1 * H, category_id: 2 },
  { brand_id: 136, brand_name: '牛仔工坊', endsIn: 30 * D, category_id: 2 },
  // Halls of other sizes: short, exactly one goods page, many pages, and a very long one.
  { brand_id: 137, brand_name: '米粒小铺', endsIn: 2 * D + 9 * H, category_id: 5, goodsCount: 3 },
  { brand_id: 138, brand_name: '晨光手作', endsIn: 4 * D + 3 * H, category_id: 4, goodsCount: 8 },
  { brand_id: 139, brand_name: '百货优选', endsIn: 6 * D + 1 * H, category_id: 4, goodsCount: 34 },
  { brand_id: 140, brand_name: '大仓直供', endsIn: 8 * D, category_id: 4, goodsCount: 200 },
]

const NAMES: Record<number, string[]> = {
  1: [
    '玻尿酸补水面膜 10片装',
    '烟酰胺焕亮精华液 30ml',
    '氨基酸温和洁面乳',
    '轻透防晒乳 SPF50+',
    '丝绒哑光口红',
  ],
  2: ['纯棉宽松圆领T恤', '高腰直筒牛仔裤', '轻薄羽绒马甲', '百搭帆布小白鞋', '真皮通勤托特包'],
  3: ['每日坚果 30袋礼盒', '云南古树红茶 250g', '低脂鸡胸肉即食装', '有机五常大米 5kg', '冻干草莓脆 100g'],
  4: ['加厚珊瑚绒四件套', '日式陶瓷餐具套装', '可折叠收纳箱 三只装', '硅藻泥吸水地垫', '不锈钢保温杯 500ml'],
  5: ['婴儿纯棉连体衣', '儿童防滑学步鞋', '宝宝辅食米粉', '婴儿湿巾 80抽×6包', '儿童加绒卫衣'],
}

const DIMENSIONS: Record<number, SkuDimension[][]> = {
  1: [
    [{ name: '规格', values: ['单盒装', '两盒装', '三盒装'] }],
    [{ name: '色号', values: ['#01 正红', '#02 豆沙', '#03 枫叶'] }],
  ],
  2: [
    [
      { name: '颜色', values: ['白色', '黑色', '雾霾蓝'] },
      { name: '尺码', values: ['S', 'M', 'L', 'XL'] },
    ],
    [
      { name: '颜色', values: ['米白', '卡其'] },
      { name: '尺码', values: ['36', '37', '38', '39'] },
      { name: '款式', values: ['标准款', '加绒款'] },
    ],
  ],
  3: [[{ name: '规格', values: ['单袋装', '家庭装'] }], []],
  4: [
    [
      { name: '颜色', values: ['雾粉', '奶咖', '灰蓝'] },
      { name: '尺寸', values: ['1.5米床', '1.8米床'] },
    ],
    [],
  ],
  5: [
    [{ name: '尺码', values: ['66cm', '73cm', '80cm', '90cm'] }],
    [{ name: '规格', values: ['单包', '整箱'] }],
  ],
}

/** Every combination of one value per dimension, first dimension slowest. */
function combinations<T>(lists: T[][]): T[][] {
  return lists.reduce<T[][]>((acc, list) => acc.flatMap((head) => list.map((item) => [...head, item])), [[]])
}

/** The dimensions a goods is sold by: without any, one unnamed value, which the app shows as "默认". */
export function dimensionsOf(goods: Pick<CatalogueGoods, 'dimensions'>): SkuDimension[] {
  return goods.dimensions.length ? goods.dimensions : [{ name: '', values: [''] }]
}

/** The id of value `v` of dimension `d` of a goods. */
export function valueId(goods: Pick<CatalogueGoods, 'goods_id'>, d: number, v: number): number {
  return goods.goods_id * 100 + (d + 1) * 10 + v
}

/** The sellable combinations of a new goods, in key order; `soldOut` names combinations ("value/value"). */
function seedSkus(
  goods: Pick<CatalogueGoods, 'goods_id' | 'price' | 'goods_stock' | 'dimensions'>,
  soldOut: string[],
): SkuCombination[] {
  const dims = dimensionsOf(goods)
  const indexes = combinations(dims.map((dim) => dim.values.map((_, v) => v)))
  return indexes.map((choice, n) => {
    const ids = choice.map((v, d) => valueId(goods, d, v))
    const names = choice.map((v, d) => dims[d].values[v])
    const none = goods.goods_stock === 0 || soldOut.includes(names.join('/'))
    // Larger sizes and bigger packs cost a little more: 5 yuan a step of the last dimension.
    const last = choice[choice.length - 1]
    return {
      sku_id: goods.goods_id * 1000 + n + 1,
      key: ids.length === 1 ? `${ids[0]}:` : ids.join(':'),
      names,
      stock: none ? 0 : 5 + ((goods.goods_id + n * 7) % 40),
      price: priceText(fenOf(goods.price) + last * 500),
    }
  })
}

/** Five goods per brand, with one to three SKU dimensions and a few sold-out combinations. */
function seedGoods(): CatalogueGoods[] {
  const out: CatalogueGoods[] = []
  for (const brand of BRANDS) {
    const names = NAMES[brand.category_id]
    const count = brand.goodsCount ?? names.length
    for (let i = 0; i < count; i++) {
      const round = Math.floor(i / names.length)
      const name = `${names[i % names.length]}${round ? `${round + 1}号` : ''}`
      // Brands of more than 99 goods number them from 10000 up, clear of the next brand's ids.
      const id = count > 99 ? brand.brand_id * 10000 + i + 1 : brand.brand_id * 100 + i + 1
      const priceFen = 1990 + ((id * 37) % 40) * 500 + (i % 2 ? 50 : 0)
      const dimensions = DIMENSIONS[brand.category_id][i % DIMENSIONS[brand.category_id].length]
      const last = dimensions.map((s) => s.values[s.values.length - 1]).join('/')
      const goods = {
        goods_id: id,
        brand_id: brand.brand_id,
        goods_name: `${brand.brand_name} ${name}`,
        category_id: brand.category_id,
        price: priceText(priceFen),
        market_price: priceText(shareOf(priceFen, 1.8)),
        fenxiao_price: priceText(shareOf(priceFen, 0.12)),
        goods_stock: i === 4 && brand.brand_id % 5 === 0 ? 0 : 20 + ((id * 13) % 180),
        pictures: [1, 3, 5, 4, 2][i % 5],
        dimensions,
      }
      out.push({ ...goods, skus: seedSkus(goods, dimensions.length ? [last] : []) })
    }
  }
  return out
}

/** A fresh catalogue; the sales end counting from the run's start. */
export function sampleCatalogue(run: RunStart): Catalogue {
  const start = Math.floor(run.now / 1000)
  return {
    categories: CATEGORIES.map((c) => ({ ...c })),
    brands: BRANDS.map(({ endsIn, ...brand }) => ({ ...brand, end_time: start + endsIn })),
    goods: seedGoods(),
  }
}

/** The goods of an id as a form field sends it, if there is one. */
export function findGoods(catalogue: Catalogue, id: unknown): CatalogueGoods | undefined {
  const wanted = String(id ?? '').trim()
  if (!/^\d+$/.test(wanted)) return undefined
  return catalogue.goods.find((g) => g.goods_id === Number(wanted))
}

/** The brand of a goods. */
export function brandOf(catalogue: Catalogue, goods: Pick<CatalogueGoods, 'brand_id'>): CatalogueBrand {
  const brand = catalogue.brands.find((b) => b.brand_id === goods.brand_id)
  if (!brand) throw new Error(`goods of an unknown brand ${goods.brand_id}`)
  return brand
}

/** Address of one of a goods' pictures (`index` from 0), relative to the server. */
export function goodsPicture(goods: Pick<CatalogueGoods, 'goods_id' | 'goods_name'>, index = 0): string {
  return pictureUrl('goods', `${goods.goods_id}-${index + 1}`, goods.goods_name.split(' ').pop())
}

/** The fields every goods list sends of a goods; each list adds its own. */
export function listedGoods(goods: CatalogueGoods, brand: CatalogueBrand) {
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_image: goodsPicture(goods),
    price: goods.price,
    market_price: goods.market_price,
    fenxiao_price: goods.fenxiao_price,
    goods_stock: goods.goods_stock,
    brand_id: brand.brand_id,
    brand_name: brand.brand_name,
  }
}

/** Address of a brand's logo, relative to the server. */
export function brandLogo(brand: Pick<CatalogueBrand, 'brand_id' | 'brand_name'>): string {
  return pictureUrl('logo', brand.brand_id, brand.brand_name)
}
