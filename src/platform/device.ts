import { reactive } from 'vue'
import { timers } from './timers'

/** The simulated phone: its system and screen. */
export interface DeviceInfo {
  platform: 'android' | 'ios'
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
  appVersion: string
  /** The phone's time zone (an IANA name): calendar dates are the phone's own. */
  timeZone: string
}

const STATUS_BAR = { android: 24, ios: 44 } as const

function initialPlatform(): DeviceInfo['platform'] {
  try {
    const wanted = new URLSearchParams(globalThis.location?.search ?? '').get('platform')
    if (wanted === 'ios' || wanted === 'android') return wanted
  } catch {
    /* no location outside a browser */
  }
  return 'android'
}

/** The installed version: 1.0.0, or what the simulated installer last put in place. */
function installedVersion(): string {
  try {
    return globalThis.sessionStorage?.getItem('brisvane.sim.appVersion') || '1.0.0'
  } catch {
    return '1.0.0'
  }
}

/** The time zone the phone runs in when nothing else is set. */
export const SYSTEM_TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC'

const platform = initialPlatform()
const device = reactive<DeviceInfo>({
  platform,
  windowWidth: 375,
  windowHeight: 812,
  statusBarHeight: STATUS_BAR[platform],
  pixelRatio: globalThis.devicePixelRatio || 2,
  appVersion: installedVersion(),
  timeZone: SYSTEM_TIME_ZONE,
})

/** The device's information, live: reading it in a template follows changes. */
export function getSystemInfo(): Readonly<DeviceInfo> {
  return device
}

/** Changes the simulated device; switching the system also sets that system's status bar height. */
export function setDevice(next: Partial<DeviceInfo>): void {
  if (next.platform && next.statusBarHeight === undefined)
    next = { ...next, statusBarHeight: STATUS_BAR[next.platform] }
  Object.assign(device, next)
}

/**
 * The installed app's version name, as the phone reports it: the answer comes a moment later, never
 * at once, so a page shows its own placeholder first. The simulated device answers with its `appVersion`.
 */
export function getAppVersionName(): Promise<string> {
  return new Promise((resolve) => timers.setTimeout(() => resolve(device.appVersion), 0))
}
