// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { build, type ConfigEnv, type UserConfig } from 'vite'
import { namedSettingsPlugin } from './namedSettings'

// Stubbed variables would otherwise still be set when the next test reads the environment.
afterEach(() => vi.unstubAllEnvs())

function definedSettings(root: string): unknown {
  // Vite also accepts a hook in object form; the cast states that this plugin gives a plain
  // function, called here without running a build.
  const hook = namedSettingsPlugin().config as (c: UserConfig, e: ConfigEnv) => UserConfig
  const define = hook({ root }, { mode: 'production', command: 'build' }).define!
  // The constant is defined as JSON text, so parsing it gives back the settings object.
  return JSON.parse(define.__BRISVANE_SETTINGS__ as string)
}

describe('named settings', () => {
  it('hands the app only the named variables, from the environment and the .env file', () => {
    const root = mkdtempSync(join(tmpdir(), 'brisvane-env-'))
    // Both names carry the prefix that is loaded, so only the list of named settings keeps the
    // password out.
    writeFileSync(
      join(root, '.env'),
      'BRISVANE_STORE_LINK=https://store.example/app\nBRISVANE_DB_PASSWORD=hunter2\n',
    )
    vi.stubEnv('BRISVANE_SERVER_URL', 'https://api.example.com')
    vi.stubEnv('BRISVANE_WEB_URL', 'https://h5.example.com')
    vi.stubEnv('BRISVANE_SIGNING_KEY', 'secret')
    expect(definedSettings(root)).toEqual({
      BRISVANE_SERVER_URL: 'https://api.example.com',
      BRISVANE_WEB_URL: 'https://h5.example.com',
      BRISVANE_STORE_LINK: 'https://store.example/app',
    })
  })

  it('keeps every other BRISVANE_ variable out of the built app', async () => {
    // One variable that is not a named setting and one that is, both set for the same build.
    vi.stubEnv('BRISVANE_SIGNING_KEY', 'key-that-must-stay-home')
    vi.stubEnv('BRISVANE_MINI_PROGRAM_ID', 'gh_named_setting')
    const outDir = mkdtempSync(join(tmpdir(), 'brisvane-dist-'))
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } })
    const js = readdirSync(join(outDir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(outDir, 'assets', f), 'utf8'))
      .join('\n')
    // Finding the named value shows that settings did reach these files, so the absence checked
    // next means something.
    expect(js).toContain('gh_named_setting')
    expect(js).not.toContain('key-that-must-stay-home')
  }, 30000)
})
