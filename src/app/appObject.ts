import { createConfirmDialog } from '@/common/popOneModal'
import { callApi, isOk } from '@/common/tools'
import { configurePages, reLaunch } from '@/platform/navigator/navigator'
import { lockPortrait } from '@/platform/orientation'
import { sendHomeLoadAtLaunch } from '@/features/home'
import { globalData } from '@/common/globalData'
import { getArea } from '@/api/memberAddress'
import { pages } from './pages'
import { settings } from '@/platform/settings'

const HOME = 'pages/tabbar/home'

/** The app's start-up: portrait and the confirm dialog. */
export function onLaunch(): void {
  void lockPortrait()
  globalData.popOneModalShow = createConfirmDialog()
}

/** Fetches the area tree without waiting; a failure leaves an empty list. */
function askAreaTree(): void {
  callApi(getArea)
    .then((res) => {
      globalData.primaryAddress = isOk(res) ? res.data : []
    })
    .catch(() => {
      globalData.primaryAddress = []
    })
}

/** Starts the app: the page table, the start-up step, the entry page, then the area tree. */
export async function startApp(): Promise<boolean> {
  configurePages(pages)
  onLaunch()
  // The home tab's requests need nothing of its page: they go out now instead of after its code
  // has arrived and run, in the order its load sends them.
  if (settings.entryPage === HOME) sendHomeLoadAtLaunch()
  // The area tree is a large reply that no entry page reads: parsing it before the entry page had
  // opened held up the first screen.
  const opened = await reLaunch(`/${settings.entryPage}`)
  askAreaTree()
  return opened
}
