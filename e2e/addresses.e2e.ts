/*
 * Drives the address flow end to end in one browser test: goods detail, address list, new-address
 * form, back to the list, then back to the detail with the picked address shown. Page locators are
 * resolved again at each use, so list and detail still work after the pages above them have
 * closed. After a tap, the data-route check doubles as the wait for navigation.
 */
import { expect, test } from '@playwright/test'
import { chooseRegion, freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'
import { addMemberAddress } from '../src/api/memberAddressBook'

test('adds an address from the goods detail and picks it for the purchase', async ({ page, request }) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  const goods = topPage(page).getByTestId('hall-card').first().locator('[data-action="open-goods"]').first()
  await goods.scrollIntoViewIfNeeded()
  await goods.tap()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/home/goodInfo')
  await expect(detail.getByTestId('good-address')).toHaveText('送到：浙江省-杭州市-西湖区')

  await detail.locator('[data-action="address-row"]').tap()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/my/address/addressList')
  await expect(list.getByTestId('address-item')).toHaveCount(3)
  await expect(list.getByTestId('address-item-default')).toHaveCount(1)
  await snapshot(page, 'address-list')

  await list.locator('[data-action="address-add"]').tap()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/my/address/addressEdit')
  await expect(form.getByTestId('region-text')).toHaveText('北京市 - 北京市 - 东城区')
  await form.getByTestId('address-name').fill('王小二')
  await form.getByTestId('address-mobile').fill('13700001111')
  await form.getByTestId('address-detail').fill('科技园科兴科学园 B 栋 3 楼')

  await form.locator('[data-action="open-region"]').tap()
  // Narrows to the popup that holds the confirm button, in case the form has more than one; a has
  // locator is matched inside each candidate, so building it from page is fine.
  const popup = form.locator('.van-popup').filter({ has: page.locator('[data-action="region-confirm"]') })
  await expect(popup).toBeVisible()
  // Visible can be true while the popup is still sliding in, so this waits until its top edge is
  // above 644 (844 - 200).
  await expect.poll(async () => (await popup.boundingBox())?.y).toBeLessThan(844 - 200)
  await chooseRegion(popup, 0, '广东省')
  // The city column follows the chosen province. Waiting for its first option keeps the next
  // choice from acting on the old province's cities.
  await expect(popup.locator('.van-picker-column').nth(1).getByTestId('region-option').first()).toHaveText(
    '广州市',
  )
  await chooseRegion(popup, 1, '深圳市')
  await chooseRegion(popup, 2, '南山区')
  await snapshot(page, 'address-form-picker')
  await popup.locator('[data-action="region-confirm"]').tap()
  await expect(popup).toBeHidden()
  await expect(form.getByTestId('region-text')).toHaveText('广东省 - 深圳市 - 南山区')

  await form.locator('[data-action="address-save"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('添加成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/address/addressList')
  const [saved] = await requestsOf(request, addMemberAddress.path)
  // Form values arrive as strings, and toMatchObject ignores the other fields sent.
  expect(saved.form).toMatchObject({ province_id: '440000', city_id: '440300', district_id: '440305' })
  const fresh = list.getByTestId('address-item').filter({ hasText: '广东省-深圳市-南山区' })
  // Exactly one match shows the address was stored once, and makes the later tap unambiguous.
  await expect(fresh).toHaveCount(1)
  await expect(fresh.getByTestId('address-item-text')).toHaveText(
    '广东省-深圳市-南山区 科技园科兴科学园 B 栋 3 楼',
  )

  await fresh.tap()
  await expect(page.getByTestId('toast')).toHaveText('选择成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/goodInfo')
  await expect(detail.getByTestId('good-address')).toHaveText('送到：广东省-深圳市-南山区')
})
