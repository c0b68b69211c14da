/** The start-up pictures' "跳过": remember that they were seen, then on to the home tab or sign-in. */
import { readNumber } from '@/api/endpoint'
import { getMember } from '@/common/member'
import { tools } from '@/common/tools'
import { storage } from '@/platform/storage'

/** Set once the start-up pictures were left with "跳过"; the update dialog clears it before an install. */
export const LAUNCH_FLAG_KEY = 'launchFlag'

/** Only shopkeepers (1) and staff (5) may use the app. */
function mayUseApp(): boolean {
  const type = readNumber(getMember()?.user_type)
  return type === 1 || type === 5
}

export function skipStartUp(): void {
  storage.set(LAUNCH_FLAG_KEY, true)
  // A store that lost the write keeps the user on the pictures.
  if (storage.get(LAUNCH_FLAG_KEY) !== true) return
  if (mayUseApp()) void tools.goSwitchTab('/pages/tabbar/home')
  else void tools.goReLaunch('/pages/login/login')
}
