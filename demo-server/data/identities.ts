/** A code sent by SMS, waiting to be used once. */
export interface SmsCode {
  code: string
  /** Milliseconds since the Unix epoch. */
  sentAt: number
  expiresAt: number
}

/**
 * What sign-in remembers: the SMS codes per phone and the chat-app and Apple identities bound to a
 * member's phone. The simulated phone's own identities start unbound, so the binding pages can be
 * tried; once bound they sign in straight away for the rest of the run.
 */
export interface SignInState {
  sms: Record<string, SmsCode>
  /** Chat-app union id → member id. */
  chat: Record<string, number>
  /** Apple user id → member id. */
  apple: Record<string, number>
}

/** Fresh sign-in state: no codes, and sample identities already bound to two members. */
export function sampleSignIn(): SignInState {
  return {
    sms: {},
    chat: { 'uWx-sample-unionid-0002': 10002 },
    apple: { '000987.sample-apple-user.1100': 10003 },
  }
}
