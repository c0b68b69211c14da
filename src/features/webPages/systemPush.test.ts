/*
 * Mounts the system notices page over an in-process demo server and checks which list requests it
 * sends and what it then shows. Most cases replace the server's list replies with a table keyed by
 * page number, while others use the server's own notices or make a request fail. Scrolling drives
 * the paging: a scroll event is sent, the app is flushed, and then the recorded requests, the
 * titles and the foot text are compared. The foot text tells whether the page still expects more
 * ("加载中...") or has ended ("数据到底了").
 */
import { describe, expect, it } from 'vitest'
import { getMessageMemberList } from '@/api/messageMail'
import { tools } from '@/common/tools'
import { installPlatform } from '@/platform/install'
import { settings } from '@/platform/settings'
import { uiState } from '@/platform/ui/state'
import { SHOPKEEPER, testServer, type Harness } from '@/test/harness'
import { allByTestId, byTestId, mountOn, tap, text } from '@/test/pageKit'
import type { DemoServer } from '../../../demo-server/app'

const LIST = getMessageMemberList.path
const ROUTE = '/pages/home/systemPush'

const notice = (id: number, content = `正文${id}`) => ({
  mail_id: id,
  type: 1,
  title: `通知${id}`,
  content,
  create_time: '2027-01-02 10:00',
})

/** Answers each page from a table of notice counts (ids page × 100 up) or whole bodies. */
function pages(server: DemoServer, table: Record<number, number | object>) {
  // The earlier handler is kept because the replacement passes every other path on to it, and list
  // requests too before their reply is swapped.
  const handle = server.app.fetch
  server.app.fetch = (async (request: Request, ...rest: unknown[]) => {
    if (new URL(request.url).pathname !== `/${LIST}`) return handle(request, ...(rest as []))
    // A request body can be read only once, so the page number comes from a clone and the handler
    // below still gets an unread body.
    const page = Number(new URLSearchParams(await request.clone().text()).get('page'))
    await handle(request, ...(rest as []))
    // A page missing from the table counts as 0 notices: a successful reply with an empty list.
    const entry = table[page] ?? 0
    // A number becomes that many generated notices: `{ 2: 3 }` gives page 2 the ids 200, 201 and
    // 202. An object is sent unchanged, which allows refused or incomplete bodies.
    const body =
      typeof entry === 'number'
        ? {
            code: 0,
            message: '',
            data: { list: Array.from({ length: entry }, (_, i) => notice(page * 100 + i)) },
          }
        : entry
    return new Response(JSON.stringify(body))
  }) as typeof server.app.fetch
}

async function open(table?: Record<number, number | object>, member = SHOPKEEPER): Promise<Harness> {
  const server = testServer()
  if (table) pages(server, table)
  return mountOn(ROUTE, { server, member })
}

/**
 * Only the event is sent, no scroll position is set; the flush lets the resulting request and
 * rendering settle before the checks.
 */
async function scrollToEnd(app: Harness) {
  byTestId(app.topElement(), 'notice-list')!.dispatchEvent(new Event('scroll'))
  await app.flush()
}

const titles = (app: Harness) => allByTestId(app.topElement(), 'notice-title').map((e) => e.textContent)
/**
 * Form values are texts, so page numbers are compared as '1' and '2'.
 */
const asked = (app: Harness) => app.requests(LIST).map((r) => r.form)

describe('the system notices', () => {
  it('asks page 1 of ten for the member, and page 2 at the end after a full page', async () => {
    const app = await open({ 1: 10, 2: 3 })
    expect(asked(app)).toEqual([{ page: '1', limit: '10', member_id: '10001' }])
    expect(titles(app)).toHaveLength(10)
    expect(text(app, 'list-foot')).toBe('加载中...')
    await scrollToEnd(app)
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2'])
    expect(titles(app)).toHaveLength(13)
    // Index 10 is the first row of page 2, which shows that new rows are appended after the ten of
    // page 1.
    expect(titles(app)[10]).toBe('通知200')
    expect(text(app, 'list-foot')).toBe('数据到底了')
    await scrollToEnd(app)
    expect(asked(app)).toHaveLength(2)
  })

  // Eight rows is one below `NOTICE_THRESHOLD`, so the list ends although rows arrived. The second
  // scroll must not send another request.
  it.each([
    ['8 notices', { 1: 8 }, 8],
    ['an empty page', { 1: 0 }, 0],
    ['a refused page', { 1: { code: 1, message: '出错', data: null } }, 0],
    ['a page without a list', { 1: { code: 0, message: '', data: {} } }, 0],
  ])('ends the list on a first page of %s', async (_name, table, count) => {
    const app = await open(table)
    expect(titles(app)).toHaveLength(count)
    expect(text(app, 'list-foot')).toBe('数据到底了')
    await scrollToEnd(app)
    expect(asked(app)).toHaveLength(1)
  })

  it('keeps the ten of page 1 when page 2 is empty, and asks no further', async () => {
    const app = await open({ 1: 10, 2: 0 })
    await scrollToEnd(app)
    expect(titles(app)).toHaveLength(10)
    expect(text(app, 'list-foot')).toBe('数据到底了')
    await scrollToEnd(app)
    expect(asked(app)).toHaveLength(2)
  })

  it('asks a page again after it failed outright, and ends on a reply that is no envelope', async () => {
    const server = testServer()
    const app = await mountOn(ROUTE, { server, member: SHOPKEEPER })
    // Page 1 has already loaded through the normal server here; the fetch installed next throws on
    // the first list request only, then passes everything on.
    let down = true
    installPlatform({
      fetch: async (input, init) => {
        if (down && String(input).includes(LIST)) {
          down = false
          throw new TypeError('network down')
        }
        return server.app.fetch(new Request(input, { ...init, signal: undefined }))
      },
    })
    // The failed request leaves the ten rows and the foot unchanged, as `noticesPage` gives `rows:
    // null` with `more: true` when there is no reply.
    await scrollToEnd(app)
    expect(titles(app)).toHaveLength(10)
    expect(text(app, 'list-foot')).toBe('加载中...')
    await scrollToEnd(app)
    // The thrown request never reached the server, so page 2 appears once, and the retry asked for
    // 2 rather than 3.
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2'])
    expect(titles(app)).toHaveLength(20)
    // Unlike the thrown error, an HTTP 500 is still a reply: the list ends and keeps its 20 rows.
    server.faults.add({ path: `/${LIST}`, kind: 'http500', times: 1 })
    await scrollToEnd(app)
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(titles(app)).toHaveLength(20)
    expect(text(app, 'list-foot')).toBe('数据到底了')
  })

  it("pages through the stand-in's 23 notices: 10, 10, 3", async () => {
    const app = await open()
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(titles(app)).toHaveLength(23)
    expect(text(app, 'list-foot')).toBe('数据到底了')
  })

  it('shows the grey box only for a non-empty content, and server texts as text', async () => {
    // The three rows cover an empty content, a filled one and a record with nothing but its id.
    const rows = [notice(1, ''), { ...notice(2, '<b>粗</b>'), title: '<i>标题</i>' }, { mail_id: 3 }]
    const app = await open({ 1: { code: 0, message: '', data: { list: rows } } })
    const cards = allByTestId(app.topElement(), 'notice')
    expect(cards).toHaveLength(3)
    expect(cards.map((c) => !!byTestId(c, 'notice-content'))).toEqual([false, true, false])
    // Had the markup been parsed, `textContent` would be "粗" without the tags.
    expect(byTestId(cards[1], 'notice-content')!.textContent).toBe('<b>粗</b>')
    expect(byTestId(cards[1], 'notice-title')!.textContent).toBe('<i>标题</i>')
    expect(cards.every((c) => c.textContent!.includes('系统通知'))).toBe(true)
  })

  it('signed out sends nothing, asks to sign in and keeps "加载中..."', async () => {
    const app = await mountOn('/pages/tabbar/home', { member: null, platform: 'ios' })
    await tools.goNext(ROUTE)
    await app.flush()
    expect(app.requests(LIST)).toHaveLength(0)
    expect(uiState.modals[0]?.content).toBe('尚未登录，是否前往登录？')
    expect(titles(app)).toHaveLength(0)
    // Signed out counts as no reply, not as an empty page, so the list isn't marked as ended.
    expect(text(app, 'list-foot')).toBe('加载中...')
  })

  it('opens the web page of a notice for the member; without pushId the detail says "数据加载中"', async () => {
    const app = await open({ 1: { code: 0, message: '', data: { list: [notice(57)] } } })
    tap(byTestId(app.topElement(), 'notice'))
    await app.advance(400)
    expect(app.top()?.route).toBe('pages/home/systemPushInfo')
    expect(app.top()?.query).toMatchObject({ pushId: '57' })
    const frame = byTestId<HTMLIFrameElement>(app.topElement(), 'web-view')!
    // Pins the address from `noticeDetailUrl`, including the parameter name `noviceId`: notice 57
    // and member 10001 must both be in the query.
    expect(frame.getAttribute('src')).toBe(
      `${settings.webUrl}/public/h5/index.html#/pages/systemPushInfo?noviceId=57&member_id=10001`,
    )

    await tools.goNext('/pages/home/systemPushInfo')
    await app.flush()
    expect(byTestId(app.topElement(), 'web-view')).toBeNull()
    expect(text(app, 'notice-loading')).toBe('数据加载中')
  })
})
