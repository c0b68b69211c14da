import { afterEach } from 'vitest'
import { resetGlobalData } from '@/common/globalData'
import { resetPlatform } from '@/platform/install'
import { unmountAll } from './harness'

// Every test starts on a fresh phone: nothing stored, no pages, no listeners, the real clock.
afterEach(() => {
  unmountAll()
  resetPlatform()
  resetGlobalData()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
