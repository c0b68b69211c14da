import { afterEach } from 'vitest'
import { resetGlobalData } from '@/common/globalData'
import { events } from '@/platform/events'
import { resetNavigator } from '@/platform/navigator/navigator'
import { setDevice } from '@/platform/device'
import { setFetch } from '@/platform/http'
import { resetSimulator } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import { setClock } from '@/platform/timers'
import { resetUi } from '@/platform/ui/state'
import { setVisibilityBackend } from '@/platform/visibility'
import { unmountAll } from './harness'
import './quietFrames'

// Every test starts on a fresh phone: nothing stored, no pages, no listeners, the real clock.
afterEach(() => {
  unmountAll()
  resetNavigator()
  resetUi()
  resetSimulator()
  events.reset()
  storage.clear()
  resetGlobalData()
  setClock(null)
  setFetch(null)
  setDevice({ platform: 'android' })
  setVisibilityBackend(null)
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
