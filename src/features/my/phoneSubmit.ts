import { createBusy } from '@/common/busy'
import { callApi, isOk, replyMessage, tools, type ApiReply } from '@/common/tools'
import type { Endpoint, FieldOf, RequestHelper } from '@/api/endpoint'
import { hideKeyboard } from '@/platform/keyboard'
import { usePageScope } from '@/platform/page'

type AnyEndpoint = Endpoint<string, unknown, RequestHelper>

export interface PhoneSubmitOptions<E extends AnyEndpoint> {
  endpoint: E
  /** The one message that stops the tap, or "" when the form may go. */
  problem: () => string
  /** The form to send, read only once the checks passed. */
  form: () => Readonly<Record<FieldOf<E>, unknown>>
  /** Runs on every answer: empties the fields a try used up. */
  answered: () => void
  /** Runs on success, before the page goes back. */
  done?: () => void
}

/**
 * The submit of an SMS page: checks, one request, its message, and back one page 1000 ms after a
 * success. While a request runs a tap does nothing, and after a success nothing is sent again.
 */
export function usePhoneSubmit<E extends AnyEndpoint>(options: PhoneSubmitOptions<E>) {
  const scope = usePageScope()
  const submitting = createBusy()

  async function send(): Promise<boolean> {
    const problem = options.problem()
    if (problem) {
      tools.showtt(problem)
      return false
    }
    hideKeyboard()
    let succeeded = false
    await scope.ask(callApi(options.endpoint, options.form()), (reply: ApiReply<E>) => {
      // Signed out nothing was sent: the sign-in question is the answer.
      if (reply === undefined) return
      options.answered()
      tools.showtt(replyMessage(reply))
      if (!isOk(reply)) return
      succeeded = true
      options.done?.()
      scope.setTimeout(() => void tools.goBack(), 1000)
    })
    return succeeded
  }

  /** The tap on the wide button. */
  function goPhoneLogin(): Promise<boolean | undefined> {
    return submitting.run(send, (succeeded) => succeeded)
  }

  return { goPhoneLogin }
}
