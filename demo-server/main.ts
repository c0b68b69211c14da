/*
 * Starts two HTTP servers in one process, one for the app with its API and one for the web pages.
 * Both port numbers are checked before either server opens, and both servers work on the one state
 * that createDemoServer returns.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createDemoServer } from './app'
import { createWebPagesServer } from './webPagesServer'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
/**
 * An unset or empty PORT gives 8080, while "0" is a non-empty text and stays 0, which lets the
 * system pick a free port; the callbacks below therefore print info.port.
 */
const port = Number(process.env.PORT || 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  throw new Error(`PORT must be a port number, got "${process.env.PORT}"`)
}

// The web pages live on an origin of their own, by default the next port.
const webPagesPort = Number(process.env.WEB_PAGES_PORT || (port === 0 ? 0 : port + 1))
if (!Number.isInteger(webPagesPort) || webPagesPort < 0 || webPagesPort > 65535) {
  throw new Error(`WEB_PAGES_PORT must be a port number, got "${process.env.WEB_PAGES_PORT}"`)
}

const hasDist = existsSync(distDir)
if (!hasDist) console.warn('[brisvane] dist/ not found: run "npm run build" to serve the app')

const { app, state } = createDemoServer({
  testControls: process.env.BRISVANE_TEST_CONTROLS === '1',
  distDir: hasDist ? distDir : undefined,
})

serve({ fetch: app.fetch, port }, (info) => {
  console.log(`Brisvane stand-in server: http://localhost:${info.port}`)
})
serve({ fetch: createWebPagesServer(() => state).fetch, port: webPagesPort }, (info) => {
  console.log(`Brisvane stand-in web pages: http://localhost:${info.port}`)
})
