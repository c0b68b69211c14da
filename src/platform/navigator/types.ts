import type { Component } from 'vue'
import type { OwnedScope } from '../scope'

/** Window settings of one route. */
export interface PageWindow {
  /** A tab page of the tab bar. */
  tab?: boolean
  /** No system title bar: the page draws its own header below the status bar. */
  ownHeader?: boolean
  /** The status bar's text is white. */
  lightStatusBar?: boolean
  /** Transparent window opened with a fade-in over the page beneath. */
  overlay?: boolean
  /** The window itself does not scroll. */
  noScroll?: boolean
  /** The window scrolls without a scroll indicator. */
  noScrollbar?: boolean
  /** The window does not bounce or chain its scroll at either end. */
  noBounce?: boolean
  /** Opened by the app itself only (dialogs, start-up): a jump from server data never reaches it. */
  internal?: boolean
  /** Title bar #F6F6F8 with a #333333 title. */
  greyBar?: boolean
  /** The query value that replaces the title when the page loads. */
  titleFromQuery?: string
  /** A title used instead when a query key has a value. */
  titleWhen?: { key: string; value: string; title: string }
  /** One button at the right of the title bar. */
  titleButton?: { text: string; color: string }
}

/** One row of the page table. */
export interface PageDef {
  route: string
  title: string
  window: PageWindow
  load: () => Promise<Component>
}

/** A page's query values, decoded. */
export type Query = Record<string, string>

/** The life-cycle steps a page can register. */
export type Hook = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'backPress' | 'titleButton'

/** One open page. */
export interface PageEntry {
  id: number
  route: string
  query: Query
  def: PageDef
  component: Component
  title: string
  animation: string
  hooks: { [K in Hook]: Array<(arg?: unknown) => unknown> }
  /** Told it is shown (between show and hide). */
  visible: boolean
  loaded: boolean
  /** The page's lifetime, ended when it closes. */
  scope: OwnedScope
}
