import { appleSignIn, chatApp } from '@/platform/simulator'
import { appleIdentity, chatIdentity, type AttemptIdentity, type IdentityKind } from './identity'

/** The identity a sign-in service gave, or the short message that ends the attempt. */
export type IdentityResult = { ok: true; attempt: AttemptIdentity } | { ok: false; message: string }

const NO_CHAT_APP = '请先安装微信APP'
const CHAT_FAILED = '获取信息失败'
const APPLE_FAILED = '授权获取信息失败'

const failed = (message: string): IdentityResult => ({ ok: false, message })

/** The chat app's one-tap sign-in: installed, offers "weixin", signs in and tells who the user is. */
async function chatAttempt(): Promise<IdentityResult> {
  if (!chatApp.isInstalled()) return failed(NO_CHAT_APP)
  const services = await chatApp.getServices('oauth')
  if (services.type !== 'listed' || !services.providers.some((s) => s.id === 'weixin')) {
    return failed(NO_CHAT_APP)
  }
  if ((await chatApp.login()).type !== 'signedIn') return failed(CHAT_FAILED)
  const info = await chatApp.getUserInfo()
  const identity = chatIdentity(info.type === 'info' ? info.user : null)
  return identity ? { ok: true, attempt: { kind: 'chat', identity } } : failed(CHAT_FAILED)
}

/** Apple sign-in with the scope "auth_user", then its user information. */
async function appleAttempt(): Promise<IdentityResult> {
  if ((await appleSignIn.login({ scope: 'auth_user' })).type !== 'signedIn') return failed(APPLE_FAILED)
  const info = await appleSignIn.getUserInfo()
  const identity = appleIdentity(info.type === 'info' ? info.user : null)
  return identity ? { ok: true, attempt: { kind: 'apple', identity } } : failed(APPLE_FAILED)
}

/** Asks the chat app or Apple who the user is; nothing goes to the server here. */
export function identify(kind: IdentityKind): Promise<IdentityResult> {
  return kind === 'chat' ? chatAttempt() : appleAttempt()
}
