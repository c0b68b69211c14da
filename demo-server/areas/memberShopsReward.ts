/*
 * Handles a keeper's rewards to store managers and the list of those already given. The first
 * endpoint takes the signed-in member, finds the manager among that member's own, then checks
 * amount, payment password and limit before it records anything. The second reads the same
 * `rewards` array back, a page at a time. Both lean on `storeManagers`, which this slice does not
 * declare. No balance changes hands in either handler.
 */
import { getRewardList, keeperReward } from '../../src/api/memberShopsReward'
import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { samplePayPasswords, sampleRewards, type RewardRecord } from '../data/rewards'
import { fail, ok } from '../envelope'
import { fenOf, priceText } from '../money'
import { pageOf, whole } from '../paging'

export interface RewardsSlice {
  /** Every reward given, newest first. */
  rewards: RewardRecord[]
  /** Payment passwords by member id; a member without one has set none. */
  payPasswords: Record<number, string>
}

/** The most one reward may be, in fen; more is answered without carrying it out. */
const MOST_FEN = 20000

/**
 * Form values arrive as text, so the id is turned into text too: " 10001 " matches 10001. A
 * missing field becomes an empty text, which matches no id.
 */
const sameId = (value: string | undefined, id: number) => (value ?? '').trim() === String(id)

function register(app: DemoApp): void {
  // Nothing of this request is logged: it carries the payment password.
  route(app, keeperReward, (c) => {
    const { form, state } = c.var
    const keeper = memberOf(c)
    if (!keeper) return c.json(fail('请先登录'))
    if (!sameId(form.keeper_member_id, keeper.member_id)) return c.json(fail('无权操作'))
    const manager = state.storeManagers.find(
      (m) => sameId(form.owner_member_id, m.member_id) && m.keeper_id === keeper.member_id,
    )
    if (!manager || manager.status === 2 || manager.status === 4) return c.json(fail('该店长不可打赏'))
    const fen = fenOf(form.reward_money ?? '')
    if (!Number.isFinite(fen) || fen <= 0) return c.json(fail('请输入正确的打赏金额'))
    const password = state.payPasswords[keeper.member_id]
    if (!password) return c.json(fail('尚未设置支付密码'))
    // The password is checked ahead of the limit, so a wrong one is answered the same way whatever
    // the amount.
    if (form.pay_password !== password) return c.json(fail('支付密码错误'))
    // Too large an amount is a success envelope with `false` as its data, unlike the refusals
    // above. Exactly 20000 fen still passes.
    if (fen > MOST_FEN) return c.json(ok(false, `单次打赏不能超过${priceText(MOST_FEN)}元`))
    // Added at the front because `getRewardList` pages the array as stored and does not sort it.
    // `now()` is in milliseconds, `time` in whole seconds.
    state.rewards.unshift({
      keeper_id: keeper.member_id,
      owner_id: manager.member_id,
      money_fen: fen,
      time: Math.floor(c.var.now() / 1000),
    })
    return c.json(ok(true, '打赏成功'))
  })

  route(app, getRewardList, (c) => {
    const { form, state } = c.var
    const keeper = memberOf(c)
    if (!keeper || !sameId(form.keeper_member_id, keeper.member_id)) return c.json(ok({ list: [] }))
    // Filtered before paging, so other keepers' rewards take no places on a page.
    const own = state.rewards.filter((r) => r.keeper_id === keeper.member_id)
    const page = pageOf(own, whole(form.page, 1, 1, 10000), whole(form.page_size, 20, 1, 50))
    return c.json(
      ok({
        list: page.map((r) => ({
          headimg: '',
          nickname: state.storeManagers.find((m) => m.member_id === r.owner_id)?.nickname ?? '',
          reward_money: priceText(r.money_fen),
          create_time: r.time,
        })),
      }),
    )
  })
}

/** Rewards to store managers, checked against each member's payment password. */
export const memberShopsRewardArea: DemoArea<RewardsSlice> = {
  initial: (run) => ({
    rewards: sampleRewards(Math.floor(run.now / 1000)),
    payPasswords: samplePayPasswords(),
  }),
  register,
}
