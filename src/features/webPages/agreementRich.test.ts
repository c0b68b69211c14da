/*
 * Checks that the agreement page builds its web view address and title from the query alone. The
 * id decides whether a web view appears, and the name gives the title.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/platform/settings'
import { tools } from '@/common/tools'
import { buildUrl } from '@/platform/navigator/url'
import { allByTestId, byTestId, mountOn } from '@/test/pageKit'

const ROUTE = 'pages/my/setAll/aboutInfo/agreementRich'

describe('agreement page', () => {
  it('shows the agreement under its name in one web view at the server web page, sending nothing', async () => {
    const app = await mountOn('/pages/login/login')
    // Counted after the login page has settled, so its own requests do not blur the check that the
    // agreement page sends none.
    const before = app.requests().length
    await tools.goNext(buildUrl(ROUTE, { agreementId: 9, agreementName: '用户协议' }))
    await app.flush()
    expect(app.top()?.title).toBe('用户协议')
    const frames = allByTestId(app.topElement(), 'web-view')
    expect(frames).toHaveLength(1)
    expect(frames[0].getAttribute('src')).toBe(
      `${settings.serverUrl}/public/h5/index.html#/pages/agreement?agreementId=9`,
    )
    expect(app.requests()).toHaveLength(before)
  })

  // The name still becomes the title when the id is missing; the two are handled independently.
  it.each([
    ['without agreementId', buildUrl(ROUTE, { agreementName: '用户协议' }), '用户协议'],
    ['with no query at all', `/${ROUTE}`, ''],
  ])('shows nothing %s', async (_case, url, title) => {
    const app = await mountOn(url)
    expect(app.top()?.title).toBe(title)
    expect(byTestId(app.topElement(), 'web-view')).toBeNull()
  })

  it('keeps an odd agreementId inside its own query value', async () => {
    await mountOn(buildUrl(ROUTE, { agreementId: '9&agreementId=1#x' }))
    const src = byTestId(document, 'web-view')!.getAttribute('src')!
    // "&", "=" and "#" arrive as %26, %3D and %23. Unencoded, the "#" or a second `agreementId`
    // could change what the web page reads.
    expect(src.endsWith('agreementId=9%26agreementId%3D1%23x')).toBe(true)
  })
})
