import { confirm } from '@/common/confirm'
import { saveMember, type MemberRecord } from '@/common/member'
import { replyMessage, tools, type Reply } from '@/common/tools'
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** Only shopkeepers and internal staff with a phone are kept signed in. */
function keepable(member: Record<string, unknown>): boolean {
  return filled(member.mobile) && ['1', '5'].includes(String(member.user_type))
}

/**
 * Decides what a sign-in reply leads to; the first row that holds wins. `canBind` is true on the
 * sign-in page, which asks to bind a phone on 1004; the phone pages send 1004 to registration instead.
 */
export function decideSignIn(reply: Reply<unknown> | undefined, canBind: boolean): SignInOutcome {
  const message = replyMessage(reply)
  if (!isRecord(reply)) return { kind: 'message', message }
  const data = reply.data
  if (reply.code === 0 && isRecord(data) && filled(data.member_id)) {
    return keepable(data)
      ? { kind: 'message', message, member: data as MemberRecord }
      : { kind: 'message', message }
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
  function route(reply: Reply<unknown> | undefined, attempt?: AttemptIdentity): void {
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
