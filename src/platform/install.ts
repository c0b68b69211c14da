import { SYSTEM_TIME_ZONE, setDevice, type DeviceInfo } from './device'
import { events } from './events'
import { setFetch, type Fetch } from './http'
import { resetNavigator } from './navigator/navigator'
import { resetSimulator, simulator, type SimInstalled, type SimScript } from './simulator/core'
import { storage } from './storage'
import { setClock, type Clock } from './timers'
import { resetUi } from './ui/state'
import { setVisibilityBackend, type VisibilityBackend } from './visibility'
import { setMeasureBackend, type MeasureBackend } from './measure'
import { setNetworkStatus } from './network'

/** The parts of the platform a test or a benchmark puts in place of the phone's own. */
export interface PlatformParts {
  /** The app clock every timer runs on. */
  clock?: Clock
  /** Where every transfer goes (the in-process stand-in server in tests). */
  fetch?: Fetch
  /** The simulated device: phone system, window size, status bar. */
  device?: Partial<DeviceInfo>
  /** Whether elements are in view. */
  visibility?: VisibilityBackend
  /** Where elements sit in their scrollers (page tests set the boxes). */
  measure?: MeasureBackend
  /** Scripted outcomes of the simulated services, added to those already scripted. */
  script?: SimScript
  /** Which apps the simulated phone has. */
  installed?: Partial<SimInstalled>
  /** Whether the phone is online (a test sets it; otherwise the browser's status counts). */
  network?: boolean
}

/** Puts the given parts in place; parts not named stay as they are. */
export function installPlatform(parts: PlatformParts): void {
  if (parts.clock) setClock(parts.clock)
  if (parts.fetch) setFetch(parts.fetch)
  if (parts.device) setDevice(parts.device)
  if (parts.visibility) setVisibilityBackend(parts.visibility)
  if (parts.measure) setMeasureBackend(parts.measure)
  if (parts.script) simulator.script = { ...simulator.script, ...parts.script }
  if (parts.installed) simulator.installed = { ...simulator.installed, ...parts.installed }
  if (parts.network !== undefined) setNetworkStatus(parts.network)
}

/** A fresh phone: no pages, messages, listeners or stored data, the system clock and transfers, an Android device. */
export function resetPlatform(): void {
  resetNavigator()
  resetUi()
  resetSimulator()
  events.reset()
  storage.clear()
  setClock(null)
  setFetch(null)
  setDevice({ platform: 'android', timeZone: SYSTEM_TIME_ZONE, appVersion: '1.0.0' })
  setVisibilityBackend(null)
  setMeasureBackend(null)
  setNetworkStatus(null)
}
