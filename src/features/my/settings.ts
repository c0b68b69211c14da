import { ref } from 'vue'
import { createBusy } from '@/common/busy'
import { confirm } from '@/common/confirm'
import { getMember, type MemberRecord } from '@/common/member'
import { tools } from '@/common/tools'
import { getAppVersionName } from '@/platform/device'
import { onLoad, onShow, usePageScope } from '@/platform/page'
import { storage } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui/state'

/** The version the settings page shows until the phone has told the installed one. */
export const DEFAULT_VERSION = '1.0.0'

/** What an entry shows at its right beside (or instead of) the arrow. */
export type EntryValue = 'headimg' | 'mobile' | 'level' | 'version' | ''

/** One row of the settings page: its name, what it shows, and how it opens its page. */
export interface SettingsEntry {
  name: string
  value: EntryValue
  /** The page it opens; "" opens nothing. */
  url: string
  /** The navigation helper that opens it: only "设置" opens without a sign-in. */
  jump: 'goNextToken' | 'goNext'
}

/** The settings entries in their three groups, in order. */
export const SETTINGS_GROUPS: readonly (readonly SettingsEntry[])[] = [
  [
    { name: '个人信息', value: 'headimg', url: '/pages/my/setAll/userInfo', jump: 'goNextToken' },
    { name: '手机号', value: 'mobile', url: '/pages/my/setAll/phoneUpdate', jump: 'goNextToken' },
  ],
  [
    { name: '会员等级', value: 'level', url: '/pages/shop/hierarchyRule', jump: 'goNextToken' },
    { name: '地址管理', value: '', url: '/pages/my/address/addressList', jump: 'goNextToken' },
    { name: '修改支付密码', value: '', url: '/pages/my/setAll/payPasswordSet', jump: 'goNextToken' },
    {
      name: '账户注销',
      value: '',
      url: '/pages/my/setAll/accountCancellation/accountCancellation',
      jump: 'goNextToken',
    },
    { name: '关于BrisvaneAPP', value: 'version', url: '', jump: 'goNextToken' },
  ],
  [{ name: '设置', value: '', url: '/pages/my/setAll/aboutInfo/aboutInfo', jump: 'goNext' }],
]

/**
 * The phone number as the settings page shows it: only a number of exactly 11 characters, as
 * "138****5678"; anything else shows nothing (unlike the store-manager pages, which say "未知").
 */
export function maskMobile(mobile: unknown): string {
  if (mobile === undefined || mobile === null) return ''
  const text = String(mobile)
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7, 11)}` : ''
}

/** The member's level: "VIP" and `member_level`, level 1 when it is missing or 0. */
export function levelText(level: unknown): string {
  const n = Number(level)
  return `VIP${level === undefined || level === null || level === '' || !n ? 1 : level}`
}

/** The version row: "V" and the version, the default one while none is known. */
export function versionText(version: string): string {
  return `V${version || DEFAULT_VERSION}`
}

/** The stored member with `mobile` as text; null when nobody is signed in. */
function storedUserInfo(): MemberRecord | null {
  const member = getMember()
  if (!member) return null
  return member.mobile === undefined ? member : { ...member, mobile: String(member.mobile) }
}

/**
 * The settings page: the member record re-read from the store on every show, the installed version
 * once it is known, the entries' jumps and the sign-out. Called from the route file's setup.
 */
export function useSettings() {
  const scope = usePageScope()
  const userInfo = ref<Partial<MemberRecord>>({})
  const appVersion = ref(DEFAULT_VERSION)
  // Held after a confirmed sign-out: a second tap, or one while the dialog is up, asks nothing more.
  const signOut = createBusy()

  function getAppVersion() {
    void scope.ask(getAppVersionName, (version) => {
      if (version) appVersion.value = version
    })
  }

  function pageToJump(entry: SettingsEntry) {
    if (entry.url) tools.goByName(entry.jump, entry.url)
  }

  function outLogin() {
    void signOut.run(
      async () => {
        const answer = await confirm({
          title: '温馨提示',
          content: '是否退出登录？',
          confirmText: '确定',
          cancelText: '取消',
          confirmColor: '#333333',
          cancelColor: '#333333',
        })
        if (answer !== 1 || !scope.alive) return false
        // Erased before the wait: a page that reads the store meanwhile finds nobody signed in.
        storage.clear()
        const overlay = showLoading({ title: '退出中...' })
        scope.onEnd(() => hideLoading(overlay))
        scope.setTimeout(() => {
          hideLoading(overlay)
          void tools.goReLaunch('/pages/login/login')
        }, 1000)
        return true
      },
      (done) => done,
    )
  }

  onLoad(getAppVersion)
  onShow(() => {
    const member = storedUserInfo()
    if (member) userInfo.value = member
  })

  return { userInfo, appVersion, pageToJump, outLogin }
}

export type SettingsPage = ReturnType<typeof useSettings>
