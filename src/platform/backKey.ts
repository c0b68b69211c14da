import { watch } from 'vue'
import { backKey, navigatorState } from './navigator/navigator'
import { buildUrl } from './navigator/url'

/**
 * The browser's back button is the phone's back key. One guard entry stays in the history, so every
 * press reaches the app instead of leaving the page; the address bar mirrors the top route.
 */
export function bindBrowserBackKey(): () => void {
  if (typeof history === 'undefined' || typeof addEventListener === 'undefined') return () => {}
  const guard = () => history.pushState({ brisvane: true }, '', location.href)
  const onPop = () => {
    guard()
    backKey()
  }
  history.replaceState({ brisvane: 'base' }, '', location.href)
  guard()
  addEventListener('popstate', onPop)
  const stop = watch(
    () => navigatorState.stack[navigatorState.stack.length - 1],
    (top) => {
      if (!top) return
      const url = `${location.pathname}${location.search}#${buildUrl(top.route, top.query)}`
      history.replaceState(history.state, '', url)
    },
  )
  return () => {
    removeEventListener('popstate', onPop)
    stop()
  }
}
