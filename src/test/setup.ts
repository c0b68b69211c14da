import { afterEach } from 'vitest'
import { resetCityInfo } from '@/common/cityInfo'
import { cartSync } from '@/features/cart'
import { resetGlobalData } from '@/common/globalData'
import { resetPlatform } from '@/platform/install'
import { unmountAll } from './harness'
import './quietFrames'

// Every test starts on a fresh phone: nothing stored, no pages, no listeners, the real clock.
afterEach(() => {
  unmountAll()
  resetPlatform()
  resetGlobalData()
  resetCityInfo()
  cartSync.reset()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
