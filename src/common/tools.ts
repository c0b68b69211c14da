import { settings } from '@/platform/settings'
import { setClipboardData } from '@/platform/clipboard'
import {
  isOpenFromOutside,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from '@/platform/navigator/navigator'
import { chatApp } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { previewImage, showToast } from '@/platform/ui/state'
import { formatDuring, listToMatrix, timestampToTime } from './format'
import { isSignedIn } from './member'
import { confirm as ask } from './confirm'
import { readEnvelope, type Endpoint, type FieldOf, type Received, type RequestHelper } from '@/api/endpoint'
import { exchange, send, type Envelope, type Method, type Reply } from './requests'

const LOGIN = '/pages/login/login'
const SIGN_IN_QUESTION = '尚未登录，是否前往登录？'

/** The names a jump may use to pick a navigation helper; any other name does nothing. */
export const NAV_HELPERS = ['goNext', 'goNextToken', 'goSwitchTab', 'goReLaunch', 'goRedirectTo'] as const
export type NavHelper = (typeof NAV_HELPERS)[number]

/** The one shared helper object of the app. */
export const tools = {
  /** Server base address with a trailing "/". */
  httpOne: `${settings.serverUrl}/`,
  /** Server base address without it. */
  httpUrl: settings.serverUrl,

  /** A short message for 2000 ms; nothing and false for an empty text. */
  showtt(text?: string | null, icon?: 'none' | 'success' | 'error' | 'loading'): boolean {
    if (!text) return false
    showToast({ title: String(text), icon: icon ?? 'none', duration: 2000 })
    return true
  },
  listToMatrix,
  timestampToTime,
  formatDuring,

  /** Full-screen preview of pictures from `index`. */
  imageLook(urls: string[], index = 0): void {
    previewImage({ urls, current: index })
  },

  /** Copies a text, then says "复制成功"; nothing and false for an empty text. */
  copyTextH5App(text?: string | null): boolean {
    if (!text) return false
    void setClipboardData(String(text)).then(() => showToast({ title: '复制成功', icon: 'none' }))
    return true
  },

  /** Launches the chat mini program at a page; "请先安装微信APP" when the chat app cannot. */
  async openWeChatApplet(id?: string, path?: string, type?: number): Promise<void> {
    const services = await chatApp.getServices('share')
    if (services.type === 'listed' && services.providers.some((s) => s.id === 'weixin')) {
      const launch = await chatApp.launchMiniProgram({ id: id ?? '', path: path ?? '', type: type ?? 0 })
      if (launch.type === 'launched') return
    }
    tools.showtt('请先安装微信APP')
  },

  goNext(url: string, animation = ''): Promise<boolean> {
    return navigateTo(url, animation)
  },
  /** Opens the page when signed in; else asks to sign in and opens nothing. */
  goNextToken(url: string): Promise<boolean> | false {
    if (isSignedIn()) return navigateTo(url)
    void ask({ content: SIGN_IN_QUESTION }).then((answer) => {
      if (answer === 1) void tools.goReLaunch(LOGIN)
    })
    return false
  },
  goBack(n = 1): Promise<boolean> {
    return navigateBack(n)
  },
  goSwitchTab(url: string): Promise<boolean> {
    return switchTab(url)
  },
  goReLaunch(url: string): Promise<boolean> {
    return reLaunch(url)
  },
  goRedirectTo(url: string): Promise<boolean> {
    return redirectTo(url)
  },
  /**
   * Runs the navigation helper of that name, for jumps whose name and address come from a table or
   * the server: names outside the five, and pages a user may not open (dialogs), do nothing.
   */
  goByName(name: unknown, url: string, animation = ''): void {
    if (typeof name !== 'string' || !(NAV_HELPERS as readonly string[]).includes(name)) return
    if (!isOpenFromOutside(url)) return
    const helper = name as NavHelper
    if (helper === 'goNext') void tools.goNext(url, animation)
    else void tools[helper](url)
  },

  /** Sends the request, signed in or not. */
  axiosFrom<T = unknown>(
    method: Method,
    path: string,
    data: Record<string, unknown> = {},
    loadingTitle = '',
  ): Promise<Reply<T>> {
    return send<T>(method, path, data, loadingTitle)
  },
  /** Signed out: sends nothing, completes with no reply, asks to sign in and erases the store on the answer. */
  axiosFromToken<T = unknown>(
    method: Method,
    path: string,
    data: Record<string, unknown> = {},
    loadingTitle = '',
  ): Promise<Reply<T> | undefined> {
    return guarded('axiosFromToken', () => send<T>(method, path, data, loadingTitle))
  },
  /** Signed out: sends nothing and fails quietly with an empty error record. */
  axiosFromTokenFalse<T = unknown>(
    method: Method,
    path: string,
    data: Record<string, unknown> = {},
    loadingTitle = '',
  ): Promise<Reply<T>> {
    return guarded('axiosFromTokenFalse', () => send<T>(method, path, data, loadingTitle))
  },
}

/** What a request helper completes with when it sends: `undefined` only for a signed-out `axiosFromToken`. */
type Guarded<H extends RequestHelper, T> = H extends 'axiosFromToken' ? T | undefined : T

/** Runs `run` as the request helper `helper` would send: signed out, it does what that helper does instead. */
function guarded<H extends RequestHelper, T>(helper: H, run: () => Promise<T>): Promise<Guarded<H, T>> {
  if (helper === 'axiosFrom' || isSignedIn()) return run()
  if (helper === 'axiosFromTokenFalse') return Promise.reject({})
  void ask({ title: '温馨提示', content: SIGN_IN_QUESTION, confirmText: '确定', cancelText: '取消' }).then(
    (answer) => {
      storage.clear()
      if (answer === 1) void tools.goReLaunch(LOGIN)
    },
  )
  return Promise.resolve(undefined as Guarded<H, T>)
}

/** The read reply of an endpoint: null for a body that is not the server's envelope; a bare endpoint's read body. */
export type ApiReply<E> = E extends Endpoint<string, infer D, infer H> & { bare: true }
  ? Guarded<H, D>
  : E extends Endpoint<string, infer D, infer H>
    ? Guarded<H, Received<D> | null>
    : never

/**
 * Calls an endpoint through its request helper: its fields go in the definition's order, with its
 * loading title, and the reply comes back read (see `ApiReply`). Rejects when the request failed
 * outright, and signed out as the helper says.
 */
export function callApi<E extends Endpoint<string, unknown, RequestHelper>>(
  api: E,
  fields?: Readonly<Partial<Record<FieldOf<E>, unknown>>>,
): Promise<ApiReply<E>> {
  const given = (fields ?? {}) as Record<string, unknown>
  const form = Object.fromEntries(api.fields.map((name) => [name, given[name]]))
  const run = async () => {
    const { status, body } = await exchange(api.method, api.path, form, api.loadingTitle)
    return api.bare ? api.read(body) : readEnvelope(body, status, api.read)
  }
  return guarded(api.helper, run) as Promise<ApiReply<E>>
}

export type Tools = typeof tools
export type { Envelope, Reply }
export { isOk, replyMessage } from './requests'
