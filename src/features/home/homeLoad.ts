import { getMember } from '@/common/member'
import { listToMatrix } from '@/common/format'
import { isOk, tools, type Reply } from '@/common/tools'
import type { HallRecord } from './hallCard'
import type { PageOutcome } from '@/common/pagedList'

/** A banner of a featured hall. */
export interface BannerRecord {
  brand_id?: number | string
  banner_img?: string
}

/** A district entry: a category entry (`id`, `picture`) or an activity entry (`img`, `path`, ...). */
export interface DistrictEntry {
  id?: number | string
  title?: string
  picture?: string
  img?: string
  path?: string
  param?: string
  is_login?: number | string
}

/** A category tab; `name` is what the tab bar shows. */
export interface CategoryTab {
  id: number | string
  title: string
  picture: string
  name: string
}

/** The local first tab. */
export const ALL_TAB: CategoryTab = { id: -1, title: '全部', picture: '', name: '全部' }

/** A fixed service label: an icon that ships with the app and a text. */
export interface ServiceLabel {
  id: number
  name: string
  image: string
}

/** The service labels under the banners (not tappable). */
export const LABEL_LIST: readonly ServiceLabel[] = [
  { id: 1, name: '七天无理由', image: '/static/home/wuliyou.png' },
  { id: 2, name: '假一赔十', image: '/static/home/peishi.png' },
  { id: 3, name: '买贵必赔', image: '/static/home/maigui.png' },
  { id: 4, name: '安心购', image: '/static/home/anxingou.png' },
]

/** The hall list's page size. */
export const HALL_PAGE_SIZE = 10

const LOGIN = '/pages/login/login'

/** Signed in as a shopkeeper (1) or staff (5) with a member id; anyone else is sent to sign in. */
export function checkGuide(): void {
  const member = getMember()
  const id = member?.member_id
  const type = String(member?.user_type ?? '')
  if (id === undefined || id === null || String(id) === '' || (type !== '1' && type !== '5')) {
    void tools.goReLaunch(LOGIN)
  }
}

const listOf = <T>(reply: Reply<unknown>): T[] | null =>
  isOk(reply) && Array.isArray(reply.data) && reply.data.length > 0 ? (reply.data as T[]) : null

/** The tabs a category reply gives: "全部" first, or "全部" alone. */
export function categoryTabs(reply: Reply<unknown>): CategoryTab[] {
  const list = listOf<Partial<CategoryTab>>(reply) ?? []
  return [
    ALL_TAB,
    ...list.map((c) => ({
      id: c.id ?? '',
      title: String(c.title ?? ''),
      picture: String(c.picture ?? ''),
      name: String(c.title ?? ''),
    })),
  ]
}

/** District entries in columns of two (category on top, activity below); null keeps what is shown. */
export function districtColumns(reply: Reply<unknown>): DistrictEntry[][] | null {
  const list = listOf<DistrictEntry>(reply)
  return list && listToMatrix(list, 2)
}

/** The banners of a reply; null keeps what is shown. */
export function bannerList(reply: Reply<unknown>): BannerRecord[] | null {
  return listOf<BannerRecord>(reply)
}

/** Fields of one hall page, in the order the server expects them. */
export function hallForm(categoryId: number | string, page: number): Record<string, unknown> {
  return {
    salenum: 0,
    salenum_order: 0,
    category_id: categoryId,
    pagefirst: page,
    pagecount: HALL_PAGE_SIZE,
    search_name: '',
    first: 8,
    type: 'app',
  }
}

/** Asks for one hall page; `next_page` decides whether more come (false when the reply has none). */
export async function getGoodsList(
  categoryId: number | string,
  page: number,
): Promise<PageOutcome<HallRecord>> {
  const reply = await tools.axiosFrom<{ next_page?: unknown; list?: unknown }>(
    'POST',
    'api/GoodsHome/getGoodsList',
    hallForm(categoryId, page),
  )
  const data =
    typeof reply === 'object' && reply !== null && typeof reply.data === 'object' && reply.data !== null
      ? reply.data
      : null
  const list = isOk(reply) && data && Array.isArray(data.list) ? (data.list as HallRecord[]) : null
  return { rows: list, more: data?.next_page === true || data?.next_page === 1 || data?.next_page === '1' }
}

/** Posts one of the home requests without fields or loading title. */
export function homeRequest(path: string): Promise<Reply<unknown>> {
  return tools.axiosFrom('POST', path, {})
}

export const CATEGORIES_PATH = 'api/Goodscategory/getBrandCategorySecondLevelList'
export const DISTRICTS_PATH = 'shopkeeper/Index/getDistrictList'
export const BANNERS_PATH = 'shopkeeper/Index/homeBanner'

/** The four requests of the home tab's load, on their way. */
export interface HomeLoad {
  categories: Promise<Reply<unknown>>
  districts: Promise<Reply<unknown>>
  banners: Promise<Reply<unknown>>
  halls: Promise<PageOutcome<HallRecord>>
}

/** Sends the four load requests in the order the load asks for them: categories, districts, banners, hall page 1. */
function sendHomeLoad(): HomeLoad {
  const load: HomeLoad = {
    categories: homeRequest(CATEGORIES_PATH),
    districts: homeRequest(DISTRICTS_PATH),
    banners: homeRequest(BANNERS_PATH),
    halls: getGoodsList(0, 1),
  }
  // Nobody may be listening yet: a failure is the page's to ignore, not an unhandled rejection.
  for (const reply of Object.values(load)) reply.catch(() => {})
  return load
}

let launched: HomeLoad | null = null

/**
 * Sends the home tab's load requests with the app's launch, while the page itself is still being
 * fetched and set up: the replies are then there, or nearly, when the page loads.
 */
export function sendHomeLoadAtLaunch(): void {
  launched = sendHomeLoad()
}

/** The load requests of a home tab that is loading: those sent at launch, for the first one only, else new ones. */
export function takeHomeLoad(): HomeLoad {
  const load = launched ?? sendHomeLoad()
  launched = null
  return load
}
