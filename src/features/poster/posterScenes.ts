/** Which scenes each page draws: the poster and the card of its kind on its system. */
import type { Scene, TextMeasurer } from '@/platform/canvas'
import { androidGoodCard, androidGoodPoster, androidHallCard, androidHallPoster } from './androidScenes'
import { iosGoodCard, iosGoodPoster, iosHallCard, iosHallPoster } from './iosScenes'
import type { PosterPage } from './posterPages'
import type { PosterCopy } from './posterRecord'
import { sharerOf, type GoodPosterCopy, type HallPosterCopy, type Sharer } from './rules'

/** The poster of a page; the QR code address is the page's own on iOS and the copy's on Android. */
export function posterScene(
  page: PosterPage,
  copy: PosterCopy,
  member: Sharer,
  qrCode: string,
  measurer: TextMeasurer,
  nowMs: number,
): Scene {
  const sharer = sharerOf(member)
  if (page.kind === 'goods') {
    const record = copy as GoodPosterCopy
    return page.system === 'ios'
      ? iosGoodPoster(record, sharer, qrCode, measurer)
      : androidGoodPoster(record, sharer, measurer)
  }
  const record = copy as unknown as HallPosterCopy
  return page.system === 'ios'
    ? iosHallPoster(record, sharer, qrCode, measurer, nowMs)
    : androidHallPoster(record, sharer, measurer)
}

/** The card picture of a page, or null when none is due. */
export function cardScene(page: PosterPage, copy: PosterCopy, measurer: TextMeasurer): Scene | null {
  if (page.kind === 'goods')
    return page.system === 'ios'
      ? iosGoodCard(copy.goods_image, measurer)
      : androidGoodCard(copy as GoodPosterCopy, measurer)
  const record = copy as unknown as HallPosterCopy
  return page.system === 'ios' ? iosHallCard(record, measurer) : androidHallCard(record, measurer)
}
