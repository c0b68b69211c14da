import type { Component } from 'vue'
import type { PageDef } from '@/platform/navigator/types'
import { pageTable } from './pageTable'

/** Page files by route: route pages/home/goodInfo is src/pages/home/goodInfo.vue, loaded when first opened. */
const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

// The entry page (settings.entryPage) is part of the main chunk: its code is there when the home
// requests sent from index.html's head come back.
const entry = import.meta.glob<{ default: Component }>('../pages/tabbar/home.vue', { eager: true })

const notBuilt = () => import('./NotBuiltPage.vue').then((m) => m.default)

function loaderOf(route: string): () => Promise<Component> {
  const eager = entry[`../${route}.vue`]
  if (eager) return () => Promise.resolve(eager.default)
  const file = files[`../${route}.vue`]
  return file ? () => file().then((m) => m.default) : notBuilt
}

/** Whether a route has its own page yet. */
export function isBuilt(route: string): boolean {
  return `../${route}.vue` in files
}

export const pages: PageDef[] = pageTable.map(([route, title, window]) => ({
  route,
  title,
  window,
  load: loaderOf(route),
}))
