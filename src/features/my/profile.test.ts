/*
 * Drives the profile page and its nickname page inside a mounted app, against a test server and a
 * scripted device. A typical test opens the page as the sample shopkeeper, taps, lets pending work
 * finish, then compares several sides of one save: the text on the page, the forms the server
 * received, the record left in the member store, and the toast or loading text. Delays, timeouts
 * and rewritten replies are put on the server before the page is mounted, so they already hold for
 * the first request. The two rule tests at the start need no page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getMemberInfo } from '@/api/member'
import { updateMember } from '@/api/memberAccount'
import { orderRefundImg } from '@/api/upload'
import { getMember } from '@/common/member'
import { setPictureCodec, type PictureCodec } from '@/platform/media'
import { simulator } from '@/platform/simulator'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import {
  answerActionSheet,
  byTestId,
  mountOn,
  rewriteReplies,
  settleAfter,
  tap,
  tapAction,
  text,
  typeInto,
} from '@/test/pageKit'
import { dayText, sexFierad } from './profile'

/**
 * Written without a leading slash because app.pages() lists routes that way; the mount helper adds
 * the slash where a path is needed.
 */
const PROFILE = 'pages/my/setAll/userInfo'
const NICKNAME = 'pages/my/setAll/userInfoName'
/**
 * Form values are recorded as text, so the numeric member id has to be compared as a string.
 */
const ID = String(SHOPKEEPER.member_id)

// Sample pictures are SVG: the codec reads their size and "compresses" them into JPEG files.
const codec: PictureCodec = {
  // Takes the size from the first width and height pair in the SVG text. Without a match the
  // fallback to an empty list leaves width undefined, and the throw reports an undecodable picture
  // instead of passing on NaN sizes.
  async decode(blob) {
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(await blob.text()) ?? []
    if (!width) throw new Error('no picture')
    return { width: Number(width), height: Number(height), source: {} as CanvasImageSource, close() {} }
  },
  // Ignores the decoded picture and writes a new SVG of the requested size, labelled with the
  // requested type. The result still carries width and height, so it can be decoded again.
  resize: async (_p, width, height, type) =>
    new Blob([`<svg width="${width}" height="${height}"/>`], { type }),
}
// The codec is module-wide state: it is set before each test and taken away afterwards, so that it
// does not stay in place for code outside these tests.
beforeEach(() => setPictureCodec(codec))
afterEach(() => setPictureCodec(null))

/**
 * The options are spread last and not merged deeply: a test that passes its own script replaces
 * the whole default one, and must name the picker's answer itself if it needs one.
 */
const open = (options: HarnessOptions = {}) =>
  mountOn(`/${PROFILE}`, { member: SHOPKEEPER, script: { 'picture.choose': 'album' }, ...options })
/**
 * Gives the whole list of update forms, so one toEqual checks both how many saves were sent and
 * that none carried an extra field.
 */
const updates = (app: Harness) => app.requests(updateMember.path).map((r) => r.form)
/**
 * Counts the requests for a fresh record, which saveProfileField sends only after the server has
 * accepted a change.
 */
const refreshes = (app: Harness) => app.requests(getMemberInfo.path).length

/** A stand-in whose replies to `path` are replaced by `body`. */
function answering(path: string, body: unknown) {
  const server = testServer()
  rewriteReplies(server, path, () => body)
  return server
}

/**
 * Index 0 is "男" and saves 1, index 1 is "女" and saves 2. The first flush lets the sheet open
 * before it is answered; the last one lets an undelayed save and its refresh finish.
 */
async function pickSex(app: Harness, index: number) {
  tapAction(app.topElement(), 'profile-sex')
  await app.flush()
  await answerActionSheet(app, index)
  await app.flush()
}

describe('profile rules', () => {
  // Text and numbers both count, since the value goes through Number(). Undefined becomes NaN,
  // which equals neither 1 nor 2 and so ends at "未知", as 3 does.
  it.each([
    [1, '男'],
    ['2', '女'],
    [0, '未知'],
    [undefined, '未知'],
    [3, '未知'],
  ])('shows sex %j as %s', (sex, shown) => expect(sexFierad(sex)).toBe(shown))

  // The parts may be text or numbers; a one-digit "8" is padded to "08", while 12 and 31 stay as
  // they are.
  it('writes a picked day as YYYY-MM-DD', () => {
    expect(dayText(['1992', '8', '6'])).toBe('1992-08-06')
    expect(dayText([2001, 12, 31])).toBe('2001-12-31')
  })
})

describe('profile page', () => {
  // The sample record holds sex 2. Later tests rely on that when they expect "女" to survive a
  // refused change.
  it('shows the stored record: nickname, sex and birthday', async () => {
    const app = await open()
    expect(text(app, 'profile-nickname')).toBe(SHOPKEEPER.nickname)
    expect(text(app, 'profile-sex')).toBe('女')
    expect(text(app, 'profile-birthday')).toBe(SHOPKEEPER.birthday)
  })

  it('saves a sex with exactly one field under "同步信息中...", stores it, then refreshes the record', async () => {
    const server = testServer()
    // Holds back only the first update by 40 ms, so the loading text can be read while the save is
    // still on its way; settling for 80 ms then outlasts the delay.
    server.faults.add({ path: updateMember.path, kind: 'delay', ms: 40, times: 1 })
    const app = await open({ server })
    tapAction(app.topElement(), 'profile-sex')
    await app.flush()
    await answerActionSheet(app, 0)
    expect(app.loading()).toBe('同步信息中...')
    await settleAfter(app, 80)
    // The form carries "1" as text, while the store further down holds the number 1.
    expect(updates(app)).toEqual([{ member_id: ID, sex: '1' }])
    expect(refreshes(app)).toBe(1)
    expect(text(app, 'profile-sex')).toBe('男')
    expect(getMember()?.sex).toBe(1)
    expect(app.loading()).toBeNull()
  })

  // A cancelled sheet gives a choice that is not "tapped", so sexChange ends before it reaches the
  // save.
  it('a cancelled sex sheet sends nothing', async () => {
    const app = await open()
    tapAction(app.topElement(), 'profile-sex')
    await app.flush()
    await answerActionSheet(app, 'cancel')
    expect(updates(app)).toEqual([])
  })

  it('a refused update shows its message and changes nothing', async () => {
    const server = answering(updateMember.path, { code: 1, data: null, message: '资料暂不能修改' })
    const app = await open({ server })
    await pickSex(app, 0)
    expect(app.toast()).toBe('资料暂不能修改')
    expect(text(app, 'profile-sex')).toBe('女')
    expect(getMember()?.sex).toBe(SHOPKEEPER.sex)
    // No refresh proves that the refusal ended the save before the record was patched; a patched
    // record would have been followed by a request for a fresh one.
    expect(refreshes(app)).toBe(0)
  })

  it('a save whose refresh is refused keeps the saved field, signed in, also after the page is opened again', async () => {
    // Only the refresh is refused here; the update before it succeeds. The patched record must
    // then stay, and the refusal must not sign the member out.
    const server = answering(getMemberInfo.path, { code: 10001, data: null, message: '登录已失效' })
    const app = await open({ server, member: { ...SHOPKEEPER, birthday: '' } })
    expect(text(app, 'profile-birthday')).toBe('未设置')
    tapAction(app.topElement(), 'profile-birthday')
    await app.flush()
    // Without a birthday the picker opens on 1 January 1990.
    tapAction(byTestId(document, 'birthday-picker')!, 'birthday-confirm')
    await app.flush()
    expect(updates(app)).toEqual([{ member_id: ID, birthday: '1990-01-01' }])
    expect(refreshes(app)).toBe(1)
    expect(getMember()).toMatchObject({ member_id: SHOPKEEPER.member_id, birthday: '1990-01-01' })
    app.unmount()
    // Mounted without a member, so the birthday on the second page can come only from what the
    // first page left in the store.
    const again = await mountOn(`/${PROFILE}`, { server })
    expect(text(again, 'profile-birthday')).toBe('1990-01-01')
  })

  it('a refreshed record replaces the patched one', async () => {
    const server = testServer()
    const app = await open({ server })
    // Changed on the server after the page was mounted. The patched record still holds the old
    // nickname, so the new one can reach the page only through the refresh.
    server.state.members.find((m) => m.member_id === SHOPKEEPER.member_id)!.nickname = '服务器上的名字'
    await pickSex(app, 1)
    expect(text(app, 'profile-nickname')).toBe('服务器上的名字')
    expect(getMember()).toMatchObject({ sex: 2, nickname: '服务器上的名字' })
  })

  // A pick flushes but does not advance past the 60 ms delay, so the second pick arrives while the
  // first save holds the guard. It is dropped, not queued: after 120 ms there is still one form,
  // with sex 1.
  it('a second save while one is on its way is not sent', async () => {
    const server = testServer()
    server.faults.add({ path: updateMember.path, kind: 'delay', ms: 60, times: 1 })
    const app = await open({ server })
    await pickSex(app, 0)
    await pickSex(app, 1)
    await settleAfter(app, 120)
    expect(updates(app)).toEqual([{ member_id: ID, sex: '1' }])
  })

  it('uploads a picked picture under "图片上传中..." and saves its server path as the picture', async () => {
    const server = testServer()
    server.faults.add({ path: orderRefundImg.path, kind: 'delay', ms: 40, times: 1 })
    const app = await open({ server })
    tapAction(app.topElement(), 'profile-headimg')
    // Ten milliseconds get past the scripted picker and into the upload, which the 40 ms delay
    // keeps open for the loading check.
    await app.advance(10)
    expect(app.loading()).toBe('图片上传中...')
    await settleAfter(app, 80)
    // The saved value is the relative path from the upload reply. The picture's src puts the
    // server address in front, so only its end is matched below.
    expect(updates(app)).toEqual([{ member_id: ID, headimg: 'upload/order/p1.jpg' }])
    expect(getMember()?.headimg).toBe('upload/order/p1.jpg')
    expect(byTestId(app.topElement(), 'profile-headimg')?.getAttribute('src')).toMatch(
      /\/upload\/order\/p1\.jpg$/,
    )
  })

  // Spoils the upload on the server before the page opens. In each row the number is how far the
  // clock is moved, and the last value is the toast expected at that moment, null for none.
  type Spoil = (server: ReturnType<typeof testServer>) => void
  // The first row counts as a failed upload although its reply carries a pic_path. The second has
  // no reply at all, so the clock must pass a full minute before the loading text is gone.
  it.each<[string, Spoil, number, string | null]>([
    [
      'a reply with code 0',
      (s) =>
        rewriteReplies(s, orderRefundImg.path, () => ({ code: 0, data: { pic_path: 'x.png' }, message: '' })),
      100,
      '选择失败',
    ],
    ['a failed transfer', (s) => s.faults.add({ path: orderRefundImg.path, kind: 'timeout' }), 60100, null],
  ])('an upload answered with %s saves nothing', async (_, spoil, wait, toast) => {
    const server = testServer()
    spoil(server)
    const app = await open({ server })
    tapAction(app.topElement(), 'profile-headimg')
    await app.advance(wait)
    expect(app.toast()).toBe(toast)
    expect(app.loading()).toBeNull()
    expect(updates(app)).toEqual([])
    expect(getMember()?.headimg).toBe(SHOPKEEPER.headimg)
  })

  // Both taps come without a flush between them, so the second one meets the guard that spans the
  // picker and its upload.
  it('a double tap on the picture opens one picker and uploads once', async () => {
    const app = await open()
    tapAction(app.topElement(), 'profile-headimg')
    tapAction(app.topElement(), 'profile-headimg')
    await app.advance(10)
    await settleAfter(app, 40)
    expect(simulator.calls.filter((c) => c.service === 'picture.choose')).toHaveLength(1)
    expect(app.requests(orderRefundImg.path)).toHaveLength(1)
    expect(updates(app)).toHaveLength(1)
  })

  it('a cancelled picker uploads nothing', async () => {
    const app = await open({ script: { 'picture.choose': 'cancelled' } })
    tapAction(app.topElement(), 'profile-headimg')
    await app.flush()
    expect(app.requests(orderRefundImg.path)).toEqual([])
    // The picker did open, so the missing upload is due to the cancel and not to a tap that went
    // nowhere.
    expect(simulator.calls.filter((c) => c.service === 'picture.choose')).toHaveLength(1)
  })
})

describe('nickname page', () => {
  // Reaches the nickname page by way of the profile page, so that there is a page below it to go
  // back to after a save.
  async function fromProfile(options: HarnessOptions = {}) {
    const app = await open(options)
    tapAction(app.topElement(), 'profile-nickname')
    await app.flush()
    expect(app.pages()).toEqual([PROFILE, NICKNAME])
    return app
  }
  // Looks the field up anew on each call, because the top page changes during a test.
  const field = (app: Harness) => byTestId<HTMLInputElement>(app.topElement(), 'nickname-field')!

  it('starts with the stored nickname; an empty field asks for one and sends nothing', async () => {
    const app = await fromProfile()
    expect(field(app).value).toBe(SHOPKEEPER.nickname)
    typeInto(field(app), '')
    tapAction(app.topElement(), 'nickname-save')
    await app.flush()
    expect(app.toast()).toBe('请输入昵称')
    expect(updates(app)).toEqual([])
  })

  it('saves the nickname, stores it, says "同步成功" and goes back once after 1000 ms', async () => {
    const app = await fromProfile()
    typeInto(field(app), '满满好物')
    // Keeps the nickname page's own root element, so the second tap goes to the same button during
    // the wait before the page closes.
    const save = byTestId(app.topElement(), 'nickname-field')!.closest('[data-route]')!
    tapAction(save, 'nickname-save')
    await app.flush()
    tapAction(save, 'nickname-save')
    await app.flush()
    expect(updates(app)).toEqual([{ member_id: ID, nickname: '满满好物' }])
    expect(app.toast()).toBe('同步成功')
    expect(getMember()?.nickname).toBe('满满好物')
    // 900 ms is still inside the 1000 ms wait; the next 600 ms bring the total to 1500 and leave
    // one profile page. A second scheduled step back would show in the list of pages.
    await app.advance(900)
    expect(app.pages()).toEqual([PROFILE, NICKNAME])
    await app.advance(600)
    expect(app.pages()).toEqual([PROFILE])
    expect(text(app, 'profile-nickname')).toBe('满满好物')
  })

  it('a refused nickname empties the field and shows the message; saving again asks for a nickname', async () => {
    const app = await fromProfile()
    // The test server refuses this name by its own rule; no reply is rewritten here.
    typeInto(field(app), '官方小店')
    tapAction(app.topElement(), 'nickname-save')
    await app.flush()
    expect(app.toast()).toBe('昵称包含敏感词')
    expect(field(app).value).toBe('')
    expect(getMember()?.nickname).toBe(SHOPKEEPER.nickname)
    tap(app.topElement().querySelector('[data-action="nickname-save"]'))
    await app.flush()
    expect(app.toast()).toBe('请输入昵称')
    // Still one request: the second tap found the emptied field and stopped before sending
    // anything.
    expect(updates(app)).toHaveLength(1)
    expect(app.pages()).toEqual([PROFILE, NICKNAME])
  })
})
