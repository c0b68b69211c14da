/*
 * Walks through the settings and profile pages as a signed-in member, changes four profile fields
 * and signs out. Each field is saved by its own request, so the log is compared as an ordered list
 * of field names near the end. The locators named settings, profile and nickname all resolve to
 * whichever page is on top, so each may be used only while its page is showing.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, requestsOf, signInAs, SHOPKEEPER, snapshot, topPage } from './support'

/**
 * Written without a leading slash, since requestsOf adds one before comparing.
 */
const UPDATE = 'shopkeeper/Member/updateMember'

/** Opens the settings page the way a member does: the "我的" tab, then its settings icon. */
async function openSettings(page: Page) {
  // The tabs share one action name, so the label picks the right one.
  await page.locator('[data-action="tab"]', { hasText: '我的' }).tap()
  const my = topPage(page)
  await expect(my).toHaveAttribute('data-route', 'pages/tabbar/my')
  await my.locator('[data-action="settings"]').tap()
}

test('settings and profile: sex, birthday, picture and nickname saved, then the sign-out', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await signInAs(page, SHOPKEEPER)
  await openSettings(page)

  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-route', 'pages/my/setAll/setAll')
  // Three leading and four trailing digits stay readable: 13812345678 shows as 138****5678.
  await expect(settings.getByTestId('settings-mobile')).toHaveText('138****5678')
  await expect(settings.getByTestId('settings-level')).toHaveText('VIP2')
  await expect(settings.getByTestId('settings-version')).toHaveText('V1.0.0')
  await snapshot(page, 'settings')

  await settings.locator('[data-action="entry-个人信息"]').tap()
  const profile = topPage(page)
  await expect(profile).toHaveAttribute('data-route', 'pages/my/setAll/userInfo')
  await expect(profile.getByTestId('profile-sex')).toHaveText('女')

  await profile.locator('[data-action="profile-sex"]').tap()
  // The action sheet is looked up from the whole page rather than inside the profile page. Its
  // first item is 男, which differs from the starting 女, so the change can be seen.
  await page.locator('[data-action="sheet-item-0"]').tap()
  await expect(profile.getByTestId('profile-sex')).toHaveText('男')

  await profile.locator('[data-action="profile-birthday"]').tap()
  const picker = page.getByTestId('birthday-picker')
  await expect(picker).toBeVisible()
  // Confirmed without turning a wheel: the picker must open on the stored birthday and hand it
  // back unchanged. The save is still sent, as the request list below shows.
  await picker.locator('[data-action="birthday-confirm"]').tap()
  await expect(picker).toBeHidden()
  await expect(profile.getByTestId('profile-birthday')).toHaveText(String(SHOPKEEPER.birthday))

  await profile.locator('[data-action="profile-headimg"]').tap()
  await expect(page.getByTestId('simulator-title')).toHaveText('模拟选择图片')
  await page.locator('[data-action="outcome-album"]').tap()
  // The source must be an uploaded file's path, so a local preview of the chosen picture would not
  // match.
  await expect(profile.getByTestId('profile-headimg')).toHaveAttribute('src', /\/upload\/order\/p\d+\.\w+$/)

  await profile.locator('[data-action="profile-nickname"]').tap()
  const nickname = topPage(page)
  await expect(nickname).toHaveAttribute('data-route', 'pages/my/setAll/userInfoName')
  // This name is refused by the server: the request is logged, the toast gives the reason and the
  // page stays open for another try.
  await nickname.getByTestId('nickname-field').fill('官方好店')
  await nickname.locator('[data-action="nickname-save"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('昵称包含敏感词')
  await expect(nickname.getByTestId('nickname-field')).toHaveValue('')
  await nickname.getByTestId('nickname-field').fill('满满的小店')
  await nickname.locator('[data-action="nickname-save"]').tap()
  await expect(page.getByTestId('toast')).toHaveText('同步成功')
  // Only the accepted name closes the nickname page; the profile must then show it without a
  // reload.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/setAll/userInfo')
  await expect(profile.getByTestId('profile-nickname')).toHaveText('满满的小店')
  await snapshot(page, 'profile')

  // Keys are sorted so their order inside a form does not matter, while the order of the requests
  // still does. Five entries come from four fields because the refused nickname counts too.
  const saved = (await requestsOf(request, UPDATE)).map((r) => Object.keys(r.form).sort())
  expect(saved).toEqual([
    ['member_id', 'sex'],
    ['birthday', 'member_id'],
    ['headimg', 'member_id'],
    ['member_id', 'nickname'],
    ['member_id', 'nickname'],
  ])

  await profile.locator('[data-action="title-back"]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/setAll/setAll')
  await settings.locator('[data-action="sign-out"]').tap()
  // The confirmation is itself the top page layer, so topPage finds it.
  const dialog = topPage(page)
  await expect(dialog.getByTestId('pop-content')).toHaveText('是否退出登录？')
  await dialog.locator('[data-action="confirm"]').tap()
  // The loading text is passing, so it is checked straight after confirming and before the route.
  await expect(page.getByTestId('loading')).toContainText('退出中...')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  // This is the key signInAs fills; getItem returns null once it is gone.
  expect(await page.evaluate(() => localStorage.getItem('userAppInfo'))).toBeNull()
})
