/** How many characters a payment password has; the reward sends exactly this many. */
export const PAY_PASSWORD_LENGTH = 6

/**
 * The payment password page's checks in order, the first failing one's message; "" when the form
 * may go. A shorter password is refused here, since the reward could never send it.
 */
export function payPasswordProblem(phone: string, password: string, code: string): string {
  if (!phone) return '请输入手机号'
  if (!password) return '请输入支付密码'
  if (password.length < PAY_PASSWORD_LENGTH) return '请输入6位支付密码'
  if (!code) return '请输入验证码'
  return ''
}
