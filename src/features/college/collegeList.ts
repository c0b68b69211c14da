import { computed, ref, shallowRef } from 'vue'
import { readText } from '@/api/endpoint'
import {
  getCategoryBanners,
  getCollegeTabs,
  getCollegeTabsQuiet,
  type CategoryBanner as CollegeBanner,
  type CollegeTab as CollegeCategory,
} from '@/api/school'
import {
  getCategoryArticles,
  getCategoryArticlesLoading,
  type CollegeListArticle as CollegeArticle,
} from '@/api/schoolLower'
import { createPagedList, type PageOutcome } from '@/common/pagedList'
import { callApi, isOk, tools, type ApiReply } from '@/common/tools'
import { buildUrl } from '@/platform/navigator/url'
import { onLoad, usePageScope } from '@/platform/page'

/** The article lists of the college, each behind its own route. */
export type CollegeListKind = 'novice' | 'curriculum' | 'camp' | 'managerCamp'

/** How one list differs from the others. */
export interface CollegeListConfig {
  /** The parent of its tabs (1 courses, 3 camps); none for the category page, which has no tabs. */
  parentId?: 1 | 3
  /** Whether its requests show the loading overlay. */
  loading: boolean
  /** A first page holding more rows than this lets paging go on. */
  threshold: number
  /** What the foot says before the first answer and after a tab change. */
  startMore: boolean
  endText: string
  /** Which card the rows are drawn as. */
  card: 'novice' | 'course' | 'camp'
}

export const COLLEGE_LISTS: Readonly<Record<CollegeListKind, CollegeListConfig>> = {
  novice: { loading: false, threshold: 15, startMore: true, endText: '数据到底了', card: 'novice' },
  curriculum: {
    parentId: 1,
    loading: true,
    threshold: 5,
    startMore: false,
    endText: '数据到底了',
    card: 'course',
  },
  camp: {
    parentId: 3,
    loading: true,
    threshold: 10,
    startMore: false,
    endText: '没有更多数据了',
    card: 'camp',
  },
  managerCamp: {
    parentId: 3,
    loading: false,
    threshold: 10,
    startMore: true,
    endText: '没有更多数据了',
    card: 'camp',
  },
}

export const ARTICLE_PAGE_SIZE = 20

/**
 * One page's rows and word on more: page 1 goes on only above the threshold, a later page that
 * brought rows always; an empty or refused page ends the list (and empties it on page 1).
 */
export function articlePageOutcome(
  reply: ApiReply<typeof getCategoryArticles>,
  page: number,
  threshold: number,
): PageOutcome<CollegeArticle> {
  if (!isOk(reply) || reply.data.list.length === 0) return { rows: [], more: false }
  const rows = reply.data.list
  return { rows, more: page === 1 ? rows.length > threshold : true }
}

/** The tab whose category `id` is `nameId`, compared as text; 0 without one or without a match. */
export function preselectedTab(tabs: readonly CollegeCategory[], nameId: string | undefined): number {
  if (nameId === undefined || nameId === '') return 0
  const at = tabs.findIndex((tab) => tab.id !== undefined && tab.id !== null && String(tab.id) === nameId)
  return at < 0 ? 0 : at
}

/** The text a row or tab shows for a field: "-" when it is empty. */
export const orDash = (value: unknown): string => readText(value) || '-'

/**
 * A college list: its page hooks, the categories (tabbed lists) or the banners (category page), the
 * paged articles and the opening of one. Called from the route file's setup.
 */
export function useCollegeList(kind: CollegeListKind) {
  const config = COLLEGE_LISTS[kind]
  const scope = usePageScope()
  const tabList = shallowRef<readonly CollegeCategory[]>([])
  const tabCurrent = ref(0)
  const bannarList = shallowRef<readonly CollegeBanner[]>([])
  const classId = ref('')
  const className = ref('')
  const tabsRefused = ref(false)
  /** The tab chosen by the query, to be scrolled to once the bar is measured; null once done. */
  let preselected: number | null = null

  const articles = config.loading ? getCategoryArticlesLoading : getCategoryArticles
  const list = createPagedList<CollegeArticle>(scope, {
    startMore: config.startMore,
    async fetch(page) {
      const classify = config.parentId === undefined ? classId.value : tabList.value[tabCurrent.value]?.id
      const reply = await callApi(articles, {
        classify_id: classify,
        page_index: page,
        page_size: ARTICLE_PAGE_SIZE,
      })
      return articlePageOutcome(reply, page, config.threshold)
    },
  })

  function getBanners() {
    void scope.ask(callApi(getCategoryBanners, { deci_id: classId.value }), (reply) => {
      bannarList.value = isOk(reply) && reply.data.list.length > 0 ? reply.data.list : []
    })
  }

  function getTabs(nameId: string | undefined) {
    const tabs = config.loading ? getCollegeTabs : getCollegeTabsQuiet
    void scope.ask(callApi(tabs, { id: config.parentId, is_home: 0 }), (reply) => {
      if (!isOk(reply) || reply.data.length === 0) {
        // No tabs: nothing to ask for, and the foot gives the end text.
        tabsRefused.value = true
        return
      }
      tabList.value = reply.data
      tabCurrent.value = preselectedTab(reply.data, nameId)
      preselected = tabCurrent.value === 0 ? null : tabCurrent.value
      void list.loadFirst()
    })
  }

  onLoad((query) => {
    if (config.parentId === undefined) {
      classId.value = query.classId ?? ''
      className.value = query.className ?? ''
      getBanners()
      void list.loadFirst()
    } else {
      getTabs(kind === 'curriculum' ? query.nameId : undefined)
    }
  })

  return {
    config,
    scope,
    list,
    /** Whether more rows may come: the foot's word. */
    recommendShow: computed(() => !tabsRefused.value && list.more.value),
    tabList,
    tabCurrent,
    bannarList,
    classId,
    className,
    /** The tab to scroll to the middle once the bar has been measured (only the first time). */
    takePreselected(): number | null {
      const at = preselected
      preselected = null
      return at
    },
    /** A tap on another tab: its first page replaces the rows; a reply for the old tab is dropped. */
    selectTab(index: number) {
      if (index === tabCurrent.value || !tabList.value[index]) return undefined
      tabCurrent.value = index
      return list.restart({ more: config.startMore })
    },
    /** Opens an article with the page's title, or the chosen tab's. */
    openArticle(article: CollegeArticle) {
      const title =
        config.parentId === undefined ? className.value : readText(tabList.value[tabCurrent.value]?.title)
      void tools.goNext(
        buildUrl('pages/other/noviceInfo', { className: title, noviceId: readText(article.id) }),
      )
    },
  }
}

export type CollegeList = ReturnType<typeof useCollegeList>
