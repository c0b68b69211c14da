/**
 * The app's settings, fixed at build time from environment variables. Without a server address the
 * app talks to the server that served it (the stand-in server in development).
 */
import type { SettingName } from './settingNames'

// Put in by the build: only the named settings that were set.
declare const __BRISVANE_SETTINGS__: Partial<Record<SettingName, string>> | undefined
const env = typeof __BRISVANE_SETTINGS__ === 'undefined' ? {} : __BRISVANE_SETTINGS__

function origin(): string {
  try {
    return globalThis.location?.origin && globalThis.location.origin !== 'null'
      ? globalThis.location.origin
      : 'http://localhost:8080'
  } catch {
    return 'http://localhost:8080'
  }
}

const trimSlash = (s: string) => s.replace(/\/+$/, '')

/** Every setting the app reads, each with its default. */
export const settings = {
  /** Server base address: scheme and host, no trailing "/". */
  serverUrl: trimSlash(env.BRISVANE_SERVER_URL || origin()),
  /**
   * Base address of the server's web pages shown in web views (defaults to the server's). Only a web
   * page of another origin than the app's may keep its own origin inside the web view.
   */
  webUrl: trimSlash(env.BRISVANE_WEB_URL || env.BRISVANE_SERVER_URL || origin()),
  /** File-store base address (fixed pictures of the tutor prompt and the points pages). */
  fileUrl: trimSlash(env.BRISVANE_FILE_URL || env.BRISVANE_SERVER_URL || origin()),
  /** The app's page in the phone system's app store. */
  storeLink: env.BRISVANE_STORE_LINK || 'https://apps.apple.com/cn/app/id0000000000',
  /** The platform's chat mini program. */
  miniProgramId: env.BRISVANE_MINI_PROGRAM_ID || 'gh_brisvane_demo',
  /** Web address a mini-program card falls back to, for the Android goods poster's card. */
  cardFallbackUrlAndroidGood:
    env.BRISVANE_CARD_FALLBACK_URL_ANDROID_GOOD || env.BRISVANE_CARD_FALLBACK_URL || origin(),
  /** Web address every other mini-program card falls back to. */
  cardFallbackUrl: env.BRISVANE_CARD_FALLBACK_URL || origin(),
  /** The chat-app account of the platform's customer service. */
  customerServiceWeChat: env.BRISVANE_CUSTOMER_SERVICE_WECHAT || 'Brisvane-kefu',
  /** Network time-out of requests, uploads and downloads. */
  timeout: 60000,
  displayName: 'Brisvane',
  entryPage: 'pages/tabbar/home',
}
