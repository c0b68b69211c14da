import { computed } from 'vue'
import { getExchangeRecommend, type RecommendedExchangeGoods } from '@/api/pointsMall'
import { listToMatrix } from '@/common/format'
import { memberId } from '@/common/member'
import { createPagedList } from '@/common/pagedList'
import { callApi, isOk, tools } from '@/common/tools'
import { buildUrl } from '@/platform/navigator/url'
import type { PageScope } from '@/platform/page'

/** Recommendations asked for at a time; another page may follow one of more than 8. */
export const RECOMMEND_PAGE_SIZE = 10
const RECOMMEND_MORE_OVER = 8

/** The route of an exchange goods' detail. */
export const exchangeDetailUrl = (goodsId: number | string): string =>
  buildUrl('pages/home/integral/integralMallInfo', { goodId: goodsId })

/**
 * The recommended exchange goods in rows of two, each reply cut by itself. Signed out nothing is sent
 * and nothing shows.
 */
export function useExchangeRecommend(scope: PageScope) {
  const list = createPagedList<RecommendedExchangeGoods[]>(scope, {
    async fetch(page) {
      const reply = await callApi(getExchangeRecommend, {
        member_id: memberId(),
        page,
        page_count: RECOMMEND_PAGE_SIZE,
      })
      const goods = isOk(reply) ? reply.data : []
      return { rows: listToMatrix(goods, 2), more: goods.length > RECOMMEND_MORE_OVER }
    },
  })
  return {
    commendList: list.rows,
    next_page: computed(() => list.more.value),
    loadFirst: () => list.loadFirst(),
    loadMore: () => list.loadMore(),
  }
}

/** A recommendation card replaces the page it sits on by that goods' detail. */
export function openRecommended(goods: RecommendedExchangeGoods): void {
  void tools.goRedirectTo(exchangeDetailUrl(goods.goods_id))
}
