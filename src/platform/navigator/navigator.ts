import { markRaw, reactive, shallowReactive } from 'vue'
import type { Hook, PageDef, PageEntry, Query } from './types'
import { createScope } from '../scope'
import { parseUrl } from './url'

/**
 * The page stack. The bottom entry is the current tab or, after a relaunch to another page, that page;
 * tab pages once opened stay alive (hidden) until a relaunch. Every operation resolves `true` when it
 * changed the stack and `false` when it could not (unknown route, a tab where a page is wanted...).
 */
export interface NavigatorState {
  stack: PageEntry[]
  /** Tab pages kept alive while another tab shows. */
  tabs: PageEntry[]
  /** How many times the app was asked to quit (the back key on the bottom page). */
  exits: number
}

const state = reactive<NavigatorState>({ stack: [], tabs: [], exits: 0 })
let registry = new Map<string, PageDef>()
let nextId = 1
let pendingBack = 0
// Bumped by a reset, so a page still loading from before it never lands on the new stack.
let generation = 0
let loading = 0
const idleWaiters: (() => void)[] = []

/** The stack of open pages and the living tabs, bottom first. */
export const navigatorState = state

/** Tells the navigator every route it may open. */
export function configurePages(defs: PageDef[]): void {
  registry = new Map(defs.map((d) => [d.route, d]))
}

/** The page-table entry of a route. */
export function pageDef(route: string): PageDef | undefined {
  return registry.get(route)
}

/** Whether a jump from outside the app (server data, web pages) may open this address. */
export function isOpenFromOutside(url: string): boolean {
  const parsed = parseUrl(url)
  const def = parsed && registry.get(parsed.route)
  return !!def && !def.window.internal
}

/** Whether a route is one of the tab pages. */
export function isTabRoute(route: string): boolean {
  return !!registry.get(route)?.window.tab
}

/** Runs a page's life-cycle steps of one kind; a step that throws is logged, not passed on. */
export function runHooks(entry: PageEntry, hook: Hook, arg?: unknown): unknown[] {
  return [...entry.hooks[hook]].map((fn) => {
    try {
      return fn(arg)
    } catch (err) {
      console.error(`[brisvane] ${entry.route} ${hook}:`, err)
      return undefined
    }
  })
}

function show(entry: PageEntry) {
  if (entry.visible || !entry.loaded) return
  entry.visible = true
  runHooks(entry, 'show')
}

function hide(entry: PageEntry) {
  if (!entry.visible) return
  entry.visible = false
  runHooks(entry, 'hide')
}

function unload(entry: PageEntry) {
  hide(entry)
  runHooks(entry, 'unload')
  entry.scope.end()
  entry.hooks.show = []
  entry.hooks.hide = []
}

function initialTitle(def: PageDef, query: Query): string {
  const w = def.window
  if (w.titleWhen && query[w.titleWhen.key] === w.titleWhen.value) return w.titleWhen.title
  if (w.titleFromQuery && query[w.titleFromQuery] !== undefined) return query[w.titleFromQuery]
  return def.title
}

async function create(url: string, animation = ''): Promise<PageEntry | null> {
  const parsed = parseUrl(url)
  const def = parsed && registry.get(parsed.route)
  if (!parsed || !def) return null
  const born = generation
  let component
  loading++
  try {
    component = await def.load()
  } catch (err) {
    console.error(`[brisvane] cannot load ${parsed.route}:`, err)
    return null
  } finally {
    if (--loading === 0) idleWaiters.splice(0).forEach((wake) => wake())
  }
  if (born !== generation) return null
  return shallowReactive({
    id: nextId++,
    route: parsed.route,
    query: Object.freeze({ ...parsed.query }),
    def,
    component: markRaw(component),
    title: initialTitle(def, parsed.query),
    animation: animation || (def.window.overlay ? 'fade-in' : 'slide-in-right'),
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], titleButton: [] },
    visible: false,
    loaded: false,
    scope: markRaw(createScope()),
  }) as PageEntry
}

// Pages load their code in parallel, but the stack changes in the order the calls were made: a
// relaunch called before an open never lands on top of it.
let tail: Promise<unknown> = Promise.resolve()
let queued = 0
function inOrder<T>(prepared: Promise<T>, apply: (value: T) => boolean): Promise<boolean> {
  queued++
  const run = Promise.all([prepared, tail])
    .then(([value]) => apply(value))
    .finally(() => queued--)
  tail = run.catch(() => undefined)
  return run
}

/** The page the user sees on top. */
export function topPage(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

/** Called by the page host once the page's setup has registered its steps. */
export function pageCreated(entry: PageEntry): void {
  if (entry.loaded) return
  entry.loaded = true
  runHooks(entry, 'load', entry.query)
  if (topPage() === entry) show(entry)
}

/** Opens a page on top of the current one. */
export function navigateTo(url: string, animation = ''): Promise<boolean> {
  return inOrder(create(url, animation), (entry) => {
    if (!entry || entry.def.window.tab) return false
    const below = topPage()
    if (below) hide(below)
    state.stack.push(entry)
    return true
  })
}

/** Goes back `delta` pages; several calls in one tick add up and are applied together. */
export function navigateBack(delta = 1): Promise<boolean> {
  pendingBack += Math.max(1, Math.floor(delta) || 1)
  const after = queued > 0 ? tail : null
  return new Promise((resolve) => {
    const later = (fn: () => void) => (after ? void after.then(() => queueMicrotask(fn)) : queueMicrotask(fn))
    later(() => {
      if (pendingBack === 0) return resolve(true)
      const n = Math.min(pendingBack, state.stack.length - 1)
      pendingBack = 0
      if (n <= 0) return resolve(false)
      const closing = state.stack.splice(state.stack.length - n, n).reverse()
      closing.forEach(unload)
      const top = topPage()
      if (top) show(top)
      resolve(true)
    })
  })
}

/** Shows a tab page, closing every other page. */
export function switchTab(url: string): Promise<boolean> {
  const parsed = parseUrl(url)
  if (!parsed || !isTabRoute(parsed.route)) return Promise.resolve(false)
  const living = () => state.tabs.find((t) => t.route === parsed.route)
  return inOrder(living() ? Promise.resolve(null) : create(url), (created) => {
    const tab = living() ?? created
    if (!tab) return false
    return showTab(tab)
  })
}

function showTab(tab: PageEntry): boolean {
  const pages = state.stack.filter((e) => !e.def.window.tab).reverse()
  pages.forEach(unload)
  state.stack.filter((e) => e.def.window.tab && e !== tab).forEach(hide)
  if (!state.tabs.includes(tab)) state.tabs.push(tab)
  state.stack.splice(0, state.stack.length, tab)
  show(tab)
  return true
}

/** Closes every page (tabs included) and opens the given one, which replaces them without sliding in. */
export function reLaunch(url: string): Promise<boolean> {
  return inOrder(create(url, 'none'), (entry) => (entry ? relaunchWith(entry) : false))
}

function relaunchWith(entry: PageEntry): boolean {
  const closing = [...state.stack].reverse()
  for (const tab of state.tabs) if (!closing.includes(tab)) closing.push(tab)
  closing.forEach(unload)
  state.tabs.splice(0)
  if (entry.def.window.tab) state.tabs.push(entry)
  state.stack.splice(0, state.stack.length, entry)
  return true
}

/** Replaces the current page with another one. */
export function redirectTo(url: string): Promise<boolean> {
  return inOrder(create(url), (entry) => (entry ? redirectWith(entry) : false))
}

function redirectWith(entry: PageEntry): boolean {
  if (entry.def.window.tab) return false
  const current = state.stack.pop()
  if (current) {
    if (current.def.window.tab) state.stack.push(current)
    else unload(current)
  }
  if (current?.def.window.tab) hide(current)
  state.stack.push(entry)
  return true
}

/** The system back key: the top page may keep it; else back one page, or leave the app at the bottom. */
export function backKey(): void {
  const top = topPage()
  if (!top) return
  if (runHooks(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return
  if (state.stack.length > 1) void navigateBack(1)
  else state.exits++
}

/** Entries to render, bottom first: alive tabs, then the pages above the bottom. */
export function renderedEntries(): PageEntry[] {
  const out = state.tabs.filter((t) => !state.stack.includes(t))
  return [...out, ...state.stack]
}

/** Whether an entry is on screen: the top page and the pages under a run of overlays. */
export function isDisplayed(entry: PageEntry): boolean {
  const { stack } = state
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i] === entry) return true
    if (!stack[i].def.window.overlay) return false
  }
  return false
}

/** Resolves once no page is still loading its code. */
export function whenIdle(): Promise<void> {
  return loading === 0 ? Promise.resolve() : new Promise((resolve) => idleWaiters.push(resolve))
}

/** Unloads every page and empties the stack (tests, relaunch of the whole app). */
export function resetNavigator(): void {
  generation++
  const all = renderedEntries().reverse()
  all.forEach(unload)
  state.stack.splice(0)
  state.tabs.splice(0)
  state.exits = 0
  pendingBack = 0
  tail = Promise.resolve()
  queued = 0
}
