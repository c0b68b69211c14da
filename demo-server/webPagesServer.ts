import { Hono } from 'hono'
import type { DemoEnv } from './context'
import { webPagesArea } from './areas/webPages'
import type { DemoState } from './state'
import { registerWebPagesData } from './webPagesData'

/**
 * The stand-in's second origin: its web pages and nothing else. A web page shown in the app's web
 * view then never shares the app's origin, and so never reaches its storage or document. Given the
 * stand-in's state, the pages also read what they show of the run (goods, a paid registration).
 */
export function createWebPagesServer(state?: () => DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>()
  webPagesArea.register(app)
  if (state) registerWebPagesData(app, state)
  app.notFound((c) => c.text('Not Found', 404))
  return app
}
