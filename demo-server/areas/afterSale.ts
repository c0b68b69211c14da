import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp, type DemoContext } from '../context'
import { refundReasons, sampleAfterSales, type AfterSaleRecord } from '../data/afterSales'
import { fail, ok } from '../envelope'
import { cancelExpressOrder } from '../../src/api/expressOrder'
import { getBanal } from '../../src/api/indexPages'
import {
  cancelRefundOrder,
  createOrderRefund,
  getOrderRefundDetail,
  getRefundOrderList,
  getRefundReasonList,
} from '../../src/api/orderRefund'

/**
 * The list route does not sort, so the order depends on new records being put in at the front.
 */
export interface AfterSaleSlice {
  /** Every member's after-sales, newest first. */
  afterSales: AfterSaleRecord[]
}

/** The states each list tab shows: 0 all, 1 under way, 2 finished (to rate), 3 refused. */
const TAB_STATES: Record<string, ((status: number) => boolean) | undefined> = {
  '0': () => true,
  '1': (s) => s === 2 || s === 4 || s === 5 || s === 6,
  '2': (s) => s === 3,
  '3': (s) => s === -1,
}

/**
 * Rejects '', '-1' and '1.5', so such a page or page size falls back to its default.
 */
const WHOLE = /^\d+$/

/**
 * Gives the stored record and not a copy, so a change to it changes the state. Without memberId
 * the search covers the records of every member. Ids are compared as text, so input that is not a
 * number simply finds nothing.
 */
function findAfterSale(c: DemoContext, lineId: string, memberId?: number): AfterSaleRecord | undefined {
  return c.var.state.afterSales.find(
    (a) => String(a.order_goods_id) === lineId.trim() && (memberId === undefined || a.member_id === memberId),
  )
}

/**
 * Names its fields one by one, so a field added to the record does not reach the list until it is
 * added here.
 */
function listRow(a: AfterSaleRecord) {
  return {
    order_goods_id: a.order_goods_id,
    goods_name: a.goods_name,
    sku_image: a.sku_image,
    goods_money: a.goods_money,
    num: a.num,
    service_list: a.service_list,
    refund_status: a.refund_status,
    refund_type: a.refund_type,
    refund_evaluate_status: a.refund_evaluate_status,
    express_order_type: a.express_order_type,
    express_status: a.express_status,
  }
}

function detailRecord(a: AfterSaleRecord) {
  // A copy, because deleting fields from the record itself would strip them from the state.
  const list: Partial<AfterSaleRecord> = { ...a }
  for (const field of ['member_id', 'full_address', 'brand_name', 'rating'] as const) delete list[field]
  const { full_address, brand_name } = a
  // The address and brand are sent beside the record, not inside it; a record without an address
  // leaves that key out.
  return full_address ? { list, full_address, brand_name } : { list, brand_name }
}

function register(app: DemoApp): void {
  // The application's order detail is answered with the order pages' (./orderDetail).

  route(app, getRefundReasonList, (c) => {
    const status = c.var.form.order_status.trim()
    // Any other state gets an empty list and not a refusal.
    if (!['1', '2', '3'].includes(status)) return c.json(ok({ refund_reason: [] }))
    return c.json(ok({ refund_reason: refundReasons(Number(status)) }))
  })

  // One application per goods line, for a paid, shipped or received order.
  route(app, createOrderRefund, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form, state } = c.var
    const lineId = form.order_goods_id.trim()
    // The member is part of the search, so another member's goods line reads as an order that does
    // not exist.
    const order = state.orders.find(
      (o) =>
        o.member_id === member.member_id && o.order_goods.some((l) => String(l.order_goods_id) === lineId),
    )
    const line = order?.order_goods.find((l) => String(l.order_goods_id) === lineId)
    if (!order || !line) return c.json(fail('订单不存在'))
    // Has to come before the check of the order's state: a first application sets that to
    // "refunding", and a repeat would otherwise get the wrong message.
    if (findAfterSale(c, lineId)) return c.json(fail('该商品已申请售后，请勿重复提交'))
    const status = order.order_status
    if (status !== 1 && status !== 2 && status !== 3) return c.json(fail('当前订单状态不可申请售后'))
    const type = form.refund_type.trim()
    // Type 1 is open in all three states, type 2 only once the order has shipped. Type 2 with
    // status 1 is therefore refused, and with status 2 it passes.
    if (type !== '1' && !(type === '2' && status !== 1)) return c.json(fail('请选择服务类型'))
    // Searched among the reasons for this state, so an id offered for another state alone is
    // refused.
    const reason = refundReasons(status).find((r) => String(r.r_id) === form.refund_reason_id.trim())
    if (!reason) return c.json(fail('请选择退款原因'))
    // Splitting '' gives one empty string; the filter drops it, so no picture counts as 0 and not
    // as 1.
    const images = form.refund_image.split(',').filter(Boolean)
    if (images.length > 4) return c.json(fail('凭证图片最多4张'))
    if (reason.r_img_type === 1 && images.length === 0) return c.json(fail('请上传凭证图片'))
    if (!form.refund_remark.trim()) return c.json(fail('请输入退款详细原因'))
    // The tables keep times in whole seconds, while the clock gives milliseconds.
    const now = Math.floor(c.var.now() / 1000)
    // Goes in at the front to keep the newest first. The goods and order values are copied as they
    // stand now.
    state.afterSales.unshift({
      member_id: member.member_id,
      order_goods_id: line.order_goods_id,
      order_no: order.order_no,
      goods_name: line.goods_name,
      sku_image: line.sku_image,
      sku_spec_format: line.sku_spec_format,
      price: line.price,
      num: line.num,
      goods_money: order.goods_money,
      service_list: line.service_list,
      brand_name: line.brand.brand_name,
      refund_type: Number(type),
      refund_status: 1,
      refund_evaluate_status: 0,
      express_order_type: 0,
      express_status: 0,
      refund_reason: reason.r_title,
      refund_remark: form.refund_remark,
      refund_image: images,
      refund_apply_money: form.return_price,
      refund_real_money: form.return_price,
      create_time: order.create_time,
      pay_time: order.pay_time,
      refund_action_time: now,
      start_date: '',
      end_date: '',
      pickup_code: '',
      express_name: '',
      person_name: '',
      person_tel: '',
      supplier_brv_order_refund_name: '',
      supplier_brv_order_refund_mobile: '',
      supplier_brv_order_refund_address: '',
      full_address: {
        name: order.name,
        mobile: order.mobile,
        province: '',
        city: '',
        community: '',
        full_address: order.full_address,
      },
    })
    order.order_status = 'refunding'
    c.var.log.info('申请售后', { order_goods_id: line.order_goods_id })
    return c.json(ok(null, '申请成功，请等待商家审核'))
  })

  route(app, getRefundOrderList, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form } = c.var
    // An unknown tab has no entry, which leads to an empty list and not an error.
    const inTab = TAB_STATES[form.refund_status.trim()]
    if (!inTab) return c.json(ok({ list: [] }))
    // Pages count from 1: '0' is raised to 1, and text that is not a whole number becomes 1.
    const page = WHOLE.test(form.page.trim()) ? Math.max(1, Number(form.page)) : 1
    const size = WHOLE.test(form.page_count.trim()) ? Math.max(1, Number(form.page_count)) : 20
    // Filtered before it is cut into pages, so a page is not shortened by rows of other members or
    // tabs.
    const rows = c.var.state.afterSales.filter(
      (a) => a.member_id === member.member_id && inTab(a.refund_status),
    )
    // With 45 rows and a size of 20, page 3 takes positions 40 to 59 and gets the last 5; page 4
    // starts at 60 and gets none.
    return c.json(ok({ list: rows.slice((page - 1) * size, page * size).map(listRow) }))
  })

  route(app, getOrderRefundDetail, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const record = findAfterSale(c, c.var.form.order_goods_id, member.member_id)
    return record ? c.json(ok(detailRecord(record))) : c.json(fail('售后订单不存在'))
  })

  route(app, cancelRefundOrder, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const record = findAfterSale(c, c.var.form.order_goods_id, member.member_id)
    // Once the state has moved on from 1 the application stays, and one of type 1 cannot be
    // withdrawn at all.
    if (!record || record.refund_status !== 1 || record.refund_type === 1)
      return c.json(fail('该售后订单不可取消'))
    const { afterSales } = c.var.state
    // The record was found in this same array, so indexOf gives its real position.
    afterSales.splice(afterSales.indexOf(record), 1)
    return c.json(ok(null, '取消成功'))
  })

  route(app, cancelExpressOrder, (c) => {
    const record = findAfterSale(c, c.var.form.express_order_id)
    const express = record?.express_status ?? 0
    // Passes an express status of 1 to 5, or 9, and refuses 0, 6, 7 and 8. Since 9 is the value
    // set below, a repeated cancellation succeeds again.
    if (!record || record.refund_status !== 4 || !(express > 0 && (express < 6 || express === 9)))
      return c.json(fail('该取件不可取消'))
    record.express_status = 9
    return c.json(ok(null, '取消揽件成功'))
  })

  // A rating changes the stored after-sale: it reads as rated from then on.
  route(app, getBanal, (c) => {
    const { form } = c.var
    const record = findAfterSale(c, form.order_goods_id)
    if (
      !record ||
      record.refund_status !== 3 ||
      record.refund_type === 1 ||
      record.refund_evaluate_status !== 0
    )
      return c.json(fail('该售后暂不可评价'))
    // Number('') is 0, so an empty score is refused below, while an empty explain_type or
    // is_solved counts as 0, which is allowed.
    const scores = Number(form.scores)
    const explain = Number(form.explain_type)
    const solved = Number(form.is_solved)
    if (![1, 2, 3, 4, 5].includes(scores) || ![0, 1, 2, 3, 4].includes(explain) || ![0, 1].includes(solved))
      return c.json(fail('评价内容有误'))
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once, where
    // length would count it twice.
    if ([...form.content].length > 90) return c.json(fail('建议最多90字'))
    // Set after the last check, so a refused rating can be sent again; once set, it blocks a
    // second one.
    record.refund_evaluate_status = 1
    record.rating = { scores, explain_type: explain, is_solved: solved, content: form.content }
    return c.json(ok(null, '评价成功'))
  })
}

/** After-sales: applications, the list and detail, cancellations and ratings. */
export const afterSaleArea: DemoArea<AfterSaleSlice> = {
  // Takes the start of the run, so the sample times can follow the server's clock instead of the
  // real one.
  initial: (run) => ({ afterSales: sampleAfterSales(run) }),
  register,
}
