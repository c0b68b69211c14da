import { createConfirmDialog } from '@/common/popOneModal'
import { isOk } from '@/common/requests'
import { tools } from '@/common/tools'
import { configurePages, reLaunch } from '@/platform/navigator/navigator'
import { lockPortrait } from '@/platform/orientation'
import { globalData, type AreaNode } from './globalData'
import { pages } from './pages'
import { settings } from './settings'

/** The app's start-up: portrait, the confirm dialog, and the area tree fetched without waiting. */
export function onLaunch(): void {
  void lockPortrait()
  globalData.popOneModalShow = createConfirmDialog()
  tools
    .axiosFrom<AreaNode[]>('POST', 'shopkeeper/MemberAddress/getArea', {})
    .then((res) => {
      globalData.primaryAddress = isOk(res) && Array.isArray(res.data) && res.data.length > 0 ? res.data : []
    })
    .catch(() => {
      globalData.primaryAddress = []
    })
}

/** Starts the app: the page table, the start-up step, then the entry page. */
export function startApp(): Promise<boolean> {
  configurePages(pages)
  onLaunch()
  return reLaunch(`/${settings.entryPage}`)
}
