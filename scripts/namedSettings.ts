import { loadEnv, type Plugin } from 'vite'
import { pickSettings } from '../src/platform/settingNames.ts'

/**
 * Hands the app its named settings as one build-time constant, read from the environment and the
 * .env files. Nothing else of the environment reaches the bundle, so a stray `BRISVANE_*` secret
 * on the build machine stays there.
 */
export function namedSettingsPlugin(): Plugin {
  return {
    name: 'brisvane-named-settings',
    config(config, { mode }) {
      const dir = typeof config.envDir === 'string' ? config.envDir : (config.root ?? process.cwd())
      const settings = pickSettings(loadEnv(mode, dir, 'BRISVANE_'))
      return { define: { __BRISVANE_SETTINGS__: JSON.stringify(settings) } }
    },
  }
}
