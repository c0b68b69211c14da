import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createDemoServer } from './app'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const port = Number(process.env.PORT || 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  throw new Error(`PORT must be a port number, got "${process.env.PORT}"`)
}

const hasDist = existsSync(distDir)
if (!hasDist) console.warn('[brisvane] dist/ not found: run "npm run build" to serve the app')

const { app } = createDemoServer({
  testControls: process.env.BRISVANE_TEST_CONTROLS === '1',
  distDir: hasDist ? distDir : undefined,
})

serve({ fetch: app.fetch, port }, (info) => {
  console.log(`Brisvane stand-in server: http://localhost:${info.port}`)
})
