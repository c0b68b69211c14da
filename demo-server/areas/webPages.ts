import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { DemoArea } from '../area'
import type { DemoApp } from '../context'

// A path, not a URL: under the test DOM the global URL is the DOM's, which node:fs does not take.
const H5_INDEX = join(import.meta.dirname, '../h5/index.html')

function register(app: DemoApp): void {
  const page = readFileSync(H5_INDEX, 'utf8')
  app.get('/public/h5/index.html', (c) => c.html(page))
}

/** The server web pages shown in the app's web views: one page, routed by its address's hash. */
export const webPagesArea: DemoArea = { register }
