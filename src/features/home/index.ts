/** What other parts of the app use of the home tab. */
import type { HallGoods as ListGoods, HallRecord as ListHall } from '@/api/goodsHome'
export { sendHomeLoadAtLaunch } from './homeLoad'

/** One goods of a stored hall poster record: the hall card's goods or the hall page's `{ image, price }`. */
export type HallGoods = Partial<ListGoods>
/** The hall poster record as either writer stores it; any field may be missing. */
export type HallRecord = Omit<Partial<ListHall>, 'list'> & { list?: HallGoods[] }
