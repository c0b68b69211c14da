import { Hono } from 'hono'
import type { DemoEnv } from './context'
import { webPagesArea } from './areas/webPages'

/**
 * The stand-in's second origin: its web pages and nothing else. A web page shown in the app's web
 * view then never shares the app's origin, and so never reaches its storage or document.
 */
export function createWebPagesServer(): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>()
  webPagesArea.register(app)
  app.notFound((c) => c.text('Not Found', 404))
  return app
}
