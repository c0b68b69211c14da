import { getBrandCategorySecondLevelList } from '@/api/goodscategory'
import { getGoodsList as hallListApi, type HallRecord } from '@/api/goodsHome'
import { getDistrictList, homeBanner, type BannerRecord, type DistrictEntry } from '@/api/index'
import { getMember } from '@/common/member'
import { callApi, isOk, tools, type ApiReply } from '@/common/tools'
import type { PageOutcome } from '@/common/pagedList'

/** A column of the district strip: the category entry on top, the activity entry below; either may be missing. */
export type DistrictColumn = [category: DistrictEntry | null, activity: DistrictEntry | null]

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

type CategoriesReply = ApiReply<typeof getBrandCategorySecondLevelList>
type DistrictsReply = ApiReply<typeof getDistrictList>
type BannersReply = ApiReply<typeof homeBanner>

/** The tabs a category reply gives: "全部" first, or "全部" alone. */
export function categoryTabs(reply: CategoriesReply): CategoryTab[] {
  const list = isOk(reply) ? reply.data : []
  return [ALL_TAB, ...list.map((c) => ({ id: c.id, title: c.title, picture: c.picture, name: c.title }))]
}

/**
 * District entries in columns of two (category on top, activity below); null keeps what is shown.
 * A malformed entry leaves its place empty, and a column with neither entry is left out.
 */
export function districtColumns(reply: DistrictsReply): DistrictColumn[] | null {
  if (!isOk(reply) || reply.data.length === 0) return null
  const columns: DistrictColumn[] = []
  for (let i = 0; i < reply.data.length; i += 2) {
    const column: DistrictColumn = [reply.data[i], reply.data[i + 1] ?? null]
    if (column[0] || column[1]) columns.push(column)
  }
  return columns.length ? columns : null
}

/** The banners of a reply; null keeps what is shown. */
export function bannerList(reply: BannersReply): BannerRecord[] | null {
  return isOk(reply) && reply.data.length > 0 ? reply.data : null
}

/** Fields of one hall page, in the order the server expects them. */
export function hallForm(categoryId: number | string, page: number) {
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

/**
 * Asks for one hall page; `next_page` decides whether more come (false when the reply has none). A
 * reply that is not the server's envelope, or came with an HTTP error status, rejects like a request
 * that failed outright, so the next load-more asks for the page again.
 */
export async function getGoodsList(
  categoryId: number | string,
  page: number,
): Promise<PageOutcome<HallRecord>> {
  const reply = await callApi(hallListApi, hallForm(categoryId, page))
  if (!reply || reply.status < 200 || reply.status > 299) throw new Error('no hall page')
  return { rows: isOk(reply) ? reply.data.list : null, more: reply.data.next_page }
}

/** Asks for the category tabs. */
export const askCategories = (): Promise<CategoriesReply> => callApi(getBrandCategorySecondLevelList)
/** Asks for the district entries. */
export const askDistricts = (): Promise<DistrictsReply> => callApi(getDistrictList)
/** Asks for the banners. */
export const askBanners = (): Promise<BannersReply> => callApi(homeBanner)

/** The four requests of the home tab's load, on their way. */
export interface HomeLoad {
  categories: Promise<CategoriesReply>
  districts: Promise<DistrictsReply>
  banners: Promise<BannersReply>
  halls: Promise<PageOutcome<HallRecord>>
}

/** Sends the four load requests in the order the load asks for them: categories, districts, banners, hall page 1. */
function sendHomeLoad(): HomeLoad {
  const load: HomeLoad = {
    categories: askCategories(),
    districts: askDistricts(),
    banners: askBanners(),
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
