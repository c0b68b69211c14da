import { decide, failWith, simulator, type Outcome } from './core'

/** The chat app's services, as the phone's share, sign-in and mini-program bridge offers them. */
export interface ChatProvider {
  id: 'weixin'
  description: string
}

export interface ChatUserInfo {
  openId: string
  unionId: string
  nickName: string
  /** 0 male, 1 female, anything else unknown. */
  gender: number
  avatarUrl: string
}

export interface ChatShare {
  scene: 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'
  /** 0 web page, 2 picture, 5 mini-program card. */
  type: number
  imageUrl?: string
  title?: string
  href?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

async function settle(outcome: Outcome, service: string): Promise<void> {
  if (outcome !== 'succeed') throw failWith(service, outcome)
}

const choices = (ok: string) => [
  { label: ok, outcome: 'succeed' as const },
  { label: '失败', outcome: 'fail' as const },
  { label: '取消', outcome: 'cancel' as const },
]

/** The identity the simulated chat app signs in with; tests and the stand-in server agree on it. */
export const simulatedChatUser: ChatUserInfo = {
  openId: 'oWx-demo-openid-0001',
  unionId: 'uWx-demo-unionid-0001',
  nickName: '林小满',
  gender: 1,
  avatarUrl: '',
}

export const chatApp = {
  isInstalled(): boolean {
    return simulator.chatInstalled
  },
  /** The share, sign-in or payment services the phone offers; rejects when the list cannot be read. */
  async getServices(kind: 'share' | 'oauth' | 'payment'): Promise<ChatProvider[]> {
    simulator.calls.push({ service: 'chat.getServices', args: kind })
    const scripted = simulator.script['chat.getServices']
    if (scripted && (typeof scripted === 'function' ? scripted(kind) : scripted) !== 'succeed') {
      throw failWith('getProvider', 'fail')
    }
    return simulator.chatInstalled ? [{ id: 'weixin', description: '微信' }] : []
  },
  async launchMiniProgram(args: { id: string; path: string; type: number }): Promise<void> {
    if (!simulator.chatInstalled) throw failWith('launchMiniProgram', 'fail')
    const outcome = await decide(
      'chat.launchMiniProgram',
      args,
      '模拟打开微信小程序',
      `${args.id} ${args.path}`,
      choices('打开成功'),
    )
    await settle(outcome, 'launchMiniProgram')
  },
  /** Brings the chat app to the front (the customer-service page sends the user there). */
  async openApp(): Promise<void> {
    if (!simulator.chatInstalled) throw failWith('openApp', 'fail')
    const outcome = await decide('chat.openApp', null, '模拟打开微信', '切换到微信', choices('打开成功'))
    await settle(outcome, 'openApp')
  },
  async login(): Promise<{ code: string }> {
    if (!simulator.chatInstalled) throw failWith('login', 'fail')
    const outcome = await decide(
      'chat.login',
      null,
      '模拟微信登录',
      `${simulatedChatUser.nickName} 授权登录`,
      choices('同意'),
    )
    await settle(outcome, 'login')
    return { code: 'wx-demo-code' }
  },
  async getUserInfo(): Promise<ChatUserInfo> {
    const outcome = await decide(
      'chat.getUserInfo',
      null,
      '模拟微信用户信息',
      simulatedChatUser.nickName,
      choices('允许'),
    )
    await settle(outcome, 'getUserInfo')
    return { ...simulatedChatUser }
  },
  async share(args: ChatShare): Promise<void> {
    if (!simulator.chatInstalled) throw failWith('share', 'fail')
    const outcome = await decide(
      'chat.share',
      args,
      '模拟微信分享',
      args.title ?? args.scene,
      choices('分享成功'),
    )
    await settle(outcome, 'share')
  },
}
