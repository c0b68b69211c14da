import { computed, ref, type Ref } from 'vue'
import { createBusy } from '@/common/busy'
import { onTick } from '@/common/ticker'
import { verifyPhone } from '@/api/mSms'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { usePageScope } from '@/platform/page'
import { timers } from '@/platform/timers'

/** Exactly 11 digits: 1, then one of 3 to 9, then nine more digits. */
export const PHONE_RULE = /^1[3-9]\d{9}$/

/** Whether a typed phone number follows the phone number rule. */
export function isPhoneNumber(text: unknown): boolean {
  return typeof text === 'string' && PHONE_RULE.test(text)
}

/** Seconds the count-down starts from. */
export const SMS_WAIT = 60

export interface SmsCodeOptions {
  /** The number the code goes to. */
  phone: () => string
  /** The typed code, erased when the count-down ends or the page closes. */
  code: Ref<string>
  /** Whether the number is checked against the phone number rule before sending (default yes). */
  checkPhone?: boolean
}

/**
 * The SMS code button's state: at rest, or counting down from 60 to 0 one a second and at rest again a
 * second after 0. The value shown is worked out from the time since the reply, so a slow or skipped
 * tick never stretches the wait. One code is asked for at a time, and only one count-down runs; it
 * stops with its page.
 */
export function useSmsCode(options: SmsCodeOptions) {
  const verifications = ref(false)
  const times = ref(SMS_WAIT)
  let startedAt = 0
  let stopTicking: (() => void) | undefined
  const scope = usePageScope()
  const sending = createBusy()

  const label = computed(() => (verifications.value ? `倒计时${times.value}s` : '获取验证码'))

  function rest() {
    stopTicking?.()
    stopTicking = undefined
    verifications.value = false
    times.value = SMS_WAIT
    options.code.value = ''
  }

  function start() {
    if (verifications.value) return
    verifications.value = true
    times.value = SMS_WAIT
    startedAt = timers.now()
    stopTicking = onTick((now) => {
      const elapsed = Math.floor((now - startedAt) / 1000)
      if (elapsed > SMS_WAIT) rest()
      else times.value = SMS_WAIT - elapsed
    })
  }

  /**
   * The tap on the button: sends the code unless a count-down runs or the number is not one. A tap
   * while a code is on its way does nothing: a second code would void the first.
   */
  async function verificationes(): Promise<void> {
    if (sending.busy) return
    if (verifications.value) return void tools.showtt('您已获取验证码~')
    const phone = options.phone()
    if (options.checkPhone !== false && !isPhoneNumber(phone)) return void tools.showtt('手机号格式不正确')
    await sending.run(() =>
      scope.ask(callApi(verifyPhone, { phone }), (reply) => {
        tools.showtt(replyMessage(reply))
        if (isOk(reply)) start()
      }),
    )
  }

  scope.onEnd(rest)

  return { verifications, times, label, verificationes }
}
