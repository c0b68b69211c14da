import { reactive } from 'vue'
import { settings } from '@/platform/settings'
import type { ConfirmDialog } from '@/common/popOneModal'
import type { AreaNode, MemberAddress } from '@/api/memberAddress'

/** The app-wide data: for one run of the app only, never stored. */
export const globalData = reactive({
  httpUrl: settings.serverUrl,
  popOneModalShow: {} as Partial<ConfirmDialog>,
  primaryAddress: [] as AreaNode[],
  cityInfo: {} as Partial<MemberAddress>,
})

export function resetGlobalData(): void {
  globalData.httpUrl = settings.serverUrl
  globalData.popOneModalShow = {}
  globalData.primaryAddress = []
  globalData.cityInfo = {}
}
