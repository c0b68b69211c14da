/*
 * Runs two sharing journeys once per platform: a hall poster that is shared, saved and has its
 * link copied, and a goods card sent with an edited title. Each test signs in, opens the poster
 * page from a forward button and waits for the loading layer to go before touching the share
 * buttons. A simulator sheet stands in for the native side: it shows what the app handed over, and
 * the test picks the outcome that the app then receives.
 */
import { expect, test } from '@playwright/test'
import { freshStart, signInAs, snapshot, SHOPKEEPER, topPage } from './support'

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a hall card's "转发" draws the hall poster, shares it, saves it and copies the short link`, async ({
    page,
    request,
  }) => {
    await freshStart(page, request, { platform })
    await signInAs(page, SHOPKEEPER, platform)
    const home = topPage(page)
    await home.getByTestId('hall-card').first().locator('[data-action="forward"]').click()
    const poster = topPage(page)
    // Titles are looked up across the whole page, where earlier pages may still be mounted, so the
    // last visible one is taken as the title of the page on top.
    await expect(page.getByTestId('page-title').filter({ visible: true }).last()).toHaveText('转发会场')
    // The loading layer goes once the poster file is there.
    await expect(poster.locator('[data-testid="loading-layer"]')).toHaveCount(0, { timeout: 10_000 })
    await expect(poster.locator('[data-testid="preview-qr"]')).toBeVisible()
    await snapshot(page, `hall-poster-${platform}`)

    await poster.locator('[data-action="share-1"]').click()
    // The sheet is searched from the page, not inside the poster. Being a lazy locator, it serves
    // both the share and the later save.
    const sheet = page.locator('[data-testid="simulator"]')
    await expect(sheet.locator('[data-testid="simulator-lines"]')).toContainText('scene: WXSceneSession')
    await expect(sheet.locator('[data-testid="simulator-lines"]')).toContainText('type: 2')
    // A blob: address shows that the shared picture is a file made in the browser, not a server
    // address.
    await expect(sheet.locator('[data-testid="simulator-picture"]')).toHaveAttribute('src', /^blob:/)
    await sheet.locator('[data-action="outcome-shared"]').click()

    await poster.locator('[data-action="share-3"]').click()
    // Saving ends with its own outcome, and the album message is expected after that choice.
    await sheet.locator('[data-action="outcome-saved"]').click()
    await expect(page.getByText('已保存到相册')).toBeVisible()

    await poster.locator('[data-action="short-link"]').click()
    await expect(page.getByText('复制成功')).toBeVisible()

    await poster.locator('[data-action="tab-2"]').click()
    await expect(poster.locator('[data-testid="card-preview"]')).toBeVisible()
    await snapshot(page, `hall-card-${platform}`)
  })

  test(`${platform}: a goods detail's "一键转发" sends a mini-program card with the edited title`, async ({
    page,
    request,
  }) => {
    await freshStart(page, request, { platform })
    await signInAs(page, SHOPKEEPER, platform)
    await topPage(page).getByTestId('hall-card').first().locator('[data-action="open-goods"]').first().click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/home/goodInfo')
    await detail.locator('[data-action="forward"]').click()
    await detail.locator('[data-action="share-forward"]').click()
    const poster = topPage(page)
    await expect(page.getByTestId('page-title').filter({ visible: true }).last()).toHaveText('转发商品')
    await expect(poster.locator('[data-testid="loading-layer"]')).toHaveCount(0, { timeout: 10_000 })
    await snapshot(page, `goods-poster-${platform}`)
    await poster.locator('[data-action="tab-2"]').click()
    await poster.locator('[data-action="edit-title"]').click()
    // The title is replaced before sharing; the same text must come back in the simulator's lines,
    // which proves that the edit reaches the card that is sent.
    await poster.locator('[data-testid="card-title"]').fill('好物推荐给你')
    await snapshot(page, `goods-card-${platform}`)
    await poster.locator('[data-action="share-card"]').click()
    const sheet = page.locator('[data-testid="simulator"]')
    await expect(sheet.locator('[data-testid="simulator-lines"]')).toContainText('title: 好物推荐给你')
    // Checks the path up to the start of its parameter and leaves the value open.
    await expect(sheet.locator('[data-testid="simulator-lines"]')).toContainText(
      'path: pagesA/goodsDetail/goodsDetail?a=',
    )
    await sheet.locator('[data-action="outcome-shared"]').click()
  })
}
