/*
 * Drives request() through its default XMLHttpRequest path with no network. A fake class replaces
 * the global, its sent instances land in a shared array, and the test then plays the server by
 * calling the handlers the transfer attached. The time-out case also swaps in a fake clock, so the
 * wait takes no real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from './install'
import { createFakeClock } from './timers'
import { request } from './http'

/** A stand-in XMLHttpRequest: records what was sent; the test answers, fails or lets it hang. */
function fakeXhr() {
  const sent: FakeXhr[] = []
  class FakeXhr {
    method = ''
    url = ''
    headers: Record<string, string> = {}
    body: unknown
    status = 0
    responseText = ''
    aborted = false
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
      sent.push(this)
    }
    abort() {
      this.aborted = true
      // Fires the handler synchronously; without it the aborted transfer's promise would never
      // settle.
      this.onabort?.()
    }
    answer(status: number, text: string) {
      this.status = status
      this.responseText = text
      this.onload?.()
    }
  }
  // Must come before request(), which looks up the global constructor during the call.
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  return sent
}

describe('http request in the browser', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('sends the method, headers and form, and reads the status and the body (JSON or text)', async () => {
    const sent = fakeXhr()
    const reply = request({
      url: 'http://s/a',
      method: 'POST',
      data: { a: 1, b: null },
      header: { 'member-id': '7' },
    })
    // No await is needed first, as request() runs synchronously as far as send(). The null field
    // is encoded as an empty value.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'http://s/a',
      headers: { 'member-id': '7' },
      body: 'a=1&b=',
    })
    sent[0].answer(500, '{"code":1}')
    expect(await reply).toEqual({ statusCode: 500, data: { code: 1 } })

    const get = request({ url: 'http://s/b?x=1', method: 'GET', data: { y: 2 } })
    // The address already has a query, so the form is joined with & rather than ?.
    expect(sent[1]).toMatchObject({ method: 'GET', url: 'http://s/b?x=1&y=2', body: null })
    sent[1].answer(200, 'plain')
    expect(await get).toEqual({ statusCode: 200, data: 'plain' })
  })

  it('rejects a failed transfer, and a hanging one at its time-out after aborting it', async () => {
    const sent = fakeXhr()
    const failed = request({ url: 'http://s/a', method: 'POST' })
    sent[0].onerror!()
    await expect(failed).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })

    const clock = createFakeClock()
    installPlatform({ clock })
    const hanging = request({ url: 'http://s/a', method: 'POST', timeout: 1000 })
    // The timer sets its timed-out flag before aborting, so the error reads timeout and not abort.
    clock.advance(1000)
    await expect(hanging).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(sent[1].aborted).toBe(true)
  })
})
