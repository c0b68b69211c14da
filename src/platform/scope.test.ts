/*
 * Checks a scope's timers, tokens, requests and end steps on their own, then how usePageScope ties
 * a component's scope to its page. Time comes from a fake clock that the test advances, and the
 * replies whose timing matters come from promises it settles by hand, so the order of events is
 * chosen rather than raced.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, usePageScope } from './page'
import type { PageEntry } from './navigator/types'
import { createScope, type PageScope } from './scope'
import { createFakeClock, setClock } from './timers'

/**
 * setClock swaps the clock that scopes take their timers from, so call this before a scope starts
 * one.
 */
function onFakeClock() {
  const clock = createFakeClock()
  setClock(clock)
  return clock
}

/** A request the test answers or fails by hand. */
function held<T>() {
  // The promise executor runs at once, so both functions are set before the object is returned.
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('page scope', () => {
  it('runs its timers on the app clock and stops all of them when it ends', () => {
    const clock = onFakeClock()
    const scope = createScope()
    const fired: string[] = []
    scope.setTimeout(() => fired.push('once'), 1000)
    const cancelled = scope.setTimeout(() => fired.push('cancelled'), 1000)
    scope.setInterval(() => fired.push('tick'), 400)
    scope.clearTimeout(cancelled)
    clock.advance(1000)
    // The interval fires at 400 and 800 and the timeout at 1000; the next tick would be due at
    // 1200.
    expect(fired).toEqual(['tick', 'tick', 'once'])
    scope.end()
    expect(clock.pending()).toBe(0)
    clock.advance(5000)
    expect(fired).toHaveLength(3)
    // An ended scope starts nothing.
    scope.setTimeout(() => fired.push('late'), 10)
    scope.setInterval(() => fired.push('late'), 10)
    expect(clock.pending()).toBe(0)
  })

  it('leaves timers it does not own alone', () => {
    const clock = onFakeClock()
    const scope = createScope()
    const other = clock.setTimeout(() => {}, 100)
    // This timer was set on the clock directly, so the scope must not cancel it even though the id
    // is valid.
    scope.clearTimeout(other)
    scope.clearInterval(other)
    expect(clock.pending()).toBe(1)
  })

  it('keeps one newest token per kind, and none once ended', () => {
    const scope = createScope()
    const a1 = scope.latest('a')
    const b1 = scope.latest('b')
    const a2 = scope.latest('a')
    // A second token of kind a outdates the first; kind b counts separately.
    expect([a1(), a2(), b1()]).toEqual([false, true, true])
    const plain = scope.latest()
    expect(plain()).toBe(true)
    scope.end()
    expect([a2(), b1(), plain()]).toEqual([false, false, false])
  })

  it('applies a reply only while open and while its token is the newest', async () => {
    const scope = createScope()
    const applied: string[] = []
    const apply = (reply: string) => void applied.push(reply)

    expect(await scope.ask(Promise.resolve('plain'), apply)).toBe(true)

    const older = held<string>()
    const newer = held<string>()
    const first = scope.ask(older.promise, apply, scope.latest('list'))
    const second = scope.ask(newer.promise, apply, scope.latest('list'))
    // Answering the newer request first makes the older reply arrive last, where it would
    // overwrite the newer one if tokens were not checked.
    newer.resolve('newer')
    older.resolve('older')
    expect(await Promise.all([first, second])).toEqual([false, true])

    const late = held<string>()
    const pending = scope.ask(() => late.promise, apply)
    scope.end()
    late.resolve('late')
    expect(await pending).toBe(false)
    expect(applied).toEqual(['plain', 'newer'])
  })

  it('drops a failed request without throwing, and sends nothing once ended', async () => {
    const scope = createScope()
    const apply = vi.fn()
    const failing = held<string>()
    const asked = scope.ask(failing.promise, apply)
    failing.reject(new Error('no reply'))
    expect(await asked).toBe(false)

    scope.end()
    // Given a function, ask can decide not to send at all; a promise stands for a request already
    // made.
    const request = vi.fn(() => Promise.resolve('x'))
    expect(await scope.ask(request, apply)).toBe(false)
    expect(request).not.toHaveBeenCalled()
    // A request already on its way that fails after the end is no unhandled rejection.
    const gone = held<string>()
    // This resolves while gone is still unsettled, so an ended scope does not wait for the reply.
    await scope.ask(gone.promise, apply)
    gone.reject(new Error('later'))
    await Promise.resolve()
    expect(apply).not.toHaveBeenCalled()
  })

  it('runs its end steps once, skips cancelled ones and runs late ones at once', () => {
    const scope = createScope()
    const steps: string[] = []
    scope.onEnd(() => steps.push('a'))
    const cancel = scope.onEnd(() => steps.push('cancelled'))
    cancel()
    scope.end()
    // A second end must not run step a again.
    scope.end()
    scope.onEnd(() => steps.push('late'))
    expect(steps).toEqual(['a', 'late'])
    expect(scope.alive).toBe(false)
  })
})

describe('usePageScope', () => {
  /** A page entry holding only what the scope needs, and a component of it that may be taken away. */
  function pageWithPart() {
    const pageScope = createScope()
    // usePageScope reads only the entry's scope, so the cast is enough here.
    const entry = { scope: pageScope } as unknown as PageEntry
    let part: PageScope | undefined
    const Part: Component = {
      setup() {
        part = usePageScope()
        return () => h('i')
      },
    }
    const shown = ref(true)
    const Page: Component = { setup: () => () => (shown.value ? h(Part) : null) }
    const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    return { pageScope, part: () => part!, shown, wrapper }
  }

  it('ends with its page', () => {
    const page = pageWithPart()
    expect(page.part().alive).toBe(true)
    // The part's scope registered its own end as a step of the page's scope, so ending the page
    // ends both.
    page.pageScope.end()
    expect(page.part().alive).toBe(false)
  })

  it('ends early with a component that goes before its page, leaving the page open', async () => {
    const clock = onFakeClock()
    const page = pageWithPart()
    const fired = vi.fn()
    page.part().setInterval(fired, 100)
    page.shown.value = false
    // The part is unmounted when Vue next renders, and its scope ends just before that.
    await page.wrapper.vm.$nextTick()
    expect(page.part().alive).toBe(false)
    expect(page.pageScope.alive).toBe(true)
    clock.advance(1000)
    expect(fired).not.toHaveBeenCalled()
  })
})
