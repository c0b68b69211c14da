import { decide, failure, record, simulator, type SimFailure } from './core'

/** A service provider the phone offers for share, sign-in or payment. */
export interface ChatProvider {
  id: 'weixin'
  description: string
}

/** What the chat app tells about its user after a sign-in. */
export interface ChatUserInfo {
  openId: string
  unionId: string
  nickName: string
  /** 0 male, 1 female, anything else unknown. */
  gender: number
  avatarUrl: string
}

/** One share to the chat app: a web page, a picture or a mini-program card. */
export interface ChatShare {
  /** The share service's provider; the chat app's is "weixin". */
  provider?: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'
  /** 0 web page, 2 picture, 5 mini-program card. */
  type: number
  imageUrl?: string
  title?: string
  href?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

/** Cancelled by the person in the chat app. */
export type Cancelled = { type: 'cancelled' }

/** The providers the phone lists, or why it could not list them. */
export type ServicesResult = { type: 'listed'; providers: ChatProvider[] } | SimFailure
/** The chat app's sign-in. */
export type ChatLoginResult = { type: 'signedIn'; code: string } | Cancelled | SimFailure
/** The chat app's user information. */
export type ChatUserInfoResult = { type: 'info'; user: ChatUserInfo } | Cancelled | SimFailure
/** A share to the chat app. */
export type ShareResult = { type: 'shared' } | Cancelled | SimFailure
/** A mini-program launch. */
export type LaunchResult = { type: 'launched' } | Cancelled | SimFailure
/** Bringing the chat app to the front. */
export type OpenAppResult = { type: 'opened' } | Cancelled | SimFailure

const CANCELLED: Cancelled = { type: 'cancelled' }
const NOT_INSTALLED = 'not installed'

/** The identity the simulated chat app signs in with; tests and the stand-in server agree on it. */
export const simulatedChatUser: ChatUserInfo = {
  openId: 'oWx-demo-openid-0001',
  unionId: 'uWx-demo-unionid-0001',
  nickName: '林小满',
  gender: 1,
  avatarUrl: '',
}

/** What the person sees of a share: its scene, type, title and card path. */
function shareLines(args: ChatShare): string[] {
  const lines = [`scene: ${args.scene}`, `type: ${args.type}`]
  if (args.title !== undefined) lines.push(`title: ${args.title}`)
  if (args.miniProgram) lines.push(`path: ${args.miniProgram.path}`)
  lines.push(`imageUrl: ${args.imageUrl ?? ''}`)
  return lines
}

const choices = <T extends string>(outcome: T, label: string) => [
  { label, outcome },
  { label: '失败', outcome: 'failed' as const },
  { label: '取消', outcome: 'cancelled' as const },
]

/** The chat app's services, as the phone's share, sign-in and mini-program bridge offers them. */
export const chatApp = {
  /** Whether the chat app is on the simulated phone. */
  isInstalled(): boolean {
    return simulator.installed.chat
  },
  /** The share, sign-in or payment providers the phone offers. */
  async getServices(kind: 'share' | 'oauth' | 'payment'): Promise<ServicesResult> {
    if (record('chat.getServices', kind, 'listed') === 'failed') return failure('getProvider')
    const providers: ChatProvider[] = simulator.installed.chat ? [{ id: 'weixin', description: '微信' }] : []
    return { type: 'listed', providers }
  },
  /** Opens a page of a chat mini program. */
  async launchMiniProgram(args: { id: string; path: string; type: number }): Promise<LaunchResult> {
    if (!simulator.installed.chat) return failure('launchMiniProgram', NOT_INSTALLED)
    const outcome = await decide('chat.launchMiniProgram', args, {
      title: '模拟打开微信小程序',
      detail: `${args.id} ${args.path}`,
      choices: choices('launched', '打开成功'),
    })
    if (outcome === 'launched') return { type: 'launched' }
    return outcome === 'cancelled' ? CANCELLED : failure('launchMiniProgram')
  },
  /** Brings the chat app to the front (the customer-service page sends the user there). */
  async openApp(): Promise<OpenAppResult> {
    if (!simulator.installed.chat) return failure('openApp', NOT_INSTALLED)
    const outcome = await decide('chat.openApp', null, {
      title: '模拟打开微信',
      detail: '切换到微信',
      choices: choices('opened', '打开成功'),
    })
    if (outcome === 'opened') return { type: 'opened' }
    return outcome === 'cancelled' ? CANCELLED : failure('openApp')
  },
  /** Signs in with the chat app; the code goes to the server. */
  async login(): Promise<ChatLoginResult> {
    if (!simulator.installed.chat) return failure('login', NOT_INSTALLED)
    const outcome = await decide('chat.login', null, {
      title: '模拟微信登录',
      detail: `${simulatedChatUser.nickName} 授权登录`,
      choices: choices('signedIn', '同意'),
    })
    if (outcome === 'signedIn') return { type: 'signedIn', code: 'wx-demo-code' }
    return outcome === 'cancelled' ? CANCELLED : failure('login')
  },
  /** The signed-in chat user's information. */
  async getUserInfo(): Promise<ChatUserInfoResult> {
    const outcome = await decide('chat.getUserInfo', null, {
      title: '模拟微信用户信息',
      detail: simulatedChatUser.nickName,
      choices: choices('info', '允许'),
    })
    if (outcome === 'info') return { type: 'info', user: { ...simulatedChatUser } }
    return outcome === 'cancelled' ? CANCELLED : failure('getUserInfo')
  },
  /** Shares a web page, a picture or a mini-program card to a chat, the moments or the favourites. */
  async share(args: ChatShare): Promise<ShareResult> {
    if (!simulator.installed.chat) return failure('share', NOT_INSTALLED)
    const outcome = await decide('chat.share', args, {
      title: '模拟微信分享',
      detail: args.title ?? args.scene,
      lines: shareLines(args),
      image: args.imageUrl,
      choices: choices('shared', '分享成功'),
    })
    if (outcome === 'shared') return { type: 'shared' }
    return outcome === 'cancelled' ? CANCELLED : failure('share')
  },
}
