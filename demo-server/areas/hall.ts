import { route, type DemoArea } from '../area'
import type { DemoApp, DemoContext, FormRecord } from '../context'
import {
  brandLogo,
  goodsPicture,
  listedGoods,
  type Catalogue,
  type CatalogueBrand,
  type CatalogueGoods,
} from '../data/catalogue'
import { goodsDetail } from '../data/goodsDetail'
import { pictureUrl } from '../data/pictureUrls'
import { fenOf } from '../money'
import { fail, ok } from '../envelope'
import { getBrandBySpec } from '../../src/api/goodscategory'
import { BrandGoodsList } from '../../src/api/goodssku'
import { pageOf, whole } from '../paging'

/**
 * The hall page's two requests: the brand sale's header record and its goods, page by page, in the
 * five sorts of the hall's sort bar. It reads the goods area's catalogue and keeps no tables of its own.
 */

const SHIPPING = '品牌仓统一发货，付款后72小时内发出；新疆、西藏、青海等偏远地区需补运费，敬请谅解。'

const originOf = (c: DemoContext) => new URL(c.req.url).origin

function brandOfForm(catalogue: Catalogue, id: string | undefined): CatalogueBrand | undefined {
  const wanted = String(id ?? '').trim()
  return /^\d+$/.test(wanted) ? catalogue.brands.find((b) => b.brand_id === Number(wanted)) : undefined
}

/**
 * The header picture varies by brand: a tall one (the header pans), a flat one (it stays), or none,
 * which leaves the app to take the first goods' detail picture.
 */
function backgroundOf(brand: CatalogueBrand): string {
  const kind = brand.brand_id % 3
  if (kind === 0) return pictureUrl('goods', `bg-${brand.brand_id}`, brand.brand_name)
  if (kind === 1) return pictureUrl('hall', `bg-${brand.brand_id}`, brand.brand_name)
  return ''
}

function hallHeader(catalogue: Catalogue, brand: CatalogueBrand, origin: string) {
  const own = catalogue.goods.filter((g) => g.brand_id === brand.brand_id)
  const withMaterial = brand.brand_id % 2 === 1
  return {
    id: brand.brand_id,
    brand_name: brand.brand_name,
    brand_desc: `${brand.brand_name}品牌特卖，限时直降`,
    brand_ico: brandLogo(brand),
    brand_bg_img: backgroundOf(brand),
    activity_end_time: brand.end_time,
    listCount: own.length,
    service_list: {
      quality_goods: 1,
      seven_reason: brand.category_id === 3 ? 0 : 1,
      free_shipping: brand.brand_id % 4 === 0 ? 0 : 1,
    },
    shipping_instructions: brand.brand_id % 2 === 0 ? SHIPPING : '',
    source_list: withMaterial ? own.slice(0, 4).map((g, i) => goodsPicture(g, i % g.pictures)) : [],
    sucai_id: withMaterial ? 5000 + brand.brand_id : 0,
    goods_list: own
      .slice(0, 1)
      .map((g) => ({ goods_content: goodsDetail(catalogue, g, origin).goods_content })),
  }
}

/** A made-up but steady figure per goods, for the sorts by sales and by reviews. */
const figure = (goods: CatalogueGoods, salt: number) => (goods.goods_id * salt) % 997

/** The hall's goods in the asked sort: 3 as listed, 4 price, 5 reviews, 1 sales, 2 newest first. */
function sorted(goods: CatalogueGoods[], form: FormRecord): CatalogueGoods[] {
  const sort = whole(form.salenum, 3, 0, 9)
  const up = form.salenum_order === '0'
  const by = (key: (g: CatalogueGoods) => number, ascending: boolean) =>
    [...goods].sort((a, b) => (ascending ? key(a) - key(b) : key(b) - key(a)) || a.goods_id - b.goods_id)
  if (sort === 4) return by((g) => fenOf(g.price), up)
  if (sort === 1) return by((g) => figure(g, 31), up)
  if (sort === 5) return by((g) => figure(g, 53), false)
  if (sort === 2) return by((g) => g.goods_id, false)
  return goods
}

function goodsRecord(goods: CatalogueGoods, brand: CatalogueBrand) {
  return {
    ...listedGoods(goods, brand),
    image_num: Array.from({ length: goods.pictures }, (_, n) => goodsPicture(goods, n)),
    timer_off: brand.end_time,
    brand_ico: brandLogo(brand),
  }
}

function register(app: DemoApp): void {
  route(app, BrandGoodsList, (c) => {
    const { catalogue } = c.var.state
    const brand = brandOfForm(catalogue, c.var.form.brand_id)
    if (!brand) return c.json(fail('该会场不存在或已结束'))
    return c.json(ok({ brand_list: hallHeader(catalogue, brand, originOf(c)) }))
  })

  route(app, getBrandBySpec, (c) => {
    const { catalogue } = c.var.state
    const { form } = c.var
    const brand = brandOfForm(catalogue, form.brand_id)
    if (!brand) return c.json(ok({ list: [] }))
    const page = whole(form.first, 1, 1, 10_000)
    const size = whole(form.count, 8, 1, 50)
    const own = sorted(
      catalogue.goods.filter((g) => g.brand_id === brand.brand_id),
      form,
    )
    return c.json(ok({ list: pageOf(own, page, size).map((g) => goodsRecord(g, brand)) }))
  })
}

/** The hall page: a brand sale's header and its goods. */
export const hallArea: DemoArea = { register }
