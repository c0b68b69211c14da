import { route, type DemoArea } from '../area'
import type { DemoApp } from '../context'
import { SAMPLE_SHOPKEEPER_ID } from '../data/members'
import { fail, ok } from '../envelope'
import { qrPng } from './mQrcode'
import { isCheckCustomer } from '../../src/api/weChatServer'

export interface WeChatServerSlice {
  /** The members who have added the platform's tutor in the chat app (tests may change it). */
  tutorAdded: number[]
}

function register(app: DemoApp): void {
  // The platform's own bookkeeping: code 0 once the member has added the tutor, 1 before.
  route(app, isCheckCustomer, (c) => {
    const id = Number(String(c.var.form.member_id ?? '').trim())
    if (!Number.isFinite(id) || id <= 0) return c.json(fail('缺少会员', 1))
    return c.json(c.var.state.tutorAdded.includes(id) ? ok(null) : fail('未添加导师', 1))
  })

  // The tutor's QR code on the file store (the stand-in is the file store unless one is set).
  app.get('/kefu/kefu.png', (c) =>
    c.body(new Uint8Array(qrPng('https://work.weixin.qq.com/brisvane-tutor')), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=3600',
    }),
  )
}

/** Whether a shopkeeper has added the tutor: the journeys' shopkeeper has, every other member not yet. */
export const weChatServerArea: DemoArea<WeChatServerSlice> = {
  initial: () => ({ tutorAdded: [SAMPLE_SHOPKEEPER_ID] }),
  register,
}
