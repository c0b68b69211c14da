import { ref, shallowRef } from 'vue'
import { advlist, classify, type CollegeBanner, type CollegeCategory } from '@/api/school'
import { getClassEssayList, type CollegeArticle, type DayArticles } from '@/api/schoolLower'
import { callApi, isOk, tools } from '@/common/tools'
import { addDays, calendarDate } from '@/platform/calendar'
import { buildUrl } from '@/platform/navigator/url'
import { onLoad, onShow, type PageScope } from '@/platform/page'
import { timers } from '@/platform/timers'

/** A day of the strip. */
export interface DayEntry {
  /** "YYYY-MM-DD", sent as `tdate`. */
  timeTotal: string
  /** The day of the month, two digits. */
  timeData: string
  /** "周" and the weekday's character. */
  timeWeek: string
}

/** The college's header tabs; the first is the home itself. */
export const HEADER_TABS = [
  { id: 1, text: 'Orlune学堂', url: '' },
  { id: 2, text: '素材', url: '/pages/shop/orluneCollege/material' },
  { id: 3, text: '学习营', url: '/pages/shop/orluneCollege/campList' },
  { id: 4, text: '店主天地', url: '/pages/shop/orluneCollege/hotList' },
] as const

/** The title every course list and article opened from the home carries. */
export const HOME_TITLE = HEADER_TABS[0].text

const WEEKDAYS = '日一二三四五六'
const DAYS = 15
const two = (n: number) => String(n).padStart(2, '0')

/** Today and the 14 calendar days before it, on the phone's calendar at `now`. */
export function dayStrip(now: number, timeZone?: string): DayEntry[] {
  const today = calendarDate(now, timeZone)
  return Array.from({ length: DAYS }, (_, back) => {
    const d = addDays(today, -back)
    const weekday = new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay()
    return {
      timeTotal: `${d.year}-${two(d.month)}-${two(d.day)}`,
      timeData: two(d.day),
      timeWeek: `周${WEEKDAYS[weekday]}`,
    }
  })
}

/** The two grids of a day: the review counts only on a day whose reply holds a `list`. */
export function dayGrids(day: DayArticles | null): { now: CollegeArticle[]; review: CollegeArticle[] } {
  if (!day?.list) return { now: [], review: [] }
  return { now: day.list.list, review: day.review }
}

/** The college home's state, loaded on the page's load and show. */
export function useCollegeHome(scope: PageScope) {
  const typeList = shallowRef<CollegeCategory[]>([])
  const everyList = shallowRef<CollegeCategory[]>([])
  const bannarList = shallowRef<CollegeBanner[]>([])
  const timeDataList = shallowRef<DayEntry[]>([])
  const timeDataCurrent = ref(0)
  const nowEssayList = shallowRef<CollegeArticle[]>([])
  const yesterdayEssayList = shallowRef<CollegeArticle[]>([])

  function getBanners() {
    void scope.ask(
      () => callApi(advlist, { deci_id: 0 }),
      (reply) => {
        // A refused or empty answer keeps the banners shown before.
        if (isOk(reply) && reply.data.list.length > 0) bannarList.value = reply.data.list
      },
    )
  }

  function getCategories() {
    void scope.ask(
      () => callApi(classify, { id: 1, is_home: 1 }),
      (reply) => {
        if (isOk(reply) && reply.data.length > 0) typeList.value = reply.data.slice(0, 5)
      },
    )
    void scope.ask(
      () => callApi(classify, { id: 1, is_home: 0 }),
      (reply) => {
        if (isOk(reply) && reply.data.length > 2) everyList.value = reply.data
      },
    )
  }

  function getCourses() {
    const day = timeDataList.value[timeDataCurrent.value]
    if (!day) return
    // A day the user has left behind no longer fills the grids.
    const token = scope.latest('day')
    void scope.ask(
      () =>
        callApi(getClassEssayList, { classify_id: 1, page_index: 1, page_size: 20, tdate: day.timeTotal }),
      (reply) => {
        if (!reply) return
        const grids = dayGrids(isOk(reply) ? reply.data : null)
        nowEssayList.value = grids.now
        yesterdayEssayList.value = grids.review
      },
      token,
    )
  }

  function chooseDay(index: number) {
    if (index === timeDataCurrent.value) return
    timeDataCurrent.value = index
    getCourses()
  }

  onLoad(() => {
    timeDataList.value = dayStrip(timers.now())
    timeDataCurrent.value = 0
    getCourses()
    getCategories()
  })
  onShow(getBanners)

  return {
    typeList,
    everyList,
    bannarList,
    timeDataList,
    timeDataCurrent,
    nowEssayList,
    yesterdayEssayList,
    chooseDay,
    openTab: (url: string) => {
      if (url) tools.goNext(url)
    },
    openCategory: (item: CollegeCategory) =>
      tools.goNext(
        buildUrl('pages/shop/orluneCollege/novice', { classId: item.id ?? '', className: item.title }),
      ),
    openPictureTile: (k: number) =>
      tools.goNext(
        buildUrl('pages/shop/orluneCollege/curriculumList', {
          nameTitle: HEADER_TABS[k].text,
          nameId: everyList.value[k]?.id ?? '',
        }),
      ),
    openCourses: () =>
      tools.goNext(buildUrl('pages/shop/orluneCollege/curriculumList', { nameTitle: HOME_TITLE })),
    openArticle: (item: CollegeArticle) =>
      tools.goNext(buildUrl('pages/other/noviceInfo', { className: HOME_TITLE, noviceId: item.id ?? '' })),
  }
}

export type CollegeHome = ReturnType<typeof useCollegeHome>
