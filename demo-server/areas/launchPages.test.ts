// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { post } from '../testing'
import { getMessageMemberList } from '../../src/api/messageMail'
import { isCheckCustomer } from '../../src/api/weChatServer'

describe('the tutor check and the notices of the stand-in', () => {
  // The empty member id must be answered like 10002 and 10005, with code 1, and not pass as 10001
  // does.
  it.each([
    ['10001', 0],
    ['10002', 1],
    ['10005', 1],
    ['', 1],
  ])('answers member "%s" with code %i', async (member_id, code) => {
    const server = createDemoServer({ quiet: true })
    expect(await post(server, isCheckCustomer.path, { member_id })).toMatchObject({ code })
  })

  // Fetched straight from the app, because the reply is a PNG whose status and content type
  // matter, not an envelope.
  it('serves the tutor QR code on the file store', async () => {
    const server = createDemoServer({ quiet: true })
    const reply = await server.app.fetch(new Request('http://stand-in/kefu/kefu.png'))
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/png')
  })

  it('pages 23 notices ten at a time, newest first, only for a signed-in member', async () => {
    const server = createDemoServer({ quiet: true })
    // An empty `memberId` leaves out the `member-id` header as well as blanking the form field, so
    // that request carries no member at all.
    const page = async (n: number, memberId = '10001') =>
      (await post(
        server,
        getMessageMemberList.path,
        { page: n, limit: 10, member_id: memberId },
        memberId ? { 'member-id': memberId } : {},
      )) as {
        code: number
        data: { list: { mail_id: number }[] } | null
      }
    const sizes = [
      (await page(1)).data!.list.length,
      (await page(2)).data!.list.length,
      (await page(3)).data!.list.length,
    ]
    expect(sizes).toEqual([10, 10, 3])
    expect((await page(1)).data!.list[0].mail_id).toBe(63)
    // Ids 63 down to 41 are exactly 23 numbers, so page 1 ends at 54, page 2 at 44, and these
    // three are left.
    expect((await page(3)).data!.list.map((n) => n.mail_id)).toEqual([43, 42, 41])
    expect((await page(1, '')).code).not.toBe(0)
  })
})
