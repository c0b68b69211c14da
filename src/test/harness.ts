import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import App from '@/app/App.vue'
import { startApp } from '@/app/appObject'
import { saveMember, type MemberRecord } from '@/common/member'
import type { DeviceInfo } from '@/platform/device'
import { installPlatform } from '@/platform/install'
import { isDisplayed, navigatorState, topPage, whenIdle } from '@/platform/navigator/navigator'
import type { PageEntry } from '@/platform/navigator/types'
import type { SimInstalled, SimScript } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { createFakeClock, type FakeClock } from '@/platform/timers'
import { uiState } from '@/platform/ui/state'
import { immediateVisibility, type VisibilityBackend } from '@/platform/visibility'
import { createTestMeasure, type TestMeasure } from '@/platform/measure'
import { createDemoServer, type DemoServer } from '../../demo-server/app'
import { newShopkeeper, sampleShopkeeper } from '../../demo-server/testing'

/** The stand-in's first sample shopkeeper, as sign-in stores it: a signed-in test really is signed in. */
export const SHOPKEEPER: MemberRecord = { ...sampleShopkeeper() }

/** The stand-in's sample shopkeeper with no address and no cart. */
export const SHOPKEEPER_NEW: MemberRecord = { ...newShopkeeper() }

/** When every page test's stand-in starts its run: the fake clock's default start, a fixed day in 2027. */
const RUN_START = createFakeClock().now()

const clockBinders = new WeakMap<DemoServer, (clock: FakeClock) => void>()

/**
 * The stand-in for a page test. Its run starts at a fixed time, so sample sales end at known times;
 * once an app is mounted on it, it reads that app's fake clock.
 */
export function testServer(): DemoServer {
  let now = () => RUN_START
  const server = createDemoServer({ testControls: true, quiet: true, now: () => now() })
  clockBinders.set(server, (clock) => (now = clock.now))
  return server
}

export interface HarnessOptions {
  platform?: DeviceInfo['platform']
  /** Signed in as this member; none by default. */
  member?: MemberRecord | null
  /** Extra keys in the local store before start. */
  stored?: Record<string, unknown>
  /** Where the fake clock starts, in milliseconds since the Unix epoch (the stand-in's run start unless given). */
  now?: number
  /** Raw texts in the store (to test corrupt values). */
  storedRaw?: Record<string, string>
  /** A stand-in made by `testServer()`, shaped before the app starts. */
  server?: DemoServer
  /** Don't start the app (component tests mount their own). */
  start?: boolean
  /** Whether elements are in view; everything is, at once, by default. */
  visibility?: VisibilityBackend
  /** Element boxes and scroll positions; a fresh hand-set backend by default. */
  measure?: TestMeasure
  /** Scripted outcomes of the simulated phone services. */
  script?: SimScript
  /** Which apps the simulated phone has; all of them by default. */
  installed?: Partial<SimInstalled>
  /** Whether the phone is online; online by default. */
  network?: boolean
}

export interface Harness {
  wrapper: VueWrapper
  server: DemoServer
  clock: FakeClock
  /** Boxes and scrolls set by hand (there is no layout). */
  measure: TestMeasure
  /** Lets pending promises, replies and renders finish. */
  flush(): Promise<void>
  /** Moves the fake clock on, letting replies and renders settle between timers. */
  advance(ms: number): Promise<void>
  /** Routes of the open pages, bottom first. */
  pages(): string[]
  top(): PageEntry | undefined
  /** The element of the page on top. */
  topElement(): HTMLElement
  /** API requests the server received, optionally only of one path. */
  requests(path?: string): DemoServer['requests']
  toast(): string | null
  loading(): string | null
  unmount(): void
}

const mounted: VueWrapper[] = []

/** Unmounts every app the harness mounted, so no earlier app keeps rendering the shared page stack. */
export function unmountAll(): void {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
}

/** Routes the app's transfers into the in-process stand-in server. */
export function connect(server: DemoServer): void {
  installPlatform({
    fetch: (input, init) => {
      const signal = init.signal
      const reply = Promise.resolve(server.app.fetch(new Request(input, { ...init, signal: undefined })))
      if (!signal) return reply
      // Honour the client's abort (time-outs) like a real network stack would.
      return new Promise<Response>((resolve, reject) => {
        if (signal.aborted) return reject(new DOMException('aborted', 'AbortError'))
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        Promise.resolve(reply).then(resolve, reject)
      })
    },
  })
}

/** Mounts the whole app on a fake clock, a simulated device and the in-process stand-in server. */
export async function mountApp(options: HarnessOptions = {}): Promise<Harness> {
  const server = options.server ?? testServer()
  const bindClock = clockBinders.get(server)
  if (!bindClock) throw new Error('page tests run on a stand-in made by testServer()')
  const clock = createFakeClock(options.now ?? RUN_START)
  bindClock(clock)
  const measure = options.measure ?? createTestMeasure()
  installPlatform({
    clock,
    measure,
    device: { platform: options.platform ?? 'android' },
    visibility: options.visibility ?? immediateVisibility,
    script: options.script,
    installed: options.installed,
    network: options.network,
  })
  connect(server)
  if (options.member) saveMember(options.member)
  for (const [k, v] of Object.entries(options.stored ?? {})) storage.set(k, v)
  for (const [k, v] of Object.entries(options.storedRaw ?? {})) localStorage.setItem(k, v)

  const host = document.createElement('div')
  host.style.height = '812px'
  document.body.appendChild(host)
  const wrapper = mount(App, { attachTo: host })
  mounted.push(wrapper)
  if (options.start !== false) await startApp()
  const flush = async () => {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      // A page opened for the first time loads its code for real; wait for it like a phone would.
      await whenIdle()
    }
  }
  await flush()

  return {
    wrapper,
    server,
    clock,
    measure,
    flush,
    async advance(ms) {
      const step = 50
      for (let t = 0; t < ms; t += step) {
        clock.advance(Math.min(step, ms - t))
        await flush()
      }
    },
    pages: () => navigatorState.stack.map((e) => e.route),
    top: () => topPage(),
    topElement() {
      const top = topPage()
      const el = top && document.querySelector<HTMLElement>(`[data-route="${top.route}"]:last-of-type`)
      const layers = [...document.querySelectorAll<HTMLElement>('[data-testid="page-layer"]')]
      return (layers.filter((l) => l.dataset.route === top?.route).pop() ??
        el ??
        document.body) as HTMLElement
    },
    requests: (path) => (path ? server.requests.filter((r) => r.path === `/${path}`) : server.requests),
    toast: () => uiState.toast?.title ?? null,
    loading: () => uiState.loading?.title ?? null,
    unmount() {
      const i = mounted.indexOf(wrapper)
      if (i >= 0) mounted.splice(i, 1)
      wrapper.unmount()
    },
  }
}

export { isDisplayed }
