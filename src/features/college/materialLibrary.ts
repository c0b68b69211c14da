/*
 * Holds the state of the material library and runs its requests: a row of category tabs, pages of
 * chips under the chosen tab, and a paged list of cards. On load the categories and the first
 * cards are asked for side by side. A tab change clears the chips, waits for the new ones and then
 * restarts the list; a chip change restarts it directly. `materialQuery` turns the current choice
 * into request fields each time a page is fetched, so the choice must be set before the list
 * restarts. Replies for a tab already left are dropped.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  cancelSchoolCUp,
  getSchoolMaterial,
  getSchoolMaterialQuiet,
  schoolUp,
  type Material,
} from '@/api/schoolMaterial'
import { materialChips, materialClassify, type MaterialCategory } from '@/api/school'
import { listToMatrix } from '@/common/format'
import { memberId } from '@/common/member'
import { createPagedList, type PageOutcome, type PagedList } from '@/common/pagedList'
import { callApi, isOk, tools } from '@/common/tools'
import { buildUrl } from '@/platform/navigator/url'
import { onLoad, usePageScope } from '@/platform/page'

/** The college's category that the library's first level hangs under. */
export const MATERIAL_ROOT = 2
/**
 * Marks "全部" on the client only. `materialQuery` replaces it with a real category id, so -1 must
 * not reach the server.
 */
const ALL_ID = -1
const PAGE_SIZE = 10
/** A first page of more than this many cards may have a next one. */
const THRESHOLD = 8
export const CHIPS_PER_PAGE = 8

const allEntry = (count = 0): MaterialCategory => ({
  id: ALL_ID,
  pid: MATERIAL_ROOT,
  title: '全部',
  ico: '',
  count,
})

/** What the materials are asked for: every one under "全部", else the chosen chip's, else the category's. */
export function materialQuery(
  tabs: readonly MaterialCategory[],
  tab: number,
  chipPages: readonly (readonly MaterialCategory[])[],
  chipPage: number,
  chip: number,
): { status: number; classify_id: number | string } {
  if (tab === 0) return { status: 0, classify_id: MATERIAL_ROOT }
  // Finds nothing while `chipPages` is empty, which holds for a category without chips; the
  // category's own id is used then.
  const chosen = chipPages[chipPage]?.[chip]
  if (!chosen || chosen.id === ALL_ID) return { status: 1, classify_id: tabs[tab]?.id ?? MATERIAL_ROOT }
  return { status: 1, classify_id: chosen.id }
}

/** The library's state and steps; registers the page's load, so the route file calls it. */
export function useMaterialLibrary(afterPage: () => void) {
  const scope = usePageScope()
  const tabs = shallowRef<MaterialCategory[]>([])
  const tab = ref(0)
  const chipPages = shallowRef<MaterialCategory[][]>([])
  const chipPage = ref(0)
  const chip = ref(0)
  const pageOnView = ref(0)
  let asked = 0

  const list: PagedList<Material> = createPagedList<Material>(scope, {
    async fetch(page): Promise<PageOutcome<Material>> {
      const query = materialQuery(tabs.value, tab.value, chipPages.value, chipPage.value, chip.value)
      // Only the very first fetch uses the call that shows the loading overlay; later pages, tabs
      // and chips load quietly.
      const api = asked++ === 0 ? getSchoolMaterial : getSchoolMaterialQuiet
      const reply = await callApi(api, {
        ...query,
        page_index: page,
        page_size: PAGE_SIZE,
        member_id: memberId(),
      })
      // No reply at all leaves `more` as it was, so paging can go on. A refused or empty reply, by
      // contrast, ends the list.
      if (reply === undefined) return { rows: null, more: list.more.value }
      if (!isOk(reply) || reply.data.length === 0) return { rows: [], more: false }
      // Page 1 must hold more than 8 rows to go on; any later page with rows does. With 23
      // materials the pages bring 10, 10 and 3, and the empty fourth ends it.
      return { rows: reply.data, more: page === 1 ? reply.data.length > THRESHOLD : true }
    },
  })
  // Cards change their marks in place; the list's own rows are replaced by each page.
  const marks = ref<Record<string, { up: number; coll: number }>>({})
  // Lays the changed marks over the rows by id, so a mark survives when the same material is
  // loaded again.
  const cards = computed(() => list.rows.value.map((m) => ({ ...m, ...(marks.value[String(m.id)] ?? {}) })))
  const more = ref(false)
  const syncMore = () => (more.value = list.more.value)

  async function load(restart: boolean) {
    if (restart) more.value = true
    if (restart) await list.restart({ more: true })
    else await list.loadFirst()
    syncMore()
    afterPage()
  }

  onLoad(() => {
    void scope.ask(callApi(materialClassify, { id: MATERIAL_ROOT, is_home: 1 }), (reply) => {
      tabs.value =
        isOk(reply) && reply.data.length > 0
          ? [allEntry(reply.count ?? 0), ...reply.data]
          : [allEntry(reply?.count ?? 0)]
    })
    void load(false)
  })

  function askChips(category: MaterialCategory) {
    // Taken before the request, so a later `latest('chips')` makes this reply stale.
    const token = scope.latest('chips')
    return scope.ask(
      callApi(materialChips, { id: category.id, is_home: 0 }),
      (reply) => {
        // "全部" goes in front before the split: eleven chips become twelve entries, in pages of 8
        // and 4. Without chips there is no page, not even one with "全部".
        chipPages.value =
          isOk(reply) && reply.data.length > 0
            ? listToMatrix([{ ...allEntry(), count: 0 }, ...reply.data], CHIPS_PER_PAGE)
            : []
      },
      token,
    )
  }

  async function chooseTab(i: number) {
    if (i === tab.value) return
    tab.value = i
    chipPages.value = []
    chipPage.value = 0
    chip.value = 0
    pageOnView.value = 0
    // Also outdates a pending chip request when moving to "全部", which asks for no chips of its
    // own.
    scope.latest('chips')
    const category = tabs.value[i]
    if (i !== 0 && category) await askChips(category)
    else if (!scope.alive) return
    // The chips may have come for a tab the user has left meanwhile.
    if (tab.value !== i) return
    await load(true)
  }

  async function chooseChip(page: number, index: number) {
    if (page === chipPage.value && index === chip.value) return
    chipPage.value = page
    chip.value = index
    await load(true)
  }

  async function loadMore() {
    if (!list.more.value) return
    await list.loadMore()
    syncMore()
    afterPage()
  }

  async function toggleMark(card: Material & { up: number; coll: number }, type: 1 | 2) {
    const field = type === 1 ? 'up' : 'coll'
    const on = card[field] === 1
    const reply = await callApi(on ? cancelSchoolCUp : schoolUp, {
      member_id: memberId(),
      curr_id: card.id,
      type,
    })
    // The page may have closed during the request; no message is shown and no mark changes then.
    if (!scope.alive) return
    tools.showtt(reply?.message)
    if (reply?.code !== 0) return
    const key = String(card.id)
    // Read after the reply, so a like and a collect that were pending together do not overwrite
    // each other.
    const now = marks.value[key] ?? { up: card.up, coll: card.coll }
    marks.value = { ...marks.value, [key]: { ...now, [field]: on ? 0 : 1 } }
  }

  const openDetail = (card: Material) =>
    tools.goNextToken(buildUrl('pages/shop/orluneCollege/materialInfo', { essay_id: card.id }))

  return {
    tabs,
    tab,
    chipPages,
    chipPage,
    chip,
    pageOnView,
    cards,
    more,
    chooseTab,
    chooseChip,
    loadMore,
    toggleMark,
    openDetail,
  }
}
