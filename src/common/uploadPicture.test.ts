/*
 * Runs `uploadPicture` against a test server and checks each outcome together with what the user
 * sees: the overlay during the transfer and the toast after a refusal. Most cases go through
 * `upload`, which prepares the server, mounts the app and starts the transfer without waiting for
 * it, so a case can look at the screen midway. Delays, timeouts and rewritten replies are
 * therefore set up before the app is mounted.
 */
import { describe, expect, it } from 'vitest'
import { orderRefundImg } from '@/api/upload'
import { createTempFile } from '@/platform/media'
import { createScope } from '@/platform/scope'
import { mountApp, SHOPKEEPER, testServer } from '@/test/harness'
import { rewriteReplies, settleAfter } from '@/test/pageKit'
import { UPLOAD_MAX_BYTES } from '../../demo-server/areas/uploads'
import { uploadPicture, type UploadResult } from './uploadPicture'

/**
 * The bytes are all 7, so only the declared type makes this an image; with 0 bytes it is an empty
 * file that still claims to be a JPEG.
 */
const jpeg = (bytes = 64) => new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/jpeg' })
const fileOf = (blob: Blob) => createTempFile(createScope(), blob)

async function upload(blob: Blob, setUp?: (server: ReturnType<typeof testServer>) => void) {
  const server = testServer()
  setUp?.(server)
  const app = await mountApp({ server, member: SHOPKEEPER })
  let result: UploadResult | undefined
  const done = uploadPicture(fileOf(blob), '选择中').then((r) => (result = r))
  // `done` travels inside an object because a bare promise returned from an async function would
  // be awaited by the caller's `await`. `result` is a getter because the variable is still unset
  // at this point.
  return { app, server, done, result: () => result }
}

describe('photo upload', () => {
  it('sends the picture as "file" without the member header and gives the stored path, which the stand-in serves', async () => {
    const { app, done } = await upload(jpeg(300))
    const result = await done
    expect(result).toMatchObject({ type: 'uploaded' })
    const [sent] = app.requests(orderRefundImg.path)
    // A member is signed in here, so null shows that the upload leaves the header off, not that
    // there was no member to name.
    expect(sent.memberId).toBeNull()
    expect(Object.keys(sent.form)).toEqual(['file'])
    const path = (result as { path: string }).path
    const served = await app.server.app.request(`/${path}`)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect((await served.arrayBuffer()).byteLength).toBe(300)
    expect(app.toast()).toBeNull()
  })

  it("shows the caller's overlay title until the transfer ends", async () => {
    const { app, done, result } = await upload(jpeg(), (server) =>
      server.faults.add({ path: orderRefundImg.path, kind: 'delay', ms: 50 }),
    )
    await app.flush()
    expect(app.loading()).toBe('选择中')
    // 80 ms outlasts the 50 ms delay, so the reply has arrived by the time the overlay is checked
    // again.
    await settleAfter(app, 80)
    await done
    expect(result()?.type).toBe('uploaded')
    expect(app.loading()).toBeNull()
  })

  it.each([
    ['a file that is no image', new Blob(['hello'], { type: 'text/plain' })],
    ['an empty image', jpeg(0)],
    ['an image over the size limit', jpeg(UPLOAD_MAX_BYTES + 1)],
  ])('is refused by the stand-in for %s, saying "选择失败"', async (_, blob) => {
    const { app, done } = await upload(blob)
    expect(await done).toEqual({ type: 'refused' })
    expect(app.toast()).toBe('选择失败')
    expect(app.loading()).toBeNull()
  })

  // A reply counts as stored only with code 10067 and a path inside a `data` object: the first row
  // has a path but the wrong code, the second the code but no path.
  it.each([
    ['code 0', { code: 0, data: { pic_path: 'upload/x.jpg' } }],
    ['10067 without a path', { code: 10067, data: {} }],
    ['10067 with data as text', { code: 10067, data: 'upload/x.jpg' }],
    ['a body that is no JSON', '<html>'],
  ])('says "选择失败" for a reply of %s', async (_, reply) => {
    const { app, done } = await upload(jpeg(), (server) =>
      rewriteReplies(server, orderRefundImg.path, () => reply),
    )
    expect(await done).toEqual({ type: 'refused' })
    expect(app.toast()).toBe('选择失败')
  })

  it('reads a stored upload whose code came as text', async () => {
    const { done } = await upload(jpeg(), (server) =>
      rewriteReplies(server, orderRefundImg.path, () => ({
        code: '10067',
        data: { pic_path: 'upload/y.png' },
      })),
    )
    expect(await done).toEqual({ type: 'uploaded', path: 'upload/y.png' })
  })

  it('fails silently when the transfer gets no reply, and takes the overlay away', async () => {
    const { app, result } = await upload(jpeg(), (server) =>
      server.faults.add({ path: orderRefundImg.path, kind: 'timeout' }),
    )
    await app.flush()
    expect(app.loading()).toBe('选择中')
    // The outcome is read through the getter after the clock has moved on, so a transfer that
    // never ended would fail the comparison instead of hanging on `done`.
    await app.advance(60_000)
    expect(result()).toEqual({ type: 'failed' })
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBeNull()
  })

  // Builds its own server and app because `upload` always passes a title.
  it('shows no overlay without a title', async () => {
    const server = testServer()
    server.faults.add({ path: orderRefundImg.path, kind: 'delay', ms: 30 })
    const app = await mountApp({ server })
    const done = uploadPicture(fileOf(jpeg()), '')
    await app.flush()
    // The reply is still held back by the 30 ms delay, so null means no overlay was shown, not
    // that it has already gone.
    expect(app.loading()).toBeNull()
    await settleAfter(app, 50)
    expect((await done).type).toBe('uploaded')
  })
})
