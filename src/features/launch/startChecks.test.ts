/*
 * Tests the checks made when the home tab starts: first the version, then, if no update is due,
 * the tutor. `start` sets the server's version lists and the installed version before it mounts
 * the app, and the test then reads which page, dialog or request came of it. The pure version
 * functions are tested directly at the top. The two checks exclude each other, so the number of
 * tutor requests tells whether the version check let control through.
 */
import { describe, expect, it } from 'vitest'
import { getVersionList } from '@/api/version'
import { isCheckCustomer } from '@/api/weChatServer'
import { setDevice } from '@/platform/device'
import { settings } from '@/platform/settings'
import { simulator } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { uiState } from '@/platform/ui/state'
import { mountApp, SHOPKEEPER, SHOPKEEPER_NEW, testServer, type HarnessOptions } from '@/test/harness'
import { versionEntry, type VersionEntry } from '../../../demo-server/areas/version'
import { isNewer, joinedNumber, megabytes } from './version'

const UPDATE = 'pages/other/hotUpdate'
const TUTOR = 'pages/other/addTutor'
const STORE_TEXT = '点击确定前往应用市场下载最新版本。'

type Lists = { ios_list?: VersionEntry | null; android_list?: VersionEntry | null }

/** Starts the app on the home tab with the installed version and the server's lists. */
async function start(installed: string, lists: Lists, options: HarnessOptions = {}) {
  const server = options.server ?? testServer()
  // Both lists are emptied before the given ones are laid over them, so a platform that a test
  // leaves out has no update on offer.
  Object.assign(server.state.versions, { ios_list: null, android_list: null }, lists)
  // Must come before mounting, because the check reads the installed version from the device as
  // the home tab starts.
  setDevice({ appVersion: installed })
  const app = await mountApp({ member: SHOPKEEPER, ...options, server })
  await app.advance(1000)
  return app
}

const storeDialogs = () => uiState.modals.filter((m) => m.content === STORE_TEXT)

describe('version rule', () => {
  // Parts are compared as numbers from the left: 3 beats 2 in 1.3.0 against 1.2.10, whatever
  // follows. A missing part counts as 0, so 1.0 equals 1.0.0, and a version that starts with no
  // digit is never newer nor older.
  it.each([
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['1.1.0', '1.0.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['2.0a.1', '1.9.9', true],
    ['v2.0.0', '1.0.0', false],
    ['', '1.0.0', false],
    ['2.0.0', 'beta', false],
  ])('%s newer than %s: %s', (candidate, installed, newer) => {
    expect(isNewer(candidate, installed)).toBe(newer)
  })

  it('joins the dotted parts for the stride and reads megabytes to two decimals', () => {
    // The joined number does not follow version order: 1.2.10 gives 1210, more than the 130 of the
    // newer 1.3.0. It serves for the stride, not for deciding which is newer.
    expect([joinedNumber('1.2.10'), joinedNumber('1.3.0'), joinedNumber('x1')]).toEqual([1210, 130, NaN])
    // 1234567 / 1048576 is about 1.177 and rounds to 1.18; a negative size loses its sign and a
    // missing one counts as 0.
    expect([
      megabytes(13107200),
      megabytes(3145728),
      megabytes(1234567),
      megabytes(-1048576),
      megabytes(undefined),
    ]).toEqual([12.5, 3, 1.18, 1, 0])
  })
})

describe('version check', () => {
  const on = (kind: 'apk' | 'wgt', version: string, extra: VersionEntry = {}) => {
    const entry = versionEntry(version, kind, extra)
    // The entry's address is relative, so the server's own address goes in front; a package from
    // elsewhere would be refused.
    return { ...entry, version_url: `${settings.serverUrl}/${String(entry.version_url)}` }
  }
  const both = (version: string, extra: VersionEntry = {}): Lists => ({
    ios_list: on('wgt', version, extra),
    android_list: on('apk', version, extra),
  })

  // The last column names the outcome. 1.1.0 against 1.0.9 joins to 110 against 109, a step of 1:
  // over stride 0, so forced, but within stride 5, so free. 1.3.0 against 1.2.10 gives 130 − 1210,
  // below zero, so that update is offered but not forced.
  it.each<[string, 'android' | 'ios', string, Lists, 'dialog 1' | 'dialog 0' | 'store' | 'tutor']>([
    ['stride 0 forces the update', 'android', '1.0.9', both('1.1.0'), 'dialog 1'],
    ['stride 0 forces the store dialog', 'ios', '1.0.9', both('1.1.0'), 'store'],
    ['stride 5 leaves it free', 'android', '1.0.9', both('1.1.0', { stride_version: 5 }), 'dialog 0'],
    ['stride 5 leaves it free on iOS too', 'ios', '1.0.9', both('1.1.0', { stride_version: 5 }), 'dialog 0'],
    [
      'is_force 1 forces within the stride',
      'android',
      '1.0.9',
      both('1.1.0', { stride_version: 5, is_force: 1 }),
      'dialog 1',
    ],
    ['1.3.0 is newer than 1.2.10', 'android', '1.2.10', both('1.3.0'), 'dialog 0'],
    ['1.2.10 is older than 1.3.0', 'android', '1.3.0', both('1.2.10'), 'tutor'],
    ['equal versions', 'ios', '1.0.0', both('1.0.0'), 'tutor'],
    ['a version without digits', 'android', '1.0.0', both('new'), 'tutor'],
    ['only android_list on iOS', 'ios', '1.0.0', { android_list: on('apk', '2.0.0') }, 'tutor'],
    [
      'a record without version_url',
      'android',
      '1.0.0',
      { android_list: { ...on('apk', '2.0.0'), version_url: '' } },
      'tutor',
    ],
    [
      'a package on a foreign origin',
      'android',
      '1.0.0',
      { android_list: { ...on('apk', '2.0.0'), version_url: 'https://cdn.example.com/b.apk' } },
      'tutor',
    ],
    [
      'a package that is no http address',
      'android',
      '1.0.0',
      {
        android_list: {
          ...on('apk', '2.0.0'),
          version_url: settings.serverUrl.replace(/^https?/, 'ftp') + '/b.apk',
        },
      },
      'tutor',
    ],
  ])('%s', async (_name, platform, installed, lists, expected) => {
    const app = await start(installed, lists, { platform })
    const tutorAsked = app.requests(isCheckCustomer.path).length
    if (expected === 'tutor') {
      // The sample shopkeeper has a tutor, so this outcome shows as one request and no prompt.
      expect(tutorAsked).toBe(1)
      expect(app.pages()).not.toContain(UPDATE)
      expect(storeDialogs()).toHaveLength(0)
      return
    }
    expect(tutorAsked).toBe(0)
    if (expected === 'store') {
      expect(storeDialogs()).toHaveLength(1)
      // The forced store dialog returns before a notice is written, so none is left for the update
      // page to read.
      expect(storage.get('hotInfoUpdate')).toBeNull()
      expect(app.pages()).not.toContain(UPDATE)
      return
    }
    expect(app.top()?.route).toBe(UPDATE)
    // The record is picked by platform, as the check does, and its address and number must reach
    // the notice unchanged.
    const record = lists[platform === 'ios' ? 'ios_list' : 'android_list']!
    expect(storage.get('hotInfoUpdate')).toEqual({
      hotUpdateApkurl: record.version_url,
      hotUpdateVersionNumber: record.version_number,
      hotUpdateAppVersion: installed,
      isForce: expected === 'dialog 1' ? 1 : 0,
      urlForce: '',
    })
  })

  it('the store dialog has one button, opens the store and comes back at once, for ever', async () => {
    await start('1.0.9', both('1.1.0'), { platform: 'ios' })
    for (let i = 0; i < 3; i++) {
      // Looked up anew in each round, since an answered dialog is replaced by a new one with its
      // own `answer`.
      const [modal] = storeDialogs()
      expect(modal).toMatchObject({ title: '新版本更新', showCancel: false })
      modal.answer(true)
      // The loop resumes in a microtask after the answer; two turns let it open the store and put
      // up the next dialog.
      await Promise.resolve()
      await Promise.resolve()
    }
    expect(storeDialogs()).toHaveLength(1)
    expect(simulator.calls.filter((c) => c.service === 'system.openUrl')).toHaveLength(3)
  })

  it('a version request that fails outright ends both checks', async () => {
    const server = testServer()
    const handle = server.app.fetch
    // Only the version path is rejected, so a missing tutor request comes from the check ending
    // and not from a dead server.
    server.app.fetch = ((request: Request, ...rest: unknown[]) =>
      new URL(request.url).pathname === `/${getVersionList.path}`
        ? Promise.reject(new TypeError('offline'))
        : (handle as (...a: unknown[]) => Response | Promise<Response>)(request, ...rest)) as typeof handle
    // 2.0.0 would be due if the list had arrived, which makes the missing dialog meaningful.
    const app = await start('1.0.0', both('2.0.0'), { server })
    expect(app.pages()).not.toContain(UPDATE)
    expect(app.requests(isCheckCustomer.path)).toHaveLength(0)
  })

  it('a reply of another code falls through to the tutor check, which prompts a shopkeeper without a tutor', async () => {
    const server = testServer()
    // Here the server does answer, so the call gives a reply that is not ok instead of throwing.
    // That counts as no update, and the tutor check goes on.
    server.faults.add({ path: `/${getVersionList.path}`, kind: 'http500' })
    const app = await start('1.0.0', both('2.0.0'), { server, member: SHOPKEEPER_NEW })
    expect(app.requests(isCheckCustomer.path).map((r) => r.form)).toEqual([
      { member_id: String(SHOPKEEPER_NEW.member_id) },
    ])
    expect(app.top()?.route).toBe(TUTOR)
  })

  it.each([
    ['internal staff', { ...SHOPKEEPER_NEW, user_type: 5 }],
    ['a shopkeeper with a tutor', SHOPKEEPER],
  ])('%s get no tutor prompt', async (_name, member) => {
    const app = await start('1.0.0', both('1.0.0'), { member })
    expect(app.pages()).not.toContain(TUTOR)
    // Staff of type 5 are turned away before the request; the shopkeeper is asked about once, and
    // code 0 ends it there.
    expect(app.requests(isCheckCustomer.path)).toHaveLength(member.user_type === 5 ? 0 : 1)
  })

  it('signed out, a due update opens over the sign-in page that replaced the home tab', async () => {
    const app = await start('1.0.0', both('1.0.1'), { member: null })
    // The due update ends the version check, and `goNext` puts the dialog on top of the page that
    // is there by then.
    expect(app.pages()).toEqual(['pages/login/login', UPDATE])
    expect(app.requests(isCheckCustomer.path)).toHaveLength(0)
  })
})
