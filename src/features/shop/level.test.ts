/*
 * Runs levelFigures on plain values first, then opens the level page in a mounted app and reads
 * its texts. Both halves use the same fixed NOW, so day counts do not depend on the date of the
 * run. The page cases go through open, which signs in the sample shopkeeper unless a case
 * overrides it, and through shown, whose fixed order of six texts lets later cases compare slices
 * by position.
 */
import { describe, expect, it } from 'vitest'
import { getMemberLevel } from '@/api/memberAccount'
import { SHOPKEEPER, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import { allByTestId, mountOn, rewriteReplies, text } from '@/test/pageKit'
import { tools } from '@/common/tools'
import { saveMember } from '@/common/member'
import { levelFigures } from './level'

const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const HOUR = 3600
const DAY = 24 * HOUR
/**
 * Gives seconds, the unit of reg_time, while NOW is in milliseconds. A negative argument gives a
 * time after NOW.
 */
const before = (seconds: number) => NOW / 1000 - seconds

describe('level figures', () => {
  // Part days are dropped: 10 days and 5 hours is 10.2 days and gives 10. The -100 row gives 0
  // because only a positive reg_time is counted, whatever its distance from NOW.
  it.each([
    // member_level, reg_time → L, N, D
    [3, before(10 * DAY + 5 * HOUR), 3, 4, 10],
    ['3', before(5 * HOUR), 3, 4, 0],
    [undefined, before(DAY), 1, 1, 1],
    [0, undefined, 1, 1, 0],
    ['', 0, 1, 1, 0],
    [9, -100, 9, 10, 0],
    // A registration time ahead of the clock counts its distance too.
    [1, before(-2 * DAY - HOUR), 1, 2, 2],
    [2, String(before(30 * DAY)), 2, 3, 30],
  ])('member_level %j and reg_time %j give VIP%i, VIP%i and %i days', (level, reg, current, next, days) => {
    expect(levelFigures({ member_level: level, reg_time: reg } as never, NOW)).toEqual({
      current,
      next,
      days,
    })
  })
})

describe('level page', () => {
  const LEVEL = getMemberLevel.path
  const open = (options: HarnessOptions = {}) =>
    mountOn('/pages/shop/hierarchyRule', { member: SHOPKEEPER, now: NOW, ...options })
  const shown = (app: Harness) =>
    ['level-current', 'level-next', 'level-growth', 'level-last-growth', 'level-tip', 'level-benefits'].map(
      (id) => text(app, id),
    )

  it('asks for the level once on load and shows the figures as received', async () => {
    const app = await open()
    expect(app.requests(LEVEL).map((r) => r.form)).toEqual([{ member_id: String(SHOPKEEPER.member_id) }])
    expect(app.loading()).toBeNull()
    expect(text(app, 'level-greeting')).toBe('Hi,亲爱的林小满')
    const days = Math.floor((NOW - Number(SHOPKEEPER.reg_time) * 1000) / (DAY * 1000))
    expect(text(app, 'level-days')).toBe(`今天是Brisvane陪你奋斗的第${days}天`)
    expect(shown(app)).toEqual([
      'VIP2',
      'VIP3',
      '¥12000',
      '¥30000',
      '再努力销售1500.5可升级至VIP3，享受更低结算价！',
      '当前等级「VIP2」享受权益',
    ])
    expect(allByTestId(app.topElement(), 'level-benefit').map((e) => e.textContent?.trim())).toEqual([
      '优惠结算价',
      '加购件数10',
      '加购时限15分钟',
      '支付时限15分钟',
    ])
  })

  it('reads the stored record once: a later show keeps it and sends nothing', async () => {
    const app = await open()
    await tools.goNext('/pages/home/systemPush')
    await app.flush()
    // Changes the stored record while the level page is covered, so a page that read it again on
    // show would greet 新名字 with VIP5.
    saveMember({ ...SHOPKEEPER, nickname: '新名字', member_level: 5 })
    await tools.goBack()
    await app.flush()
    expect(app.requests(LEVEL)).toHaveLength(1)
    expect(text(app, 'level-greeting')).toBe('Hi,亲爱的林小满')
    expect(text(app, 'level-current')).toBe('VIP2')
  })

  it('shows 0 for every figure after a failed reply, and keeps the member part', async () => {
    const server = testServer()
    rewriteReplies(server, LEVEL, () => ({ code: 1, data: null, message: '失败' }))
    const app = await open({ server })
    // Positions 2 to 4 hold the reply's figures. VIP3 survives in the tip because it comes from
    // the stored level, 2 + 1.
    expect(shown(app).slice(2, 5)).toEqual(['¥0', '¥0', '再努力销售0可升级至VIP3，享受更低结算价！'])
    expect(app.toast()).toBeNull()
  })

  it('signed out sends nothing, asks nothing and shows the empty member', async () => {
    const app = await open({ member: null })
    expect(app.requests(LEVEL)).toHaveLength(0)
    expect(app.pages()).toEqual(['pages/shop/hierarchyRule'])
    expect(text(app, 'level-greeting')).toBe('Hi,亲爱的未知')
    expect(text(app, 'level-days')).toBe('今天是Brisvane陪你奋斗的第0天')
    // Without a member the level is undefined, not 0, and the next level is then 1 as well.
    expect(shown(app).slice(0, 2)).toEqual(['VIP1', 'VIP1'])
  })
})
