import { signIn } from '@/api/memberSignIn'
import { createBusy } from '@/common/busy'
import { memberId } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import type { PageScope } from '@/platform/page'

/** What a sign-in tap came to. */
export type SignInOutcome = 'signed' | 'refused' | 'ignored'

/**
 * The daily sign-in of a page: one request at a time, and none after the server said yes (the guard
 * stays held for the page's life). A refusal shows the server's message and frees the guard; so does a
 * request that got no reply, or that sent nothing signed out. `onSigned` runs only while the page is open.
 */
export function useSignInRequest(scope: PageScope, onSigned: () => void) {
  const guard = createBusy()

  async function work(): Promise<SignInOutcome> {
    const reply = await callApi(signIn, { member_id: memberId() })
    if (!scope.alive || reply === undefined) return 'ignored'
    if (isOk(reply)) {
      onSigned()
      return 'signed'
    }
    tools.showtt(replyMessage(reply))
    return 'refused'
  }

  return {
    get busy() {
      return guard.busy
    },
    /** Sends the sign-in unless one is under way or already done. */
    async addSignIn(): Promise<SignInOutcome> {
      try {
        return (await guard.run(work, (outcome) => outcome === 'signed')) ?? 'ignored'
      } catch {
        return 'ignored'
      }
    },
  }
}
