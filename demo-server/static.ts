import { serveStatic } from '@hono/node-server/serve-static'
import { isApiPath, type DemoApp } from './context'

const HAS_EXTENSION = /\.[^/]+$/

/**
 * Serves the built app from `distDir`. Page routes fall back to index.html; a missing
 * file (a path with an extension) stays a 404 so a broken picture address shows up as one.
 */
export function serveDist(app: DemoApp, distDir: string): void {
  const files = serveStatic({ root: distDir })
  const index = serveStatic({ root: distDir, path: 'index.html' })
  app.get('*', (c, next) => (isApiPath(c.req.path) ? next() : files(c, next)))
  app.get('*', (c, next) =>
    isApiPath(c.req.path) || HAS_EXTENSION.test(c.req.path) ? next() : index(c, next),
  )
}
