import { getCurrentInstance, inject, onBeforeUnmount, onUnmounted, type InjectionKey } from 'vue'
import type { Hook, PageEntry, Query } from './navigator/types'
import { runHooks, topPage } from './navigator/navigator'
import { createScope, type PageScope } from './scope'

/** A page's lifetime (`usePageScope()`) and the tokens of its latest requests. */
export type { PageScope, Token } from './scope'

/** The page a component belongs to, provided by the page host. */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('brisvane-page')

function register(hook: Hook, fn: (arg?: unknown) => unknown): void {
  const entry = inject(PAGE_KEY, null)
  if (!entry) return
  entry.hooks[hook].push(fn)
  // A component that goes before its page (a card of a reloaded list) takes its steps with it.
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const list = entry.hooks[hook]
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

/** Runs once with the page's query, before its first render. */
export function onLoad(fn: (query: Query) => void): void {
  register('load', (q) => fn(q as Query))
}

/** Runs each time the page comes on screen (after load, and when the pages above it close). */
export function onShow(fn: () => void): void {
  register('show', fn)
}

/** Runs once the page has rendered for the first time. */
export function onReady(fn: () => void): void {
  register('ready', fn)
}

/** Runs each time another page covers this one. */
export function onHide(fn: () => void): void {
  register('hide', fn)
}

/** Runs once when the page closes. */
export function onUnload(fn: () => void): void {
  register('unload', fn)
}

/** The system back key; returning true keeps the page open. */
export function onBackPress(fn: () => boolean | void): void {
  register('backPress', fn)
}

/** A tap on the title-bar button. */
export function onTitleButtonTap(fn: () => void): void {
  register('titleButton', fn)
}

/** The current page: its route and query, and its title. */
export function usePage() {
  const entry = inject(PAGE_KEY, null)
  return {
    route: entry?.route ?? '',
    query: entry?.query ?? ({} as Query),
    setTitle(title: string) {
      if (entry) entry.title = title
    },
    /** Runs the page's own back-key steps (used by the page host's back arrow). */
    backPressed(): boolean {
      return entry ? runHooks(entry, 'backPress', { from: 'navigateBack' }).some((r) => r === true) : false
    },
  }
}

/**
 * The lifetime of the calling page: replies, tokens and timers that end with the page's unload.
 * In a component placed in a page it ends with that page, or earlier when the component unmounts.
 */
export function usePageScope(): PageScope {
  const instance = getCurrentInstance()
  const page = instance ? inject(PAGE_KEY, null)?.scope : undefined
  const scope = createScope()
  if (page) scope.onEnd(page.onEnd(scope.end))
  if (instance) onBeforeUnmount(scope.end)
  return scope
}

/** The scope of the page on top, for a service that acts for the page that asked (the loading overlay). */
export function topPageScope(): PageScope | undefined {
  return topPage()?.scope
}
