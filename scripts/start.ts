import { build } from 'vite'

/**
 * `npm start`: builds the app and runs the stand-in server. Unless a real server is named, the app
 * is built to show the stand-in's web pages from the stand-in's second origin (the next port).
 */
const port = Number(process.env.PORT || 8080)
const webPagesPort = Number(process.env.WEB_PAGES_PORT || port + 1)
process.env.WEB_PAGES_PORT = String(webPagesPort)
if (!process.env.BRISVANE_SERVER_URL && !process.env.BRISVANE_WEB_URL) {
  process.env.BRISVANE_WEB_URL = `http://localhost:${webPagesPort}`
}

await build()
await import('../demo-server/main.ts')
