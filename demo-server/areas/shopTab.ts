/*
 * Answers the signed-in member's record, level, shop account and period figures. The record comes
 * straight from the member lookup; the other three routes share one lookup of shop figures. Nobody
 * signed in gives code 10001 on every route. Replies carry shallow copies of the stored objects.
 */
import { route, type DemoArea } from '../area'
import { memberOf, type DemoContext } from '../context'
import { EMPTY_SHOP, sampleShopFigures, type ShopFigures } from '../data/shopTab'
import { fail, ok } from '../envelope'
import { getMemberInfo } from '../../src/api/member'
import { getMemberLevel } from '../../src/api/memberAccount'
import { getMemberShopData, getMemberShopDataInfo } from '../../src/api/memberShops'

export interface ShopTabSlice {
  /** Shop figures by member id (tests may change them). */
  shopFigures: Record<number, ShopFigures>
}

const SIGNED_OUT = '登录已失效，请重新登录'

/** The figures of the member named by the "member-id" header; undefined for nobody. */
function figuresOf(c: DemoContext): ShopFigures | undefined {
  const member = memberOf(c)
  if (!member) return undefined
  // A known member without an entry gets `EMPTY_SHOP`, so undefined from this function means
  // nobody is signed in and nothing else. That object is shared by all such members and must not
  // be changed.
  return c.var.state.shopFigures[member.member_id] ?? EMPTY_SHOP
}

/** The member record, the shop tab's account and period figures, and the level figures. */
export const shopTabArea: DemoArea<ShopTabSlice> = {
  initial: () => ({ shopFigures: sampleShopFigures() }),
  register(app) {
    route(app, getMemberInfo, (c) => {
      const member = memberOf(c)
      // A member on the `refreshRefused` list is turned away with the ordinary failure code,
      // although signed in. Nobody at all skips this check and gets the sign-in failure below.
      if (member && c.var.state.refreshRefused.includes(member.member_id))
        return c.json(fail('该账号不是店主账号'))
      return c.json(member ? ok({ ...member }) : fail(SIGNED_OUT, 10001))
    })
    route(app, getMemberLevel, (c) => {
      const figures = figuresOf(c)
      return c.json(figures ? ok({ ...figures.level }) : fail(SIGNED_OUT, 10001))
    })
    route(app, getMemberShopDataInfo, (c) => {
      const figures = figuresOf(c)
      return c.json(figures ? ok({ ...figures.account }) : fail(SIGNED_OUT, 10001))
    })
    route(app, getMemberShopData, (c) => {
      const figures = figuresOf(c)
      if (!figures) return c.json(fail(SIGNED_OUT, 10001))
      const type = Number(c.var.form.type)
      // Types count from 1 and the array from 0, so type 2 reads index 1. Type 0, a type past the
      // end and text that is no number all find nothing and are refused below.
      const chosen = figures.periods[type - 1]
      return c.json(chosen ? ok({ ...chosen }) : fail('统计类型有误'))
    })
  },
}
