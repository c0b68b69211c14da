/*
 * Builds the college's sample data: sampleCollege makes banners, categories, rankings and special
 * days relative to the run's start, while ordinaryDay derives a day's articles from its date
 * alone. The two meet through dayText, whose "YYYY-MM-DD" text keys the special days. ordinaryDay
 * does not look at those, so a special day has to be looked up before falling back to it. Each
 * call returns new objects, so changing one result leaves later ones untouched.
 */
import type { RunStart } from '../area'
import { brandLogo } from './catalogue'
import { pictureUrl } from './pictureUrls'

export interface SampleBanner {
  picture: string
}

export interface SampleCategory {
  id: number
  title: string
  ico: string
}

export interface SampleArticle {
  id: number
  title: string
  picture: string
}

/** One day of articles as the server sends it: `list` left out on a day that has none. */
export interface SampleDay {
  list?: { list: SampleArticle[] }
  review: SampleArticle[]
}

/**
 * Both fields are optional because the sample rankings include a row with no brand at all and a
 * brand with no end time.
 */
export interface SampleRankingRow {
  goods_count?: number
  brand_info?: {
    brand_id?: number
    brand_ico: string
    brand_name: string
    brand_desc: string | number
    activity_end_time?: number
  }
}

export interface CollegeData {
  /** Banners by place (`deci_id`). */
  banners: Record<string, SampleBanner[]>
  /** Categories by parent `id`, then `is_home`. */
  categories: Record<string, { home: SampleCategory[]; other: SampleCategory[] }>
  /** Days that differ from the ordinary ones, by "YYYY-MM-DD". */
  specialDays: Record<string, SampleDay>
  /** Rankings by `type`. */
  rankings: Record<string, SampleRankingRow[]>
}

const MIN = 60
const H = 3600
const D = 86400

const two = (n: number) => String(n).padStart(2, '0')

/**
 * "YYYY-MM-DD" of the calendar day `back` days before `now`, in the machine's time zone: the phone
 * the stand-in serves runs on the same machine.
 */
export function dayText(now: number, back = 0): string {
  // Going through local calendar fields lets Date roll over month ends: one day back from 1 March
  // asks for day 0, the last day of February. Subtracting 86400 seconds instead could miss the day
  // when clocks change.
  const today = new Date(now)
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

const category = (id: number, title: string, kind: 'icon' | 'tile'): SampleCategory => ({
  id,
  title,
  ico: pictureUrl(kind, `college-${id}`, title),
})

/** An ordinary day: featured courses and a course review, named by the day. */
export function ordinaryDay(date: string): SampleDay {
  // Keeps the last digit of the month and the day: "2024-03-15" gives 20240315 % 1000 = 315, so
  // its articles get ids 3151 to 3156. The same date always yields the same ids.
  const seed = Number(date.replace(/-/g, '')) % 1000
  // `n` goes into both the id and the picture name, so it must be unique across list and review
  // and stay between 1 and 9; 11 would take an id of the next seed.
  const article = (n: number, title: string): SampleArticle => ({
    id: seed * 10 + n,
    title,
    picture: pictureUrl('goods', `essay-${date}-${n}`, `第${n}课`),
  })
  const md = date.slice(5)
  return {
    list: {
      list: [
        article(1, `${md} 开店第一课：选品的三个诀窍`),
        article(2, `${md} 朋友圈文案怎么写`),
        article(3, ''),
        article(4, `${md} 社群运营入门`),
      ],
    },
    review: [article(5, `回顾：${md} 爆款复盘`), article(6, `回顾：${md} 售后沟通话术`)],
  }
}

export function sampleCollege(run: RunStart): CollegeData {
  const seconds = Math.floor(run.now / 1000)
  // `endsIn` counts seconds from the run's start, and a negative value gives a sale already over.
  // With undefined the end time key is left out altogether. These times are set here,
  // independently of the catalogue's.
  const brand = (
    brand_id: number,
    brand_name: string,
    endsIn: number | undefined,
    brand_desc: string | number = '全场包邮，限时特惠',
  ) => ({
    brand_id,
    brand_ico: brandLogo({ brand_id, brand_name }),
    brand_name,
    brand_desc,
    ...(endsIn === undefined ? {} : { activity_end_time: seconds + endsIn }),
  })
  // Rows cover the edge cases: a description of 1 as number and as text, an ended sale, one
  // without an end, and a row without a brand.
  const sales: SampleRankingRow[] = [
    { goods_count: 36, brand_info: brand(101, '雪域之花', 7 * D + 23 * H + 5 * MIN + 30) },
    { goods_count: 12, brand_info: brand(102, '青禾纪', 5 * H + 20 * MIN, 1) },
    { goods_count: 8, brand_info: brand(103, '拾光里', 10 * D) },
    { goods_count: 21, brand_info: brand(104, '暖居家', 25 * MIN, '1') },
    { goods_count: 5, brand_info: brand(105, '小橡果', -2 * H) },
    { goods_count: 17, brand_info: brand(106, '山野集', undefined) },
    { goods_count: 3 },
    { goods_count: 9, brand_info: brand(107, '素颜记', 2 * D + 4 * H + 30 * MIN) },
  ]
  const conversion: SampleRankingRow[] = [
    { goods_count: 9, brand_info: brand(107, '素颜记', 2 * D + 4 * H + 30 * MIN) },
    { goods_count: 21, brand_info: brand(104, '暖居家', 25 * MIN, '1') },
    { goods_count: 36, brand_info: brand(101, '雪域之花', 7 * D + 23 * H + 5 * MIN + 30) },
    { goods_count: 12, brand_info: brand(102, '青禾纪', 5 * H + 20 * MIN, 1) },
  ]
  // Yesterday's entry leaves `list` out, while the day before has it present but empty, so both
  // forms of a day without courses occur.
  return {
    banners: {
      '0': [
        { picture: pictureUrl('banner', 'college-a', 'Orlune学院 开学季') },
        { picture: pictureUrl('banner', 'college-b', '店主成长营') },
        { picture: pictureUrl('banner', 'college-c', '每日一课') },
      ],
    },
    categories: {
      '1': {
        home: [
          category(11, '新手入门', 'icon'),
          category(12, '选品', 'icon'),
          category(13, '社群运营与私域流量', 'icon'),
          category(14, '', 'icon'),
          category(15, '售后', 'icon'),
          category(16, '直播带货', 'icon'),
          category(17, '品牌故事', 'icon'),
        ],
        other: [
          category(21, '爆款打造', 'tile'),
          category(22, '文案', 'tile'),
          category(23, '店铺装修与视觉', 'tile'),
          category(24, '客户维护', 'tile'),
          category(25, '', 'tile'),
          category(26, '数据分析', 'tile'),
        ],
      },
    },
    specialDays: {
      [dayText(run.now, 1)]: {
        review: [
          { id: 9001, title: '只有回顾的一天', picture: pictureUrl('goods', 'essay-review-only', '回顾') },
        ],
      },
      [dayText(run.now, 2)]: { list: { list: [] }, review: [] },
    },
    rankings: { '1': sales, '2': conversion },
  }
}
