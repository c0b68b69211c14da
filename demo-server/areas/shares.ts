import { route, type DemoArea } from '../area'
import type { DemoApp } from '../context'
import { ok } from '../envelope'
import { createShare } from '../../src/api/goods'

/** One share a member started: a goods or a hall (brand). */
export interface ShareEntry {
  id: string
  type: string
  memberId: string
}

export interface SharesSlice {
  shares: ShareEntry[]
}

function register(app: DemoApp): void {
  route(app, createShare, (c) => {
    const { id, type } = c.var.form
    c.var.state.shares.push({ id, type, memberId: c.req.header('member-id') ?? '' })
    return c.json(ok(null))
  })
}

/** The share counts of goods and halls. */
export const sharesArea: DemoArea<SharesSlice> = { initial: () => ({ shares: [] }), register }
