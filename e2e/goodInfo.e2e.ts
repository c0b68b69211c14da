/*
 * Opens goods from the hall cards and follows what can be done on the detail page: choosing a SKU,
 * filling the cart, sharing, buying at once and reaching customer service. The goods id read from
 * the address ties the steps of the first test together, being compared with the cart request and
 * with the createGood record in local storage. The last test looks at the choice sheet when it
 * holds more than fits.
 */
import { expect, test, type Page } from '@playwright/test'
import { drag, freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { addCartGoods } from '../src/api/cart'

/** The goods detail opened from a goods of a hall card on the home tab (the first of the first by default). */
async function openFromHallCard(page: Page, hall = 0, goodsAt = 0): Promise<string> {
  const goods = topPage(page)
    .getByTestId('hall-card')
    .nth(hall)
    .locator('[data-action="open-goods"]')
    .nth(goodsAt)
  await goods.scrollIntoViewIfNeeded()
  await goods.tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/goodInfo')
  // The id sits in the query inside the hash, so searchParams wouldn't find it: a hash ending in
  // ?goodId=10302 gives '10302'. The route check comes first so that the address is no longer the
  // home tab's.
  const goodId = new URL(page.url()).hash.match(/goodId=(\d+)/)?.[1]
  expect(goodId).toBeTruthy()
  return goodId!
}

test('chooses a SKU, adds it to the cart, shares it and buys it now', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  const goodId = await openFromHallCard(page)
  const detail = topPage(page)
  await expect(detail.getByTestId('good-count-down')).toBeVisible()
  await expect(detail.getByTestId('good-address')).toHaveText('送到：浙江省-杭州市-西湖区')
  await snapshot(page, 'goods-detail')

  await detail.locator('[data-action="cart"]').tap()
  const sheet = detail.getByTestId('sku-sheet')
  await expect(sheet).toBeVisible()
  const chips = sheet.getByTestId('sku-chip')
  // Index 1 is the second chip. A goods with a single chip falls back to index 0, so the test
  // doesn't depend on how many values the goods offers.
  await chips.nth((await chips.count()) > 1 ? 1 : 0).tap()
  await expect(chips.nth((await chips.count()) > 1 ? 1 : 0)).toHaveClass(/chip-chosen/)
  await sheet.locator('[data-action="quantity-plus"]').tap()
  await expect(sheet.getByTestId('sku-quantity')).toHaveText('2')
  await snapshot(page, 'sku-sheet')

  await sheet.locator('[data-action="sheet-cart"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('加入购物车成功')
  await expect(sheet).toBeHidden()
  const [added] = await requestsOf(request, addCartGoods.path)
  expect(added.memberId).toBe('10001')
  expect(added.form).toMatchObject({ goods_id: goodId, num: '2', member_id: '10001', site_id: '1' })
  expect(added.form.sku_id).toMatch(/^\d+$/)

  await detail.locator('[data-action="forward"]').tap()
  const share = detail.getByTestId('good-share')
  await expect(share).toBeVisible()
  await expect(share.getByTestId('share-preview')).toBeVisible()
  await share.locator('[data-action="share-close"]').tap()
  await expect(share).toBeHidden()

  await detail.locator('[data-action="cart"]').tap()
  // Nothing is chosen anew after the sheet reopens, so the SKU and the quantity of 2 in the stored
  // record show that the earlier choice was kept.
  await sheet.locator('[data-action="sheet-buy"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/order/createGood')
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('createGood') ?? 'null'))
  // The form fields are text while the stored record holds numbers, hence the Number calls: a
  // sku_id of '7' must match 7.
  expect(stored).toMatchObject({
    num: 2,
    skuId: Number(added.form.sku_id),
    goodInfo: { goods_id: Number(goodId) },
  })
  expect(stored.skuName.length).toBeGreaterThan(0)
})

test('reaches customer service from the title bar', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await openFromHallCard(page)
  await topPage(page).locator('[data-action="service"]').tap()
  const dialog = topPage(page)
  await expect(dialog).toHaveAttribute('data-route', 'pages/other/popOneModalShow')
  await expect(dialog.getByTestId('pop-title')).toHaveText('联系客服')
  await expect(dialog.getByTestId('pop-content')).toHaveText('您的满意，我的追求')
  await dialog.locator('[data-action="confirm"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/weChatCustomer')
  await expect(topPage(page)).toContainText('客服微信号')
})

test('a goods with three SKU dimensions shows that more lies below the choice area, which scrolls', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  // The third hall's second goods has a colour, a size and a cut.
  expect(await openFromHallCard(page, 2, 1)).toBe('10302')
  const detail = topPage(page)
  await detail.locator('[data-action="cart"]').tap()
  const sheet = detail.getByTestId('sku-sheet')
  await expect(sheet.getByTestId('sku-dimension')).toHaveCount(3)
  const area = sheet.getByTestId('sku-dimensions')
  const third = sheet.getByTestId('sku-dimension').nth(2)
  await expect(third).not.toBeInViewport()
  await expect(sheet.getByTestId('sku-more')).toBeVisible()
  await snapshot(page, 'sku-sheet-three-dimensions')

  const box = (await area.boundingBox())!
  // The finger starts 10 px above the lower edge and moves up by the height less 30 px, so it
  // stays inside the area: at a height of 300 it goes from 290 to 20.
  await drag(page, box.x + box.width / 2, box.y + box.height - 10, -(box.height - 30))
  await expect(third).toBeInViewport()
  await expect(sheet.getByTestId('sku-more')).toHaveCount(0)
  await third.locator('[data-action="sku-chip"]').nth(1).tap()
  await expect(third.getByTestId('sku-chip').nth(1)).toHaveClass(/chip-chosen/)
})
