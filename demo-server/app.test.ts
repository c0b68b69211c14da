// @vitest-environment node
import { mkdtempSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer, type DemoServer } from './app'
import type { AreaProvince } from './data/area'
import { SMS_LIFETIME } from './areas/signIn'
import { appEndpoints } from './endpoints'
import { formRequest as post, post as postForm } from './testing'

/**
 * Starts with the "/" that logged paths carry, so it can be compared with them directly. One fault
 * test cuts it off to show that a fault path matches without it too.
 */
const AREA = '/shopkeeper/MemberAddress/getArea'

/**
 * Built anew before each test, so faults, log entries and changed tables do not leak into the next
 * one. Tests that need other options build their own server.
 */
let server: DemoServer

/** Sends a request and returns a holder that gets the reply once it comes. */
function send(request: Request) {
  // The caller gets the holder at once instead of awaiting the reply. Under fake timers an await
  // would hang, because the test itself has to move the clock before the reply can come.
  const held: { reply?: Response } = {}
  void Promise.resolve(server.app.fetch(request)).then((reply) => (held.reply = reply))
  return held
}
beforeEach(() => {
  server = createDemoServer({ testControls: true, quiet: true })
})
afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot stay behind and stall the tests that
  // follow.
  vi.useRealTimers()
})

describe('getArea', () => {
  it('answers the province → city → district tree with numeric area codes', async () => {
    const body = await (await server.app.request(post(AREA))).json()
    expect(body).toMatchObject({ code: 0, message: '' })
    const provinces = body.data as AreaProvince[]
    expect(provinces).toHaveLength(34)
    const beijing = provinces[0]
    expect(beijing).toMatchObject({ id: 110000, level: 1, name: '北京市' })
    expect(beijing.list[0]).toMatchObject({ id: 110100, level: 2, name: '北京市' })
    expect(beijing.list[0].list[0]).toEqual({ id: 110101, level: 3, name: '东城区' })
    for (const province of provinces) {
      expect(province.list.length).toBeGreaterThan(0)
      for (const city of province.list) {
        // The codes nest by digits: 110100 and 110000 both give 11 when divided by 10000, and
        // 110101 and 110100 both give 1101 when divided by 100. A city or district filed under the
        // wrong parent breaks this.
        expect(Math.floor(city.id / 10000)).toBe(Math.floor(province.id / 10000))
        for (const district of city.list)
          expect(Math.floor(district.id / 100)).toBe(Math.floor(city.id / 100))
      }
    }
  })
})

describe('CORS', () => {
  it('lets a page of any origin send "member-id" and read every reply', async () => {
    // This is the question a browser asks before a cross-origin POST with a custom header such as
    // member-id. Without a fitting answer it never sends the POST.
    const preflight = await server.app.request(AREA, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,member-id',
      },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*')
    expect(preflight.headers.get('access-control-allow-headers')).toContain('member-id')
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST')
    // The CORS middleware answers the preflight itself, ahead of the middleware that logs, so it
    // leaves no entry.
    expect(server.requests).toEqual([])

    // An error reply needs the header as well, or the browser would hide the envelope from the
    // page.
    const reply = await server.app.request(post('/api/nothing/here'))
    expect(reply.headers.get('access-control-allow-origin')).toBe('*')
    expect(await reply.json()).toMatchObject({ code: 404 })
  })
})

describe('request log', () => {
  it.each([
    ['an empty header', { 'member-id': '' }, ''],
    ['no header', {}, null],
    ['a member', { 'member-id': '10001' }, '10001'],
  ])('records memberId for %s', async (_name, headers: Record<string, string>, memberId) => {
    // Fields from the address and from the body end up in one form, and an empty value is kept as
    // ''. In the same way an empty header is logged as '' while a missing one is null.
    await server.app.request(post(`${AREA}?from=start`, { page: '2', member_id: '' }, headers))
    expect(server.requests).toEqual([
      {
        method: 'POST',
        path: AREA,
        memberId,
        form: { from: 'start', page: '2', member_id: '' },
        time: expect.any(Number),
      },
    ])
  })

  it('is read and emptied through the test controls', async () => {
    await server.app.request(`/api/Goods/list?page=3`)
    // Matching against an array also checks its length, so this shows that reading the log adds no
    // entry of its own.
    const log = await (await server.app.request('/__test/requests')).json()
    expect(log).toMatchObject([
      { method: 'GET', path: '/api/Goods/list', memberId: null, form: { page: '3' } },
    ])
    await server.app.request('/__test/requests', { method: 'DELETE' })
    // The server handed out this array when it was created, so the log has to be emptied in place
    // for the change to show here.
    expect(server.requests).toEqual([])
  })
})

describe('faults', () => {
  // Takes a plain object, so that a test can also send a fault the server must refuse.
  const addFault = (fault: object) =>
    server.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(fault) })

  it('answers HTTP 500 with an envelope, only as many times as asked', async () => {
    // With times 1 the first request uses the fault up and the second gets the real answer.
    expect((await addFault({ path: AREA.slice(1), kind: 'http500', times: 1 })).status).toBe(200)
    const first = await server.app.request(post(AREA))
    expect(first.status).toBe(500)
    expect(await first.json()).toEqual({ code: 500, data: null, message: '服务器开小差了' })
    expect((await server.app.request(post(AREA))).status).toBe(200)
    // A request is logged before its fault is looked up, so the failed one counts as well.
    expect(server.requests).toHaveLength(2)
  })

  it('answers a body that is not JSON', async () => {
    server.faults.add({ path: AREA, kind: 'nonjson' })
    const reply = await server.app.request(post(AREA))
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toContain('text/html')
    expect(await reply.text()).toBe('<html>Bad Gateway</html>')
  })

  it('delays the real answer by ms', async () => {
    // The fake clock has to be in place before the request, or the delay would be set on the real
    // one.
    vi.useFakeTimers()
    server.faults.add({ path: AREA, kind: 'delay', ms: 3000 })
    const call = send(post(AREA))
    // One millisecond short of the 3000 there is still no reply; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(2999)
    expect(call.reply).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(await call.reply?.json()).toMatchObject({ code: 0 })
  })

  it('holds a time-out until the client gives up, or 120 s at most', async () => {
    vi.useFakeTimers()
    server.faults.add({ path: '*', kind: 'timeout' })
    const client = new AbortController()
    // Wrapping the request attaches the abort signal, which stands for a client closing its
    // connection. The second request has none and can end by the time limit alone.
    const abandoned = send(new Request(post(AREA), { signal: client.signal }))
    const forgotten = send(post(AREA))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(abandoned.reply).toBeUndefined()
    client.abort()
    // Moves no time, but lets the work set off by the abort finish before the reply is checked.
    await vi.advanceTimersByTimeAsync(0)
    expect(abandoned.reply?.status).toBe(504)
    expect(forgotten.reply).toBeUndefined()
    // The second minute brings the total to 120,000 ms, the longest a time-out is held.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(forgotten.reply?.status).toBe(504)
  })

  it('refuses a malformed fault and clears them all', async () => {
    expect((await addFault({ path: AREA, kind: 'explode' })).status).toBe(400)
    await addFault({ path: AREA, kind: 'http500' })
    // The fault was added without a count, so if it were not cleared here the next request would
    // get the 500.
    await server.app.request('/__test/fault', { method: 'DELETE' })
    expect((await server.app.request(post(AREA))).status).toBe(200)
  })
})

describe('reset', () => {
  it('brings back the sample data, an empty log and no faults', async () => {
    const { state } = server
    state.members[0].nickname = '改过的名字'
    state.members.pop()
    server.faults.add({ path: AREA, kind: 'http500' })
    // Leaves an entry in the log, so the reset has something to empty.
    await server.app.request(post(AREA))
    await server.app.request('/__test/reset', { method: 'POST' })
    // Checks identity, not equality: handlers and tests keep hold of this one object, so a reset
    // must refill it and not swap it.
    expect(server.state).toBe(state)
    expect(state.members).toEqual(createDemoServer({ quiet: true }).state.members)
    expect(server.requests).toEqual([])
    expect((await server.app.request(post(AREA))).status).toBe(200)
  })

  it('has no test controls unless asked for', async () => {
    const plain = createDemoServer({ quiet: true })
    expect((await plain.app.request('/__test/reset', { method: 'POST' })).status).toBe(404)
  })
})

describe('clock', () => {
  it('reads every time from the clock it is given, and a reset counts the sales from then', async () => {
    // The server reads this variable through the closure below, so assigning to it moves the
    // server's clock without fake timers.
    let now = Date.UTC(2030, 0, 1)
    const timed = createDemoServer({ testControls: true, quiet: true, now: () => now })
    // A function, because the reset replaces the halls and a hall kept from before would show the
    // old end time.
    const endOf129 = () => timed.state.home.halls.find((h) => h.brand_id === 129)!.activity_end_time
    const open = async () =>
      (await postForm(timed, 'api/GoodsHome/getGoodsList', { pagecount: 50 })).data.list.length
    // The clock counts milliseconds and the tables seconds: the sale ends 23 * 60 = 1380 seconds
    // after the start.
    expect(endOf129()).toBe(now / 1000 + 23 * 60)
    const halls = timed.state.home.halls.length
    expect(await open()).toBe(halls)
    now += 24 * 60 * 1000
    // The sale of brand 129 ran for 23 minutes.
    expect(await open()).toBe(halls - 1)
    expect(timed.requests.map((r) => r.time)).toEqual([now - 24 * 60 * 1000, now])

    await postForm(timed, 'api/MSms/verifyPhone', { phone: '13812345678' })
    const { code } = timed.state.signIn.sms['13812345678']
    // One millisecond past the lifetime, so the right code is refused for its age.
    now += SMS_LIFETIME + 1
    expect(
      await postForm(timed, 'shopkeeper/Login/verificationLogin', { mobile: '13812345678', code }),
    ).toMatchObject({ code: 1, message: '验证码已过期，请重新获取' })

    timed.reset()
    // The clock now includes the extra millisecond, so it is rounded down to whole seconds before
    // comparing.
    expect(endOf129()).toBe(Math.floor(now / 1000) + 23 * 60)
    expect(await open()).toBe(halls)
  })
})

describe('built app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'brisvane-dist-'))
  mkdirSync(join(dist, 'static'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(dist, 'static', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  afterAll(() => rmSync(dist, { recursive: true, force: true }))

  it('serves files, falls back to index.html for page routes and keeps API 404s', async () => {
    const { app } = createDemoServer({ distDir: dist, quiet: true })
    const picture = await app.request('/static/logo.png')
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(picture.headers.get('access-control-allow-origin')).toBe('*')
    // No file has the second path. It must still get the page, so that the app can open the route
    // itself after a reload.
    for (const path of ['/', '/pages/home/goodInfo']) {
      const page = await app.request(path)
      expect(page.headers.get('content-type')).toContain('text/html')
      expect(await page.text()).toContain('id="app"')
    }
    // A missing file must not fall back to the page, or a broken picture would arrive as HTML with
    // status 200.
    expect((await app.request('/static/missing.png')).status).toBe(404)
    expect(await (await app.request(post('/shopkeeper/Nope/none'))).json()).toMatchObject({ code: 404 })
  })
})

describe('endpoints of the app', () => {
  it('answers every endpoint the app defines, and refuses a request that leaves out one of its fields', async () => {
    const { app } = createDemoServer({ quiet: true })
    // Sent the way the app sends it: a GET carries its fields in the address.
    const ask = (endpoint: { method: string; path: string }, fields: Record<string, string>) =>
      endpoint.method === 'GET'
        ? new Request(`http://demo/${endpoint.path}?${new URLSearchParams(fields).toString()}`)
        : post(endpoint.path, fields)
    for (const endpoint of appEndpoints.values()) {
      // Each field is sent but empty. The route checks that the name is present and not its value,
      // so this passes the field check, and the handler may still refuse for reasons of its own.
      const all = Object.fromEntries((endpoint.fields ?? []).map((name) => [name, '']))
      const full = await (await app.request(ask(endpoint, all))).json()
      expect(full.code, endpoint.path).not.toBe(404)
      expect(full.message ?? '', endpoint.path).not.toMatch(/^缺少字段/)
      // Leaves out the first field alone, so the message names just that one. An endpoint without
      // fields has nothing to leave out and is skipped.
      const [first, ...rest] = endpoint.fields ?? []
      if (!first) continue
      const partial = Object.fromEntries(rest.map((name) => [name, '']))
      expect(await (await app.request(ask(endpoint, partial))).json(), endpoint.path).toMatchObject({
        code: 400,
        message: `缺少字段：${first}`,
      })
    }
  })
})

describe('the list of the app endpoints', () => {
  it('holds every endpoint of every module in src/api', async () => {
    // Reads the folder itself, so a new module is covered without being listed here.
    const dir = join(__dirname, '..', 'src', 'api')
    const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    for (const file of files) {
      const module: Record<string, unknown> = await import(join(dir, file))
      for (const value of Object.values(module)) {
        // An endpoint is recognised by its shape. An export without a "fields" key is passed over,
        // even if it has a path.
        if (typeof value === 'object' && value !== null && 'path' in value && 'fields' in value)
          expect(appEndpoints.has(String(value.path)), `${file}: ${String(value.path)}`).toBe(true)
      }
    }
  })
})
