/*
 * Tests how the app reacts when the demo server announces a newer version: a forced Android
 * update, one that may be skipped, and the iOS store dialog. The order is the same each time:
 * freshStart resets the server, announce sets the versions, and signInAs reloads the app so that
 * its start-up check sees them. Announcing before the reset would lose the entry.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { freshStart, requestsOf, signInAs, snapshot, SHOPKEEPER, topPage } from './support'
import { versionEntry } from '../demo-server/areas/version'
import { getVersionList } from '../src/api/version'

/** Announces a version on the stand-in, its packages coming slowly enough to watch. */
async function announce(request: APIRequestContext, lists: Record<string, unknown>) {
  // `lists` is spread last, so a caller may replace the default pace of 60 ms, as the skippable
  // update does.
  const res = await request.post('/__test/versions', { data: { packagePaceMs: 60, ...lists } })
  expect(res.ok()).toBe(true)
}

test('Android: a forced update downloads with progress, installs and the app restarts', async ({
  page,
  request,
}) => {
  await freshStart(page, request)
  await announce(request, { android_list: versionEntry('1.0.1', 'wgt') })
  await signInAs(page, SHOPKEEPER)

  const dialog = page.getByTestId('hot-update')
  await expect(dialog).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/other/hotUpdate')
  await expect(dialog.getByTestId('hot-title')).toHaveText('新版本升级')
  // A forced update has no close button, which is what sets it apart from the skippable one.
  await expect(dialog.locator('[data-action="close"]')).toHaveCount(0)
  await snapshot(page, 'update-ready-forced')

  await dialog.locator('[data-action="update-now"]').click()
  const size = dialog.getByTestId('hot-size')
  // The loaded amount varies, so only the 3M total is fixed. The poll that follows reads the
  // percentage with parseInt, which drops a trailing sign, and waits until it passes 10 so the
  // picture shows a download under way.
  await expect(size).toHaveText(/^资源下载中，请稍后（[\d.]+\/3M）$/)
  await expect
    .poll(async () => parseInt((await dialog.getByTestId('hot-percent').textContent()) ?? '0'))
    .toBeGreaterThan(10)
  await snapshot(page, 'update-downloading')

  // The simulated installer asks; a failed install leaves "立即安装", which asks again.
  const installer = page.getByTestId('simulator')
  // The installer appears only after the whole slowed download, hence the longer limit.
  await expect(installer.getByTestId('simulator-title')).toHaveText('模拟安装更新包', { timeout: 15000 })
  await installer.locator('[data-action="outcome-failed"]').click()
  await expect(dialog.locator('[data-action="install-now"]')).toHaveText('立即安装')
  await expect(installer).toHaveCount(0)
  await snapshot(page, 'update-downloaded')
  await dialog.locator('[data-action="install-now"]').click()
  await expect(installer.getByTestId('simulator-title')).toHaveText('模拟安装更新包')

  // Emptied before the restart, so a version check found later must come from the restarted app.
  await request.delete('/__test/requests')
  // Listening starts before the click; otherwise the load event could fire before anyone waits for
  // it.
  const restarted = page.waitForEvent('load')
  await installer.locator('[data-action="outcome-installed"]').click()
  await restarted
  // The restarted app runs 1.0.1: its version check finds nothing newer.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  // The absence of the dialog means something only once the check has been sent, so the request is
  // awaited first.
  await expect.poll(async () => (await requestsOf(request, getVersionList.path)).length).toBeGreaterThan(0)
  await expect(page.getByTestId('hot-update')).toHaveCount(0)
})

test('Android: an update the user may skip asks before it stops a download', async ({ page, request }) => {
  await freshStart(page, request)
  // A pace of 200 ms instead of 60 keeps the download running long enough to be interrupted.
  await announce(request, {
    android_list: versionEntry('1.0.1', 'apk', { stride_version: 5 }),
    packagePaceMs: 200,
  })
  await signInAs(page, SHOPKEEPER)
  const dialog = page.getByTestId('hot-update')
  await expect(dialog.locator('[data-action="close"]')).toBeVisible()
  await snapshot(page, 'update-ready')

  await dialog.locator('[data-action="update-now"]').click()
  await expect(dialog.getByTestId('hot-size')).toBeVisible()
  // During a download, closing asks first instead of ending it at once.
  await dialog.locator('[data-action="close"]').click()
  await expect(topPage(page).getByTestId('pop-content')).toHaveText('是否中断下载？')
  await snapshot(page, 'update-close-question')
  await topPage(page).locator('[data-action="confirm"]').click()
  // Confirming drops the update dialog as well as the question, and the home tab is on top again.
  await expect(page.getByTestId('hot-update')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
})

test('iOS: a forced update shows the store dialog again and again', async ({ page, request }) => {
  await freshStart(page, request, { platform: 'ios' })
  await announce(request, { ios_list: versionEntry('1.0.1', 'wgt') })
  // signInAs opens the address anew, so the platform must be given again or the app would restart
  // without it.
  await signInAs(page, SHOPKEEPER, 'ios')
  const modal = page.getByTestId('system-modal')
  await expect(modal).toHaveCount(1)
  await expect(modal).toContainText('新版本更新')
  await expect(modal).toContainText('点击确定前往应用市场下载最新版本。')
  await expect(modal.locator('[data-action="cancel"]')).toHaveCount(0)
  await snapshot(page, 'update-ios-store')
  for (let i = 0; i < 2; i++) {
    // Confirming opens the store in a new browser page. The wait is set up before the click so
    // that page cannot be missed, and it is closed to return to the app.
    const store = page.context().waitForEvent('page')
    await modal.locator('[data-action="confirm"]').click()
    await (await store).close()
    // Exactly one dialog must be there after each visit: neither gone nor stacked on the previous
    // one.
    await expect(modal).toHaveCount(1)
  }
  await expect(page.getByTestId('hot-update')).toHaveCount(0)
})
