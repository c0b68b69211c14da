// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { formRequest } from '../testing'

/**
 * The signed-in shopkeeper whose record the tests below change and read back.
 */
const KEEPER = { 'member-id': '10001' }
const PATH = 'shopkeeper/Member/updateMember'

/** Posts exactly the given fields (no blanks added for the others). */
async function update(
  server: ReturnType<typeof createDemoServer>,
  fields: Record<string, string>,
  headers = KEEPER,
) {
  // `fields` is spread last, so a case could also replace the `member_id` given here.
  return (await server.app.request(formRequest(PATH, { member_id: '10001', ...fields }, headers))).json()
}

describe('profile changes in the stand-in', () => {
  // Each row holds a label, the posted form, the record's field and the value expected there. Form
  // values are text, but sex is stored as a number: "1" becomes 1.
  it.each([
    ['a nickname', { nickname: '小满好物' }, 'nickname', '小满好物'],
    ['a sex', { sex: '1' }, 'sex', 1],
    ['a birthday', { birthday: '1990-02-28' }, 'birthday', '1990-02-28'],
    ['a picture', { headimg: 'upload/order/p1.png' }, 'headimg', 'upload/order/p1.png'],
  ])('saves %s on its own and the member record carries it', async (_, fields, name, value) => {
    const server = createDemoServer({ quiet: true })
    expect(await update(server, fields)).toMatchObject({ code: 0 })
    expect(server.state.members.find((m) => m.member_id === 10001)).toMatchObject({ [name]: value })
  })

  // The blank nickname is two spaces, which trimming empties. February 30 has the right shape and
  // fails only because no such day exists.
  it.each([
    ['a nickname with a refused word', { nickname: '官方旗舰' }, '昵称包含敏感词'],
    ['an empty nickname', { nickname: '  ' }, '请输入昵称'],
    ['two fields at once', { nickname: '甲', sex: '1' }, '每次只能修改一项资料'],
    ['no field', {}, '每次只能修改一项资料'],
    ['a sex other than 1 or 2', { sex: '0' }, '性别有误'],
    ['a day that does not exist', { birthday: '1990-02-30' }, '生日格式有误'],
  ])('refuses %s and keeps the record', async (_, fields, message) => {
    const server = createDemoServer({ quiet: true })
    // A copy is needed because the handler edits the member record in place. Without it the last
    // check would compare the record with itself and pass whatever had changed.
    const before = { ...server.state.members.find((m) => m.member_id === 10001) }
    expect(await update(server, fields)).toMatchObject({ code: 1, message })
    expect(server.state.members.find((m) => m.member_id === 10001)).toEqual(before)
  })

  it('refuses a request from nobody signed in', async () => {
    const server = createDemoServer({ quiet: true })
    // The empty header replaces the shopkeeper's, while the form still carries member 10001. The
    // 10001 expected here is the reply code for a lost sign-in, not the member's id.
    expect(await update(server, { sex: '1' }, { 'member-id': '' })).toMatchObject({ code: 10001 })
  })
})
