import { confirm } from '@/common/confirm'
import type { Received } from '@/api/endpoint'
import type { MemberRecord } from '@/api/member'
import { saveMember } from '@/common/member'
import { tools } from '@/common/tools'
import { buildUrl } from '@/platform/navigator/url'
import { usePageScope } from '@/platform/page'
import { bindingUrl, type AttemptIdentity } from './identity'

/** What a sign-in reply leads to. */
export type SignInOutcome =
  /** Show the message; `member` is set when it may be kept, and then the home tab follows. */
  | { kind: 'message'; message: string; member?: MemberRecord }
  | { kind: 'relaunch'; url: string }
  /** No phone is bound to this identity yet. */
  | { kind: 'bind' }

export const HOME = '/pages/tabbar/home'
/** The wait between the success message and the home tab. */
export const HOME_DELAY = 1000

const webPage = (route: string, routerUrl: string) => buildUrl(route, { className: 'Brisvane', routerUrl })
const REGISTRATION = webPage('pages/login/shopkeeperReg', '/pages/shopkeeperRegApp')
const CUSTOMER_SERVICE = webPage('pages/login/shopkeeperReg', '/pages/AddCustomerService')
const PROMOTION = webPage('pages/login/shopownerPropaganda', '/pages/shopownerPropaganda')

/** What a success reply that signs nobody in says: its own message may claim success. */
export const SIGN_IN_FAILED = '登录失败，请重试'

/** A reply of one of the sign-in endpoints, as read. */
export type SignInReply = Received<MemberRecord | null> | null | undefined

const isStaffType = (member: MemberRecord) => ['1', '5'].includes(String(member.user_type ?? ''))

/**
 * Decides what a sign-in reply leads to; the first row that holds wins. `canBind` is true on the
 * sign-in page, which asks to bind a phone on 1004; the phone pages send 1004 to registration instead.
 * A success without a member the app keeps is a failure: only a refused member type keeps the
 * server's message, which says why.
 */
export function decideSignIn(reply: SignInReply, canBind: boolean): SignInOutcome {
  const message = reply?.message ?? ''
  if (!reply) return { kind: 'message', message }
  if (reply.code === 0) {
    const member = reply.data
    if (member && !isStaffType(member)) return { kind: 'message', message }
    if (!member || !member.mobile) return { kind: 'message', message: SIGN_IN_FAILED }
    return { kind: 'message', message, member }
  }
  switch (reply.code) {
    case 1005:
      return { kind: 'relaunch', url: REGISTRATION }
    case 1006:
      return { kind: 'relaunch', url: CUSTOMER_SERVICE }
    case 1007:
      return { kind: 'relaunch', url: PROMOTION }
    case 1004:
      return canBind ? { kind: 'bind' } : { kind: 'relaunch', url: REGISTRATION }
    default:
      return { kind: 'message', message }
  }
}

/**
 * The sign-in reply routing of one page. The delayed switch to the home tab belongs to the page and
 * stops with it, and a reply (or a binding answer) that comes after the page closed is dropped.
 */
export function useSignInReply() {
  const scope = usePageScope()
  let homeTimer: number | undefined

  async function askToBind(attempt: AttemptIdentity): Promise<void> {
    const answer = await confirm({
      title: '温馨提示',
      content: '尚未绑定手机号，是否前往绑定手机号？',
      confirmText: '确定',
      cancelText: '取消',
    })
    if (answer === 1 && scope.alive) void tools.goNext(bindingUrl(attempt))
  }

  /** Applies the routing to a reply; `attempt` is given on the sign-in page only. */
  function route(reply: SignInReply, attempt?: AttemptIdentity): void {
    if (!scope.alive) return
    const outcome = decideSignIn(reply, !!attempt)
    if (outcome.kind === 'relaunch') return void tools.goReLaunch(outcome.url)
    if (outcome.kind === 'bind') return void (attempt && askToBind(attempt))
    tools.showtt(outcome.message)
    if (!outcome.member) return
    saveMember(outcome.member)
    scope.clearTimeout(homeTimer)
    homeTimer = scope.setTimeout(() => void tools.goSwitchTab(HOME), HOME_DELAY)
  }

  return {
    route,
    /** The page's scope: a sign-in request asked through it is dropped once the page has closed. */
    scope,
  }
}
