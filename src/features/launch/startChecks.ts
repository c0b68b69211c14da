import { getVersionList } from '@/api/version'
import { isCheckCustomer } from '@/api/weChatServer'
import { getMember } from '@/common/member'
import { callApi, isOk, tools } from '@/common/tools'
import { getSystemInfo } from '@/platform/device'
import { settings } from '@/platform/settings'
import { storage } from '@/platform/storage'
import { showModal, uiState } from '@/platform/ui/state'
import { openURL } from '@/platform/update'
import { decideUpdate } from './version'

/** Storage key of the update notice record. */
export const HOT_INFO_KEY = 'hotInfoUpdate'

const STORE_TITLE = '新版本更新'

/** Asks the installed version, then runs the version check with it. */
export function getAppVersion(): Promise<void> {
  return getHttpVersion(getSystemInfo().appVersion)
}

/**
 * The version check: a due update opens the update dialog (or, forced on iOS, the store dialog);
 * otherwise the tutor check runs. A request that fails outright ends both.
 */
export async function getHttpVersion(installed: string): Promise<void> {
  let reply
  try {
    reply = await callApi(getVersionList, {})
  } catch {
    return
  }
  const platform = getSystemInfo().platform
  const decision =
    isOk(reply) && reply.data ? decideUpdate(reply.data, platform, installed) : { type: 'none' as const }
  if (decision.type === 'iosForced') return void iosForceUpdate()
  if (decision.type === 'dialog') {
    storage.set(HOT_INFO_KEY, decision.notice)
    void tools.goNext('/pages/other/hotUpdate')
    return
  }
  await isGetTutor()
}

/** The iOS store dialog: one button, which opens the store; it comes back at once, for ever. */
export async function iosForceUpdate(): Promise<void> {
  // A refresh of the home tab beneath never stacks a second one.
  if (uiState.modals.some((m) => m.title === STORE_TITLE)) return
  for (;;) {
    const answer = await showModal({
      title: STORE_TITLE,
      content: '点击确定前往应用市场下载最新版本。',
      showCancel: false,
    })
    if (answer.confirm) openURL(settings.storeLink)
  }
}

/** The tutor check: a shopkeeper without the platform's tutor gets the tutor prompt. */
export async function isGetTutor(): Promise<void> {
  const member = getMember()
  if (!member || String(member.member_id ?? '') === '' || Number(member.user_type) !== 1) return
  let reply
  try {
    reply = await callApi(isCheckCustomer, { member_id: member.member_id })
  } catch {
    return
  }
  if (reply && reply.code !== 0) void tools.goNext('/pages/other/addTutor')
}
