/*
 * Drives the after-sale rating page in a mounted app against a demo server whose state the tests
 * read and edit. The page is opened on top of the customer page, so that going back after a rating
 * can be seen. Submitting takes a tap and then an answer to a dialog; send does both, while the
 * tests on cancelling and double taps go through the steps by hand. Results are judged by the
 * recorded requests, the toast and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { getBanal } from '@/api/indexPages'
import { getOrderRefundDetail } from '@/api/orderRefund'
import { tools } from '@/common/tools'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import {
  allByTestId,
  answerDialog,
  byTestId,
  mountOn,
  rewriteReplies,
  settleAfter,
  tapAction,
  text,
  typeInto,
} from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'

/** A finished return of the first shopkeeper that is still to be rated. */
function toRate(server: DemoServer) {
  // The object found is the one in the server's state, not a copy, so a test can change its status
  // later and the server sees it. The spec must be filled because the first test expects real spec
  // parts.
  const record = server.state.afterSales.find(
    (a) =>
      a.refund_status === 3 &&
      a.refund_type === 2 &&
      a.refund_evaluate_status === 0 &&
      a.sku_spec_format !== '',
  )
  if (!record) throw new Error('no after-sale to rate')
  return record
}

async function openRating(
  shape?: (server: DemoServer) => void,
  member: typeof SHOPKEEPER | null = SHOPKEEPER,
) {
  const server = testServer()
  // Runs before the page is opened, so that reply rewrites and delays are in place when the page
  // asks for its detail.
  shape?.(server)
  const record = toRate(server)
  const app = await mountOn('/pages/home/weChatCustomer', { server, member })
  await tools.goNext(`/pages/my/saleOrder/saleEvaluate?orderId=${record.order_goods_id}`)
  await app.flush()
  return { app, server, record }
}

const page = (app: Harness) => app.topElement()

async function send(app: Harness) {
  tapAction(page(app), 'submit-evaluate')
  // The tap leads to a dialog and sends nothing yet; time has to pass before the dialog can be
  // answered.
  await app.advance(400)
  await answerDialog(app, 'confirm')
}

describe('after-sale rating', () => {
  it('shows the goods with their spec text and, untouched, sends five stars, solved, "非常省心" and no suggestion', async () => {
    const { app, server, record } = await openRating()
    expect(text(app, 'evaluate-goods-name')).toBe(record.goods_name)
    // One or more non-empty parts joined by single slashes: 规格：红/大 passes, 规格：红//大 does not.
    expect(text(app, 'evaluate-goods-spec')).toMatch(/^规格：[^/]+(\/[^/]+)*$/)
    expect(allByTestId(page(app), 'star-lit')).toHaveLength(5)
    expect([text(app, 'solved-chosen'), text(app, 'explain-chosen')]).toEqual(['已解决', '非常省心'])
    await send(app)
    // Comparing the whole list also proves that exactly one request went out. Note that is_solved
    // is 0 for 已解决, the reverse of a boolean.
    expect(app.requests(getBanal.path).map((r) => r.form)).toEqual([
      {
        order_goods_id: String(record.order_goods_id),
        scores: '5',
        explain_type: '0',
        is_solved: '0',
        content: '',
      },
    ])
    expect(app.toast()).toBe('评价成功')
    expect(
      server.state.afterSales.find((a) => a.order_goods_id === record.order_goods_id)?.refund_evaluate_status,
    ).toBe(1)
    await app.advance(1100)
    expect(app.pages().at(-1)).toBe('pages/home/weChatCustomer')
  })

  // Stars count from 1 and go out as they are, while the solved and explain choices count from 0.
  // A later tap replaces an earlier one, so star-1 followed by star-3 sends 3.
  it.each<[string, string[], Record<string, string>]>([
    ['the first star', ['star-1'], { scores: '1' }],
    ['the third star after the first', ['star-1', 'star-3'], { scores: '3' }],
    ['"未解决"', ['solved-1'], { is_solved: '1' }],
    ['"未解决" then "已解决"', ['solved-1', 'solved-0'], { is_solved: '0' }],
    ['"非常费力"', ['explain-4'], { explain_type: '4' }],
    ['"一般"', ['explain-2'], { explain_type: '2' }],
  ])('%s sends %j', async (_, taps, expected) => {
    const { app } = await openRating()
    for (const action of taps) tapAction(page(app), action)
    await app.flush()
    await send(app)
    expect(app.requests(getBanal.path)[0].form).toMatchObject(expected)
  })

  it('a cancelled dialog sends nothing; a refusal keeps everything entered', async () => {
    const { app, record } = await openRating()
    tapAction(page(app), 'star-2')
    typeInto(byTestId(page(app), 'evaluate-content'), '希望快一点')
    await app.flush()
    tapAction(page(app), 'submit-evaluate')
    await app.advance(400)
    await answerDialog(app, 'cancel')
    expect(app.requests(getBanal.path)).toHaveLength(0)

    // Changed on the server after the page has loaded, so the page still offers the rating and the
    // server turns it down.
    record.refund_evaluate_status = 1
    await send(app)
    expect(app.toast()).toBe('该售后暂不可评价')
    expect(allByTestId(page(app), 'star-lit')).toHaveLength(2)
    expect(byTestId<HTMLTextAreaElement>(page(app), 'evaluate-content')!.value).toBe('希望快一点')
    // Longer than the 1100 ms within which a successful rating goes back, so an unwanted return
    // would show here.
    await app.advance(1500)
    expect(app.pages().at(-1)).toBe('pages/my/saleOrder/saleEvaluate')
  })

  it('cuts a pasted suggestion at 90 characters', async () => {
    const { app } = await openRating()
    const field = byTestId<HTMLTextAreaElement>(page(app), 'evaluate-content')!
    typeInto(field, '好'.repeat(95))
    await app.flush()
    expect(field.value).toHaveLength(90)
    await send(app)
    expect(app.requests(getBanal.path)[0].form.content).toBe('好'.repeat(90))
  })

  it('a double tap against a slow server sends one rating, and none after it was taken', async () => {
    const { app } = await openRating((server) =>
      server.faults.add({ path: getBanal.path, kind: 'delay', ms: 80 }),
    )
    // An open dialog is an entry of the page stack, so counting its route counts the dialogs.
    const dialogs = () => app.pages().filter((route) => route === 'pages/other/popOneModalShow').length
    tapAction(page(app), 'submit-evaluate')
    tapAction(page(app), 'submit-evaluate')
    await app.advance(400)
    expect(dialogs()).toBe(1)
    await answerDialog(app, 'confirm')
    // This tap falls into the 80 ms delay of the reply; the one after the success toast checks
    // that the lock outlives the request.
    tapAction(page(app), 'submit-evaluate')
    await settleAfter(app, 120)
    expect(app.toast()).toBe('评价成功')
    tapAction(page(app), 'submit-evaluate')
    await app.advance(400)
    expect(dialogs()).toBe(0)
    expect(app.requests(getBanal.path)).toHaveLength(1)
  })

  it('without the detail the goods card shows its placeholders and the rating can still go', async () => {
    const { app } = await openRating((server) =>
      rewriteReplies(server, getOrderRefundDetail.path, () => ({
        code: 1,
        data: null,
        message: '售后订单不存在',
      })),
    )
    expect(app.toast()).toBeNull()
    expect([text(app, 'evaluate-goods-name'), text(app, 'evaluate-goods-spec')]).toEqual(['未知', '规格：无'])
    await send(app)
    expect(app.requests(getBanal.path)).toHaveLength(1)
  })

  it('shows "默认" for an empty spec and the placeholders for a record without its line', async () => {
    // Read anew for each detail reply: undefined yields the real line with an emptied spec, and
    // the text set further down gives a reply without a usable line.
    let list: unknown = undefined
    const { app } = await openRating((server) =>
      rewriteReplies(server, getOrderRefundDetail.path, (body) => {
        const reply = body as { data: Record<string, unknown> }
        const line = reply.data.list as Record<string, unknown>
        reply.data.list = list ?? { ...line, sku_spec_format: '' }
        return reply
      }),
    )
    expect(text(app, 'evaluate-goods-spec')).toBe('规格：默认')
    list = 'nothing'
    await tools.goNext(`/pages/my/saleOrder/saleEvaluate?orderId=1`)
    await app.flush()
    expect(text(app, 'evaluate-goods-name')).toBe('未知')
  })
})
