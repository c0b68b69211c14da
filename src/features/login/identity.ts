import { appleBindMobileNumber, appleOauth, BindMobileNumber, wxOauth } from '@/api/login'
import { buildUrl } from '@/platform/navigator/url'
import type { AppleUserInfo, ChatUserInfo } from '@/platform/simulator'

/** The chat-app identity record handed to the chat-app binding page. */
export interface ChatIdentity {
  unionid: string
  openid: string
  nickName: string
  headimg: string
  /** 1 male, 2 female, 0 unknown. */
  sex: number
}

/** The Apple identity record handed to the Apple binding page. */
export interface AppleIdentityRecord {
  openId: string
  familyName: string
  givenName: string
  email: string
  realUserStatus: unknown
}

export type IdentityKind = 'chat' | 'apple'

/** The identity one chat-app or Apple sign-in attempt learned. */
export type AttemptIdentity =
  { kind: 'chat'; identity: ChatIdentity } | { kind: 'apple'; identity: AppleIdentityRecord }

/**
 * Per kind of identity: its sign-in request, its binding page, its binding request and the identity
 * fields the binding request carries.
 */
export const PROVIDERS = {
  chat: {
    oauth: wxOauth,
    bindRoute: 'pages/login/wePhoneBind',
    bind: BindMobileNumber,
    idField: 'unionid',
    fields: ['unionid', 'openid', 'nickName', 'headimg', 'sex'],
  },
  apple: {
    oauth: appleOauth,
    bindRoute: 'pages/login/applePhoneBind',
    bind: appleBindMobileNumber,
    idField: 'openId',
    fields: ['openId', 'familyName', 'givenName', 'email', 'realUserStatus'],
  },
} as const

/** The chat app reports 0 for male and 1 for female; the server counts 1 male, 2 female, 0 unknown. */
export function sexOf(gender: unknown): number {
  if (gender === 0) return 1
  if (gender === 1) return 2
  return 0
}

/** The chat-app identity record, or null when the information lacks the union id or the open id. */
export function chatIdentity(info: Partial<ChatUserInfo> | null | undefined): ChatIdentity | null {
  if (!info || !info.unionId || !info.openId) return null
  return {
    unionid: info.unionId,
    openid: info.openId,
    nickName: info.nickName ?? '',
    headimg: info.avatarUrl ?? '',
    sex: sexOf(info.gender),
  }
}

/** The Apple identity record, or null when no user information came. */
export function appleIdentity(info: AppleUserInfo | null | undefined): AppleIdentityRecord | null {
  if (!info || !info.openId) return null
  return {
    openId: info.openId,
    familyName: info.fullName?.familyName || '',
    givenName: info.fullName?.givenName || '',
    email: info.email || '',
    realUserStatus: info.realUserStatus,
  }
}

/** The sign-in request's form: the identity's id alone. */
export function oauthForm(attempt: AttemptIdentity): Record<string, string> {
  return attempt.kind === 'chat' ? { unionid: attempt.identity.unionid } : { openId: attempt.identity.openId }
}

/** The binding page's address with the identity record as JSON text in `obj`, every character encoded. */
export function bindingUrl(attempt: AttemptIdentity): string {
  return buildUrl(PROVIDERS[attempt.kind].bindRoute, { obj: JSON.stringify(attempt.identity) })
}

/**
 * The identity fields the binding request carries, read from the `obj` query value (JSON text, already
 * decoded once); null when it is missing, unreadable or lacks the identity's id.
 */
export function readIdentity(kind: IdentityKind, obj: string | undefined): Record<string, unknown> | null {
  if (!obj) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(obj)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const record = parsed as Record<string, unknown>
  const { idField, fields } = PROVIDERS[kind]
  if (typeof record[idField] !== 'string' || record[idField] === '') return null
  // Only the named fields travel on, each as a plain value: a nested object has no place in the form.
  return Object.fromEntries(fields.map((f) => [f, isPlain(record[f]) ? record[f] : '']))
}

function isPlain(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
}
