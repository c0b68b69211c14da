import { ref, shallowRef } from 'vue'
import { getSalesRanking, type RankingRow } from '@/api/indexPages'
import { onTick } from '@/common/ticker'
import { callApi, isOk, tools } from '@/common/tools'
import { buildUrl } from '@/platform/navigator/url'
import { onLoad, type PageScope } from '@/platform/page'

/** What is left of a sale, set on each tick. */
export interface TimeLeft {
  textTian: number
  textShi: number
  textFen: number
}

export type HotRow = RankingRow & Partial<TimeLeft>

export const RANKING_TABS = [
  { id: 1, text: '销量榜' },
  { id: 2, text: '转化榜' },
] as const

/** The medals of the first three ranks. */
export const MEDALS = ['/static/shop/paiyi.png', '/static/shop/paier.png', '/static/shop/paisan.png']

/** What is left of a row's sale at `now`; undefined for a row without an end. */
export function timeLeft(row: RankingRow, now: number): TimeLeft | undefined {
  const end = row.brand_info?.activity_end_time ?? 0
  if (!(end > 0)) return undefined
  const remaining = end * 1000 - now
  if (remaining <= 0) return { textTian: 0, textShi: 0, textFen: 0 }
  return {
    textTian: Math.floor(remaining / 86_400_000),
    textShi: Math.floor(remaining / 3_600_000) % 24,
    textFen: Math.floor(remaining / 60_000) % 60,
  }
}

/** The count-down line: days, hours and minutes only while something is left and under 8 days. */
export function countDownLine(row: Partial<TimeLeft>): string {
  const { textTian = 0, textShi = 0, textFen = 0 } = row
  const some = textTian > 0 || textShi > 0 || textFen > 0
  return some && textTian < 8 ? `距结束${textTian}天${textShi}时${textFen}分` : '活动进行中'
}

/** Whether a row's description is shown: present and not the placeholder 1. */
export function showsDesc(row: RankingRow): boolean {
  const desc = row.brand_info?.brand_desc
  return desc !== undefined && desc !== '' && String(desc) !== '1'
}

/** The hot list: the ranking of the chosen tab, counted down by the shared ticker. */
export function useHotList(scope: PageScope) {
  const tabIndex = ref<number>(RANKING_TABS[0].id)
  const shopList = shallowRef<HotRow[]>([])
  let stopTick: (() => void) | undefined

  function tick(now: number) {
    shopList.value = shopList.value.map((row) => {
      const left = timeLeft(row, now)
      return left ? { ...row, ...left } : row
    })
  }

  function startTick() {
    if (stopTick || !scope.alive) return
    stopTick = onTick(tick)
  }
  scope.onEnd(() => {
    stopTick?.()
    stopTick = undefined
  })

  function getRanking() {
    // A ranking of a tab the user has left is dropped.
    const token = scope.latest('ranking')
    void scope.ask(
      () => callApi(getSalesRanking, { type: tabIndex.value }),
      (reply) => {
        // A body that is not the envelope counts as no reply.
        if (!reply) return
        if (isOk(reply) && reply.data.length > 0) {
          shopList.value = reply.data
          startTick()
        } else shopList.value = []
      },
      token,
    )
  }

  function chooseTab(id: number) {
    if (id === tabIndex.value) return
    tabIndex.value = id
    shopList.value = []
    getRanking()
  }

  function openRow(row: HotRow) {
    const id = row.brand_info?.brand_id
    if (id === undefined || id === '') return void tools.showtt('品牌无效')
    void tools.goNext(buildUrl('pages/home/hallInfo', { hallId: id }))
  }

  onLoad(getRanking)

  return { tabIndex, shopList, chooseTab, openRow, ticking: () => stopTick !== undefined }
}

export type HotList = ReturnType<typeof useHotList>
