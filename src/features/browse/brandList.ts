/** The brand list's state: the left column of areas and categories, and the right column it chooses. */
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { callApi, isOk } from '@/common/tools'
import { getBrandCategories, getBrandDayList, getBrandList, getBrandZoneCount } from '@/api/goodscategory'
import { getBanalLoading } from '@/api/goodsskuQv'
import type { PageScope } from '@/platform/page'
import { timers } from '@/platform/timers'
import { hideLoading, showLoading } from '@/platform/ui/state'
import { dayGroups, type DayGroup } from './brandDays'

/** An entry of the left column: a fixed area (`id` -1 "品牌日", -2 "超级爆品") or a category. */
export interface LeftEntry {
  id: number | string
  title: string
  brand_num: number
}

/** A banner of the right column: its picture and the hall a tap opens ("" for none). */
export interface RightBanner {
  picture: string
  hallId: string
}

/** The overlay stays this long after the day groups are drawn, while their pictures come in. */
const OVERLAY_AFTER_GROUPS_MS = 1500

export function useBrandList(scope: PageScope) {
  const tabLeftCategoryList = shallowRef<LeftEntry[]>([])
  const tabLeftCurrent = ref(0)
  const banalList = shallowRef<readonly RightBanner[]>([])
  const activityList = reactive([
    { id: 1, title: '活动中', brand_num: 0 },
    { id: 2, title: '预告', brand_num: 0 },
  ])
  const activityCurrent = ref(0)
  const shelfList = ['今日上架', '昨日上架', '更早上架'] as const
  const shelfCurrent = ref(0)
  const goodsList = shallowRef<readonly DayGroup[]>([])

  function setZoneBadges(brand: number, explosive: number) {
    const list = tabLeftCategoryList.value
    if (list.length < 2) return
    tabLeftCategoryList.value = [
      { ...list[0], brand_num: brand },
      { ...list[1], brand_num: explosive },
      ...list.slice(2),
    ]
  }

  function getDayBanners(type: 0 | 1) {
    const token = scope.latest('banners')
    void scope.ask(
      () => callApi(getBrandDayList, { type }),
      (reply) => {
        banalList.value =
          isOk(reply) && reply.data.length
            ? reply.data.map((b) => ({ picture: b.image_url, hallId: b.other_data }))
            : []
      },
      token,
    )
  }

  function getCategoryBanners(id: number | string) {
    const token = scope.latest('banners')
    void scope.ask(
      () => callApi(getBanalLoading, { category_id: id }),
      (reply) => {
        banalList.value =
          isOk(reply) && reply.data?.banner_list.length
            ? reply.data.banner_list.map((b) => ({ picture: b.banner_img, hallId: '' }))
            : []
      },
      token,
    )
  }

  function getZoneCount() {
    void scope.ask(
      () => callApi(getBrandZoneCount),
      (reply) => {
        if (isOk(reply) && reply.data)
          setZoneBadges(reply.data.brand_count ?? 0, reply.data.explosive_count ?? 0)
      },
    )
  }

  /** The brands of the chosen category and sale tab, under the page's own overlay. */
  async function getBrandListOf() {
    const token = scope.latest('brands')
    const entry = tabLeftCategoryList.value[tabLeftCurrent.value]
    const tab = activityList[activityCurrent.value]
    const overlay = showLoading({ title: '加载中...' })
    const leave = scope.onEnd(() => hideLoading(overlay))
    let drawn = false
    await scope.ask(
      () => callApi(getBrandList, { category_id: entry?.id ?? '', type: tab.id, page: 1, page_size: 10 }),
      (reply) => {
        if (!isOk(reply) || !reply.data || !reply.data.list) {
          goodsList.value = []
          return
        }
        activityList[0].brand_num = reply.data.active_count
        activityList[1].brand_num = reply.data.advance_count
        if (Object.keys(reply.data.list).length === 0) return
        goodsList.value = dayGroups(reply.data.list, timers.now())
        drawn = true
      },
      token,
    )
    if (!drawn) {
      leave()
      hideLoading(overlay)
      return
    }
    await nextTick()
    scope.setTimeout(() => {
      leave()
      hideLoading(overlay)
    }, OVERLAY_AFTER_GROUPS_MS)
  }

  return {
    tabLeftCategoryList,
    tabLeftCurrent,
    banalList,
    activityList,
    activityCurrent,
    shelfList,
    shelfCurrent,
    goodsList,
    /** Opening the page: the categories, then the brand-day banners and the zone counts. */
    load() {
      void scope.ask(
        () => callApi(getBrandCategories),
        (reply) => {
          const fixed: LeftEntry[] = [
            { id: -1, title: '品牌日', brand_num: 0 },
            { id: -2, title: '超级爆品', brand_num: 0 },
          ]
          const categories = isOk(reply) ? reply.data : []
          tabLeftCategoryList.value = [
            ...fixed,
            ...categories.map((c) => ({ id: c.id, title: c.title, brand_num: c.brand_num ?? 0 })),
          ]
          getDayBanners(0)
          getZoneCount()
        },
      )
    },
    /** Choosing an entry of the left column starts the right column afresh. */
    choseCase(index: number) {
      if (index === tabLeftCurrent.value || !tabLeftCategoryList.value[index]) return
      tabLeftCurrent.value = index
      banalList.value = []
      goodsList.value = []
      activityList[0].brand_num = 0
      activityList[1].brand_num = 0
      activityCurrent.value = 0
      shelfCurrent.value = 0
      // A brands reply of the entry left behind must not land here.
      scope.latest('brands')
      if (index < 2) return getDayBanners(index === 0 ? 0 : 1)
      getCategoryBanners(tabLeftCategoryList.value[index].id)
      void getBrandListOf()
    },
    /** Choosing a sale tab asks for its brands. */
    activityChange(index: number) {
      if (index === activityCurrent.value) return
      activityCurrent.value = index
      goodsList.value = []
      void getBrandListOf()
    },
    /** The listing-day buttons only mark the one tapped. */
    shelfChange(index: number) {
      shelfCurrent.value = index
    },
  }
}
