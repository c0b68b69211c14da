/*
 * Drives refreshMember through the mounted app and its test server, then checks what is left in
 * local storage for each kind of reply. Every case starts from a signed-in member plus one
 * unrelated stored value, so a replaced record, a wiped store and an untouched store can be told
 * apart. Replies are changed either by rewriting the body or by adding a one-time fault for the
 * member path.
 */
import { describe, expect, it } from 'vitest'
import { getMemberInfo } from '@/api/member'
import { storage } from '@/platform/storage'
import { mountApp, SHOPKEEPER } from '@/test/harness'
import { rewriteReplies } from '@/test/pageKit'
import { getMember } from './member'
import { refreshMember } from './refreshMember'

const PATH = getMemberInfo.path

/**
 * The old nickname shows whether the record was replaced; orderListType, which refreshMember does
 * not write, shows whether storage.clear() ran.
 */
async function signedIn() {
  const app = await mountApp({ member: { ...SHOPKEEPER, nickname: '旧名字' }, stored: { orderListType: 2 } })
  return app
}

describe('refreshMember', () => {
  it('replaces the stored record with the fresh one, keeping only the fields the app reads', async () => {
    const app = await signedIn()
    rewriteReplies(app.server, PATH, (body) => {
      const reply = body as { data: Record<string, unknown> }
      return {
        ...reply,
        data: { ...reply.data, nickname: '新名字', id_card: '110101199001011234', pay_password: 'secret' },
      }
    })
    const result = await refreshMember()
    expect(result.type).toBe('saved')
    expect(app.requests(PATH).map((r) => r.form)).toEqual([{ member_id: String(SHOPKEEPER.member_id) }])
    const stored = getMember()!
    expect(stored).toMatchObject({ member_id: SHOPKEEPER.member_id, nickname: '新名字', pay_password: '1' })
    expect(stored).not.toHaveProperty('id_card')
    expect(storage.get('orderListType')).toBe(2)
  })

  // None of these meets the strict `reply.code === 0 && reply.data` test; the text code '1' fails
  // it even though that body carries a member_id.
  it.each([
    ['a failed envelope', { code: 10001, data: null, message: '登录已失效' }],
    ['a success without member_id', { code: 0, data: { nickname: '无名' }, message: '' }],
    ['a success without data', { code: 0, message: '' }],
    ['a code sent as text', { code: '1', data: { member_id: 10001 }, message: '' }],
  ])('erases the whole store after %s, showing nothing and opening no page', async (_name, body) => {
    const app = await signedIn()
    const pages = app.pages()
    rewriteReplies(app.server, PATH, () => body)
    expect(await refreshMember()).toEqual({ type: 'erased' })
    await app.flush()
    expect(getMember()).toBeNull()
    expect(storage.get('orderListType')).toBeNull()
    expect(app.pages()).toEqual(pages)
    expect(app.toast()).toBeNull()
  })

  it.each([
    ['a body that is not JSON', 'nonjson' as const],
    ['an HTTP error', 'http500' as const],
    ['no reply at all', 'timeout' as const],
  ])('changes nothing after %s', async (_name, kind) => {
    const app = await signedIn()
    app.server.faults.add({ path: PATH, kind, times: 1 })
    const result = refreshMember()
    // The call above is not awaited yet: the timeout fault ends only after the app's clock has
    // moved 60000 ms, so awaiting it first would hang.
    await app.advance(kind === 'timeout' ? 60000 : 0)
    expect(await result).toEqual({ type: 'unchanged' })
    expect(getMember()).toMatchObject({ nickname: '旧名字' })
    expect(storage.get('orderListType')).toBe(2)
  })
})
