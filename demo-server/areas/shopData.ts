/*
 * Answers a member's questions about the sales of its own shop, either as a summary or as lines.
 * Both routes first check the asker, then read the chosen period from the form and have the
 * figures worked out for the current time. This code stores nothing itself.
 */
import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp, type DemoContext } from '../context'
import { fail, ok } from '../envelope'
import { saleLines, saleSummary } from '../data/shopSales'
import { getMemberShopSale, getMemberShopSaleData } from '../../src/api/memberShops'

/** The member asking about its own shop, or the reply that refuses it. */
function asker(c: DemoContext) {
  // Gives back either `member` or a finished refusal, so a route tests `member` and returns
  // `refused` as it is.
  const member = memberOf(c)
  if (!member) return { refused: c.json(fail('请先登录')) }
  // The form's text must equal the id exactly; a missing `member_id` is refused too.
  if (String(member.member_id) !== c.var.form.member_id)
    return { refused: c.json(fail('无权查看该店铺的数据')) }
  return { member }
}

/**
 * A month counts for type 5 alone. For other types it is blanked, so a month left over in the form
 * cannot change the result.
 */
const selection = (c: DemoContext) => ({
  type: Number(c.var.form.type),
  status: Number(c.var.form.status),
  month: Number(c.var.form.type) === 5 ? c.var.form.month : '',
})

function register(app: DemoApp): void {
  route(app, getMemberShopSaleData, (c) => {
    const { member, refused } = asker(c)
    if (!member) return refused
    const { type, month } = selection(c)
    return c.json(ok(saleSummary(member.member_id, type, month, c.var.now())))
  })
  route(app, getMemberShopSale, (c) => {
    const { member, refused } = asker(c)
    if (!member) return refused
    const { type, status, month } = selection(c)
    const lines = saleLines(member.member_id, status, type, month, c.var.now())
    // No lines is still a success, with an empty list and a message to show.
    return c.json(lines.length > 0 ? ok(lines) : ok([], '暂无数据'))
  })
}

/** The data centre's figures of the signed-in member's shop. */
export const shopDataArea: DemoArea = { register }
