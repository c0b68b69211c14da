import { setDevice } from '../device'
import { decide, failure, record, simulator, type SimFailure } from './core'

/** Installing a package: done, or a failure in the phone bridge's words. */
export type InstallResult = { type: 'installed' } | SimFailure

/** The first line of every package the stand-in serves names the version it brings. */
const HEADER = /^BRISVANE-PACKAGE (\S+)/

/** The version a package file brings, "" when it names none. */
export async function packageVersion(file: Blob): Promise<string> {
  try {
    const head = await file.slice(0, 64).text()
    return HEADER.exec(head)?.[1] ?? ''
  } catch {
    return ''
  }
}

/** Where the browser build keeps the version the last install brought, across restarts. */
export const INSTALLED_VERSION_KEY = 'brisvane.sim.appVersion'

/** The phone's installer and the app's restart. */
export const updater = {
  /** Installs a package file; an installed package's version becomes the app's. */
  async install(file: Blob, fileName: string, force: boolean): Promise<InstallResult> {
    const version = await packageVersion(file)
    const outcome = await decide(
      'update.install',
      { fileName, force, version },
      {
        title: '模拟安装更新包',
        detail: `${fileName}${version ? ' · ' + version : ''}`,
        choices: [
          { label: '安装成功', outcome: 'installed' },
          { label: '安装失败', outcome: 'failed' },
        ],
      },
    )
    if (outcome !== 'installed') return failure('install')
    if (version) {
      setDevice({ appVersion: version })
      try {
        if (simulator.interactive) globalThis.sessionStorage?.setItem(INSTALLED_VERSION_KEY, version)
      } catch {
        /* no session storage: the version lasts for this run */
      }
    }
    return { type: 'installed' }
  },
  /** Restarts the app: the browser build loads it afresh; tests read the recorded call. */
  restart(): void {
    record('app.restart', null, 'restarted')
    if (simulator.interactive) globalThis.location?.reload()
  },
}
