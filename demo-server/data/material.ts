import { pictureUrl } from './pictureUrls'

/** The college's category of materials: its first level hangs under it. */
export const MATERIAL_ROOT = 2

export interface MaterialCategoryRow {
  id: number
  pid: number
  title: string
  ico: string
  count: number
}

export interface MaterialRow {
  id: number
  /** The first-level category and the chip it is filed under (0: none). */
  category: number
  chip: number
  brand_ico: string
  brand_name: string
  brand_desc: string
  goods_list: string[]
}

/** Entries of a material: type 1/2 picture, 3 text, anything else an unknown kind. */
export interface MaterialEntryRow {
  type: number
  image: string
}

/** A material whose like the server refuses, and what it says. */
export const LIKE_REFUSED = { id: 3005, message: '该素材暂不支持点赞' }
/** A material whose entries the server refuses. */
export const DETAIL_REFUSED = { id: 3004, message: '素材已下架' }
/** A picture address that answers 404. */
export const MISSING_PICTURE = 'demo/missing/material-lost.png'

const chips = (pid: number, n: number, first: number): MaterialCategoryRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: first + i,
    pid,
    title: ['新品', '主图', '详情页', '短视频封面', '朋友圈', '节日', '促销', '直播', '图文', '门店', '海报'][
      i % 11
    ],
    ico: '',
    count: 0,
  }))

/** First level (under the root) and the chips of each category. */
export function sampleMaterialCategories(): MaterialCategoryRow[] {
  return [
    { id: 201, pid: MATERIAL_ROOT, title: '新品上市', ico: '', count: 12 },
    { id: 202, pid: MATERIAL_ROOT, title: '爆款', ico: '', count: 0 },
    { id: 203, pid: MATERIAL_ROOT, title: '节日营销素材', ico: '', count: 6 },
    { id: 204, pid: MATERIAL_ROOT, title: '', ico: '', count: 5 },
    ...chips(201, 11, 20101),
    ...chips(203, 3, 20301),
  ]
}

/** The top-level badge: every material. */
export const MATERIAL_TOTAL = 23

const PICTURE_COUNTS = [0, 2, 3, 5]
const BRANDS = ['Orlune 优选', '山野茶舍', '', '晨光烘焙', '海岸鲜生']

/** 23 materials with 0, 2, 3 and 5 pictures, spread over the categories and chips. */
export function sampleMaterials(): MaterialRow[] {
  const placing: [number, number][] = []
  // Twelve in the first category: three on its first two chips, three on its ninth (page 2), the rest on none.
  for (let i = 0; i < 12; i++) placing.push([201, i < 3 ? 20101 : i < 6 ? 20102 : i < 9 ? 20108 : 0])
  for (let i = 0; i < 6; i++) placing.push([203, i % 2 ? 20302 : 0])
  for (let i = 0; i < 5; i++) placing.push([204, 0])
  return placing.map(([category, chip], i) => {
    const id = 3001 + i
    const pictures = PICTURE_COUNTS[i % PICTURE_COUNTS.length]
    return {
      id,
      category,
      chip,
      brand_ico: i % 5 === 2 ? '' : pictureUrl('logo', `material-${id}`, BRANDS[i % 5] || 'O'),
      brand_name: BRANDS[i % 5],
      brand_desc: i % 3 === 0 ? '' : `第 ${i + 1} 期 · 品牌推广素材，可直接转发给顾客`,
      goods_list: Array.from({ length: pictures }, (_, n) =>
        pictureUrl('goods', `material-${id}-${n}`, `素材${n + 1}`),
      ),
    }
  })
}

const picture = (key: string, n: number) => pictureUrl('goods', `detail-${key}-${n}`, `图${n + 1}`)

/** The entries of a material: ten pictures, none, empty, a lost picture, or a mix by default. */
export function materialEntries(id: number): MaterialEntryRow[] {
  if (id === 3001)
    return [
      { type: 3, image: '十张新品图，挑选后一起转发给顾客。' },
      ...Array.from({ length: 10 }, (_, n) => ({ type: n % 2 ? 2 : 1, image: picture('ten', n) })),
    ]
  if (id === 3002)
    return [
      { type: 3, image: '这是一份只有文案的素材。' },
      { type: 3, image: '' },
    ]
  if (id === 3003) return []
  if (id === 3006)
    return [
      { type: 1, image: picture('lost', 0) },
      { type: 1, image: MISSING_PICTURE },
      { type: 2, image: picture('lost', 2) },
    ]
  const key = String(id)
  return [
    { type: 3, image: '春季新品到店，限时优惠，欢迎进店选购！' },
    { type: 1, image: picture(key, 0) },
    { type: 2, image: picture(key, 1) },
    { type: 3, image: '' },
    { type: 9, image: 'unknown' },
    { type: 1, image: picture(key, 2) },
  ]
}
