import { getMemberShareConfig } from '../../src/api/memberShopsShare'
import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { sampleShareConfigs, type ShareConfigRow } from '../data/invitePosters'
import { fail, ok } from '../envelope'

export interface ShareConfigSlice {
  /** Each shop's share configuration, by its shopkeeper's member id. */
  shareConfigs: Record<number, ShareConfigRow>
}

function register(app: DemoApp): void {
  route(app, getMemberShareConfig, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const row = c.var.state.shareConfigs[member.member_id]
    if (!row) return c.json(fail('暂无分成设置'))
    return c.json(ok({ ...row }))
  })
}

/** The shops' share configurations. */
export const memberShopsShareArea: DemoArea<ShareConfigSlice> = {
  initial: () => ({ shareConfigs: sampleShareConfigs() }),
  register,
}
