/*
 * Holds the inline head script and the app's own requests together, since a transfer is reused
 * only when both describe it identically. The tests run the generated script text against a fake
 * XMLHttpRequest, then ask for the same data through `request` and see whether it takes the
 * waiting transfer or sends another. `FakeXhr.sent` is the shared record of everything sent;
 * `runHead` empties it, so counts start from that run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, SHOPKEEPER } from '@/test/harness'
import { request } from '@/platform/http'
import { HOME_LAUNCH_REQUESTS, launchScript } from './launchRequests.ts'

/** A stand-in XMLHttpRequest that the test answers or fails. */
class FakeXhr {
  static sent: FakeXhr[] = []
  method = ''
  url = ''
  headers: Record<string, string> = {}
  body: unknown
  readyState = 1
  status = 0
  responseText = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value
  }
  send(body: unknown) {
    this.body = body
    FakeXhr.sent.push(this)
  }
  abort() {}
  answer(status: number, text: string) {
    // State, status and text are set before the handler runs. With no handler attached yet, they
    // are all that a later taker can find.
    Object.assign(this, { readyState: 4, status, responseText: text })
    this.onload?.()
  }
  fail() {
    this.readyState = 4
    this.onerror?.()
  }
}

const SERVER = 'http://shop.test'
/**
 * The hall list is the fourth launch request, so `early[3]` is its transfer in the tests below.
 */
const HALLS = HOME_LAUNCH_REQUESTS[3]

/** Runs the head script for a stored member record; returns the transfers it started. */
function runHead(record: unknown): FakeXhr[] {
  FakeXhr.sent = []
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  if (record !== undefined) localStorage.setItem('userAppInfo', JSON.stringify(record))
  // The script looks up its globals when it runs, so the fake class and the stored record must be
  // in place by now.
  new Function(launchScript(HOME_LAUNCH_REQUESTS, SERVER))()
  // A copy, so transfers sent later show up in `FakeXhr.sent` but not here.
  return [...FakeXhr.sent]
}

const askHalls = (memberId: string) =>
  request({
    url: `${SERVER}/${HALLS.path}`,
    method: 'POST',
    data: HALLS.form,
    header: { 'member-id': memberId },
  })

describe('launch requests from the head', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // The script sets this global itself, so undoing the stubs does not remove it, and transfers
    // left there could be taken in a later test.
    delete (globalThis as Record<string, unknown>).__brisvaneEarly
  })

  it('are the requests the app sends at launch, in order, with the same fields', async () => {
    const app = await mountApp({ member: SHOPKEEPER })
    // Only the first four are compared, so the app may send more afterwards. Form values arrive as
    // text, which is why the expected `0` becomes `'0'`.
    const sent = app.server.requests.slice(0, HOME_LAUNCH_REQUESTS.length)
    expect(sent.map((r) => ({ path: r.path.slice(1), form: r.form }))).toEqual(
      HOME_LAUNCH_REQUESTS.map((r) => ({
        path: r.path,
        form: Object.fromEntries(Object.entries(r.form).map(([k, v]) => [k, String(v)])),
      })),
    )
  })

  it.each([
    ['a signed-in member', { member_id: 7, user_type: 1 }, '7'],
    ['nobody stored', undefined, ''],
    ['a record without member_id', { user_type: 1 }, ''],
    ['a list in place of a record', [{ member_id: 7 }], ''],
  ])('go out with the member id the app would send for %s', (_name, record, id) => {
    const early = runHead(record)
    expect(early.map((x) => x.url)).toEqual(HOME_LAUNCH_REQUESTS.map((r) => `${SERVER}/${r.path}`))
    expect(early.every((x) => x.method === 'POST' && x.headers['member-id'] === id)).toBe(true)
    expect(early[3].body).toBe(new URLSearchParams(HALLS.form as Record<string, string>).toString())
  })

  it('are taken over once by the same request, on its way or already answered', async () => {
    const early = runHead({ member_id: 7 })
    const onItsWay = askHalls('7')
    // Still four: the call above took the head's transfer instead of sending a fifth.
    expect(FakeXhr.sent).toHaveLength(4)
    early[3].answer(200, '{"code":0,"data":{"list":[]}}')
    expect(await onItsWay).toEqual({ statusCode: 200, data: { code: 0, data: { list: [] } } })

    // Taken once: asking again sends a request of its own.
    const again = askHalls('7')
    expect(FakeXhr.sent).toHaveLength(5)
    FakeXhr.sent[4].answer(200, '{"code":0}')
    await again

    const answered = runHead({ member_id: 7 })
    // Answered before anyone listens, and with text that is not JSON, which the taker gets back
    // unchanged.
    answered[3].answer(200, 'late text')
    expect(await askHalls('7')).toEqual({ statusCode: 200, data: 'late text' })
    expect(FakeXhr.sent).toHaveLength(4)
  })

  it('are not taken by a request that differs, and a failed one fails the taker', async () => {
    const early = runHead({ member_id: 7 })
    // The member id is part of the key a transfer is stored under, so asking as member 8 finds
    // nothing and sends a fifth. It is never answered, hence not awaited.
    void askHalls('8')
    expect(FakeXhr.sent).toHaveLength(5)

    // The transfer fails before it is taken, so the taker has to learn of it from the finished
    // state, not from an error event.
    early[3].fail()
    await expect(askHalls('7')).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })
})
