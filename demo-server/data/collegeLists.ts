import { pictureUrl } from './pictureUrls'

/** A college category as the stand-in keeps it: its parent (1 courses, 3 camps), shown on the home or not. */
export interface CollegeCategoryRow {
  id: number
  title: string
  parent: 1 | 3
  home: boolean
  /** How many articles it holds. */
  articles: number
  /** How many banners its category page shows. */
  banners: number
}

/** The course categories on the college home: their category pages (one of exactly 15, one with several pages). */
const HOME_COURSES: CollegeCategoryRow[] = [
  { id: 101, title: '新手入门', parent: 1, home: true, articles: 15, banners: 3 },
  { id: 102, title: '选品技巧', parent: 1, home: true, articles: 47, banners: 1 },
  { id: 103, title: '社群运营', parent: 1, home: true, articles: 16, banners: 0 },
  { id: 104, title: '', parent: 1, home: true, articles: 8, banners: 2 },
  { id: 105, title: '售后服务', parent: 1, home: true, articles: 0, banners: 0 },
  { id: 106, title: '直播带货', parent: 1, home: true, articles: 21, banners: 0 },
  { id: 107, title: '店主故事', parent: 1, home: true, articles: 3, banners: 1 },
]

/** The course list's tabs: titles of mixed length, one empty; one of exactly 5 and one empty. */
const COURSES: CollegeCategoryRow[] = [
  { id: 11, title: '爆款打造', parent: 1, home: false, articles: 33, banners: 0 },
  { id: 12, title: '私域流量精细化运营实战', parent: 1, home: false, articles: 5, banners: 0 },
  { id: 13, title: '', parent: 1, home: false, articles: 6, banners: 0 },
  { id: 14, title: '拍图', parent: 1, home: false, articles: 0, banners: 0 },
  { id: 15, title: '客户维护与复购提升', parent: 1, home: false, articles: 12, banners: 0 },
  { id: 16, title: '品牌知识课堂', parent: 1, home: false, articles: 26, banners: 0 },
]

/** The camp tabs: one of exactly 10, one empty, one over two pages. */
const CAMPS: CollegeCategoryRow[] = [
  { id: 31, title: '新店长七日营', parent: 3, home: false, articles: 10, banners: 0 },
  { id: 32, title: '进阶营', parent: 3, home: false, articles: 28, banners: 0 },
  { id: 33, title: '团队长特训营第一期', parent: 3, home: false, articles: 11, banners: 0 },
  { id: 34, title: '', parent: 3, home: false, articles: 0, banners: 0 },
  { id: 35, title: '大促备战', parent: 3, home: false, articles: 4, banners: 0 },
]

/** Every college category of a fresh run. */
export function sampleCollegeCategories(): CollegeCategoryRow[] {
  return [...HOME_COURSES, ...COURSES, ...CAMPS].map((c) => ({ ...c }))
}

const INTROS = [
  '从零开始，十分钟带你看懂店铺后台的每一个入口。',
  '',
  '三个步骤找到适合自己客户的爆款商品，附真实案例拆解与复盘，学完就能上手操作，让每一次分享都更有效。',
  '短小精悍的一课。',
]

/** Article `n` (from 0) of a category: a picture path on the server, an introduction of varied length. */
export function collegeArticle(category: CollegeCategoryRow, n: number) {
  const id = category.id * 1000 + n + 1
  const name = category.title || '精选'
  return {
    id,
    title:
      n % 7 === 6 ? '' : `${name}·第${n + 1}课${n % 3 === 0 ? '：把每一次分享都变成一次成交的机会' : ''}`,
    picture: pictureUrl('tile', `college-${id}`, `${name}${n + 1}`),
    introduction: INTROS[n % INTROS.length],
  }
}

/** Banner `n` of a category page. */
export const collegeBanner = (category: CollegeCategoryRow, n: number) => ({
  picture: pictureUrl('banner', `college-${category.id}-${n}`, `${category.title}${n + 1}`),
})
