import { lowestPrice } from '../money'
import { brandLogo, goodsPicture, type Catalogue, type CatalogueBrand } from './catalogue'
import { listedBrands } from './brandList'
import { pictureUrl } from './pictureUrls'

/** A home banner: the hall it opens and its picture. */
export interface HomeBanner {
  brand_id: number
  banner_img: string
}

/** A category entry of the home districts. */
export interface DistrictCategory {
  id: number
  title: string
  picture: string
}

/** An activity entry of the home districts: an app route and the web route of the activity. */
export interface DistrictActivity {
  title: string
  img: string
  path: string
  param: string
  /** 1: opens without the sign-in test. */
  is_login: 0 | 1
}

/** A hall category of the home tab bar. */
export interface HallCategory {
  id: number
  title: string
  picture: string
  /** Brands on sale in it (the brand list's badge). */
  brand_num?: number
}

/** One goods of a hall record's strip. */
export interface HallGoods {
  goods_id: number
  image: string
  price: string
  fenxiao_price: string
  goods_stock: number
}

/** A hall (brand sale) as the home list sends it. */
export interface HallRecord {
  brand_id: number
  brand_name: string
  img_url: string
  /** Unix seconds; 0 for a sale without an end time. */
  activity_end_time: number
  listCount: number
  /** The lowest commission of the hall's goods. */
  fenxiao_price: string
  list: HallGoods[]
  category_id: number
}

/** What the home endpoints answer; tests replace the lists to vary the screen. */
export interface HomeState {
  banners: HomeBanner[]
  /** Category and activity entries, alternating, category first. */
  districts: (DistrictCategory | DistrictActivity)[]
  categories: HallCategory[]
  halls: HallRecord[]
}

/** The hall record of a brand: its goods, with a sold-out one brought forward where it has one. */
export function hallOf(catalogue: Catalogue, brand: CatalogueBrand): HallRecord {
  const own = catalogue.goods.filter((g) => g.brand_id === brand.brand_id)
  const soldOut = own.filter((g) => g.goods_stock === 0)
  const strip = [...own.slice(0, 1), ...soldOut, ...own.slice(1).filter((g) => g.goods_stock !== 0)]
  return {
    brand_id: brand.brand_id,
    brand_name: brand.brand_name,
    img_url: brandLogo(brand),
    activity_end_time: brand.end_time,
    listCount: own.length,
    fenxiao_price: lowestPrice(own.map((g) => g.fenxiao_price)),
    list: strip.map((g) => ({
      goods_id: g.goods_id,
      image: goodsPicture(g),
      price: g.price,
      fenxiao_price: g.fenxiao_price,
      goods_stock: g.goods_stock,
    })),
    category_id: brand.category_id,
  }
}

/**
 * A hall as the list sends it now. The home slice says which halls show, in which order; the prices
 * and stock of goods the catalogue holds always come from the catalogue, so they have one truth.
 */
export function liveHall(hall: HallRecord, catalogue: Catalogue): HallRecord {
  const own = catalogue.goods.filter((g) => g.brand_id === hall.brand_id)
  const list = hall.list.map((item) => {
    const goods = own.find((g) => g.goods_id === item.goods_id)
    if (!goods) return item
    const { price, fenxiao_price, goods_stock } = goods
    return { ...item, price, fenxiao_price, goods_stock }
  })
  const fenxiao_price = own.length ? lowestPrice(own.map((g) => g.fenxiao_price)) : hall.fenxiao_price
  return { ...hall, fenxiao_price, list }
}

/** `count` halls made by repeating `base` under new ids (long-list benchmarks). */
export function manyHalls(base: HallRecord[], count: number): HallRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const hall = base[i % base.length]
    return {
      ...hall,
      brand_id: 9000 + i,
      brand_name: `${hall.brand_name}${Math.floor(i / base.length) || ''}`,
    }
  })
}

const ACTIVITY = '/pages/home/activity/activityLevel'

/** Fresh home data: six banners, nine district entries (an odd count), five categories, every hall. */
export function sampleHome(catalogue: Catalogue): HomeState {
  const halls = catalogue.brands.map((brand) => hallOf(catalogue, brand))
  const named = catalogue.categories.filter((c) => c.category_id > 0)
  const category = (i: number): DistrictCategory => ({
    id: named[i].category_id,
    title: named[i].category_name.slice(0, 2),
    picture: pictureUrl('icon', `district-${named[i].category_id}`, named[i].category_name),
  })
  const activity = (title: string, path: string, param: string, is_login: 0 | 1): DistrictActivity => ({
    title,
    img: pictureUrl('icon', `activity-${title}`, title),
    path,
    param,
    is_login,
  })
  return {
    // The first two show wide, the next four as small squares.
    banners: halls.slice(0, 6).map((h, i) => ({
      brand_id: h.brand_id,
      banner_img: pictureUrl(i < 2 ? 'banner' : 'tile', `home-${h.brand_id}`, h.brand_name),
    })),
    districts: [
      category(0),
      activity('新人专享', ACTIVITY, 'pages/activity/newcomer?activityId=1', 1),
      category(1),
      activity('奖励金', '/pages/home/integral/integralHome', '', 0),
      category(2),
      activity('限时秒杀', ACTIVITY, 'pages/activity/seckill?activityId=2', 1),
      category(3),
      activity('店主学院', '/pages/shop/orluneCollege/orluneCollege', '', 0),
      category(4),
    ],
    categories: named.map((c) => ({
      id: c.category_id,
      title: c.category_name,
      picture: pictureUrl('icon', `category-${c.category_id}`, c.category_name),
      brand_num: listedBrands(catalogue, c.category_id),
    })),
    halls,
  }
}
