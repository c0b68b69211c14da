/** The environment variables the build hands to the app; no other variable reaches the bundle. */
export const SETTING_NAMES = [
  'BRISVANE_SERVER_URL',
  'BRISVANE_FILE_URL',
  'BRISVANE_WEB_URL',
  'BRISVANE_STORE_LINK',
  'BRISVANE_MINI_PROGRAM_ID',
  'BRISVANE_CARD_FALLBACK_URL',
  'BRISVANE_CARD_FALLBACK_URL_ANDROID_GOOD',
  'BRISVANE_CUSTOMER_SERVICE_WECHAT',
] as const

/** One named setting variable. */
export type SettingName = (typeof SETTING_NAMES)[number]

/** The named settings out of an environment, only those that have a value. */
export function pickSettings(env: Record<string, string | undefined>): Partial<Record<SettingName, string>> {
  const picked: Partial<Record<SettingName, string>> = {}
  for (const name of SETTING_NAMES) {
    const value = env[name]
    if (value !== undefined && value !== '') picked[name] = value
  }
  return picked
}
