/** The reward's checks before the code popup, and the one request that carries the payment password. */
import { hasPayPassword } from '@/api/member'
import { keeperReward } from '@/api/memberShopsReward'
import { confirm } from '@/common/confirm'
import { getMember, memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'

/** The route of the payment password page. */
export const PAY_PASSWORD_ROUTE = '/pages/my/setAll/payPasswordSet'

/** How many characters a payment password has. */
export const CODE_LENGTH = 6

/**
 * The pay button's checks, in order: a payment password must be set (else the question that leads
 * to setting one, and the amount is not looked at), then an amount must be entered. True when the
 * code popup may open.
 */
export async function mayAskCode(amount: string): Promise<boolean> {
  if (!hasPayPassword(getMember()?.pay_password)) {
    const answer = await confirm({
      title: '温馨提示',
      content: '尚未设置支付密码，是否前往设置？',
      confirmText: '确定',
      cancelText: '取消',
      confirmColor: '#333333',
      cancelColor: '#333333',
    })
    if (answer === 1) void tools.goNext(PAY_PASSWORD_ROUTE)
    return false
  }
  if (amount.trim() === '') {
    tools.showtt('请输入打赏金额')
    return false
  }
  return true
}

/**
 * Sends the reward with the typed code and shows the reply's message. 'done' when the server carried
 * it out, 'refused' for any other reply. Rejects when the request failed outright.
 */
export async function sendReward(ownerId: string, amount: string, code: string): Promise<'done' | 'refused'> {
  const reply = await callApi(keeperReward, {
    keeper_member_id: memberId(),
    owner_member_id: ownerId,
    reward_money: amount,
    pay_password: code,
  })
  tools.showtt(replyMessage(reply))
  return isOk(reply) && reply.data ? 'done' : 'refused'
}
