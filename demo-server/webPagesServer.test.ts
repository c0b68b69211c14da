/*
 * Checks that the second origin serves a web page while paths of the app and its API get 404.
 */
import { describe, expect, it } from 'vitest'
import { createWebPagesServer } from './webPagesServer'

describe("the stand-in's web pages origin", () => {
  it('serves the web pages and nothing of the app or its API', async () => {
    // Without a state the server registers no data routes.
    const app = createWebPagesServer()
    const page = await app.request('/public/h5/index.html')
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('/pages/agreement')
    for (const path of ['/', '/index.html', '/shopkeeper/Index/getBanner']) {
      expect((await app.request(path)).status).toBe(404)
    }
  })
})
