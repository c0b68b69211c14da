// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app'
import { post } from '../testing'

const POSTERS = 'shopkeeper/QRcode/getQrcode'
const CONFIG = 'shopkeeper/MemberShops/getMemberShareConfig'
/**
 * Builds the header that signs a request; the handler compares the form's `source_member` with the
 * member it names.
 */
const as = (id: number | string) => ({ 'member-id': String(id) })

describe('invitation posters', () => {
  it('names pictures by path, by address and not at all, and serves the pictures it names', async () => {
    const server = createDemoServer({ quiet: true })
    const reply = await post(server, POSTERS, { source_member: 10001, type: '1' }, as(10001))
    expect(reply).toMatchObject({ code: 0 })
    // The four entries cover the forms a client must cope with: a path without a leading slash, a
    // full address on the request's own origin, an empty string and a path with a leading slash.
    // Their order is part of the check.
    expect(reply.data).toEqual([
      'demo/poster/manager-1.png',
      'http://demo/demo/poster/manager-2.png',
      '',
      '/demo/poster/manager-3.png',
    ])
    // The first two names are fetched as paths on the same host, so the relative and the full form
    // both have to lead to a real PNG.
    for (const path of ['/demo/poster/manager-1.png', '/demo/poster/manager-2.png']) {
      const picture = await server.app.request(`http://demo${path}`)
      expect(picture.status).toBe(200)
      expect(picture.headers.get('content-type')).toBe('image/png')
    }
  })

  // The rows follow the order of the handler's checks: sign-in, the member in the form, the kind,
  // then staff only. Each row passes the checks before its own, so its message shows which one
  // stopped it. The last row passes them all and has an empty list of posters, which is a success
  // with a message.
  it.each([
    ['no member header', {}, { source_member: 10001, type: '1' }, 1, '请先登录'],
    ['another member in the form', as(10001), { source_member: 10002, type: '1' }, 1, '参数错误'],
    ['an unknown kind', as(10001), { source_member: 10001, type: '2' }, 1, '海报类型错误'],
    [
      'staff posters for a shopkeeper',
      as(10001),
      { source_member: 10001, type: '3' },
      1,
      '仅内部员工可获取该海报',
    ],
    ['a member with none drawn yet', as(10005), { source_member: 10005, type: '4' }, 0, '暂无可分享的海报'],
  ])('%s: code %i, "%s"', async (_name, headers, form, code, message) => {
    const server = createDemoServer({ quiet: true })
    const reply = await post(server, POSTERS, form, headers)
    expect(reply).toMatchObject({ code, message })
    // A refusal's data is not checked; a successful row must bring an empty list and not null.
    if (code === 0) expect(reply.data).toEqual([])
  })

  // Kind 3 is refused to the shopkeeper above and given to member 10003, because the handler asks
  // for `user_type` 5.
  it('gives staff their own kind', async () => {
    const reply = await post(
      createDemoServer({ quiet: true }),
      POSTERS,
      { source_member: 10003, type: '3' },
      as(10003),
    )
    expect(reply.data).toHaveLength(3)
  })
})

describe('share configuration', () => {
  // Rows are matched in part, so the signed-out row says nothing about `data`, while the row for
  // member 10005 requires it to be null.
  it.each([
    [10001, { code: 0, data: { store_manager_share: 30, shopkeeper_share: 70 } }],
    [10005, { code: 1, data: null, message: '暂无分成设置' }],
    ['', { code: 1, message: '请先登录' }],
  ])('for member "%s"', async (id, expected) => {
    // An empty id sends no member header at all, rather than an empty one.
    const reply = await post(createDemoServer({ quiet: true }), CONFIG, { member_id: id }, id ? as(id) : {})
    expect(reply).toMatchObject(expected)
  })
})
