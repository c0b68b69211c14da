import { downloadFile, type DownloadProgress } from './http'
import { record, simulator } from './simulator/core'
import { updater, type InstallResult } from './simulator/update'

/**
 * Updating the app: downloading a package with progress, installing it, restarting the app, and
 * opening a link (the store page) outside the app. The installer and the restart are simulated in
 * the browser build.
 */

/** How a package download ended. */
export type PackageDownloadResult =
  | { type: 'downloaded'; statusCode: number; file: Blob; fileName: string }
  | { type: 'status'; statusCode: number }
  | { type: 'failed'; errMsg: string }
  | { type: 'aborted' }

/** A running package download. */
export interface PackageDownload {
  result: Promise<PackageDownloadResult>
  /** Stops the download; its result becomes `aborted` and no progress follows. */
  abort(): void
}

/** The file name of an address: the text after its last "/" without the query. */
function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0]
  return path.slice(path.lastIndexOf('/') + 1)
}

/** Downloads a package, reporting progress; only a status 200 gives a file. */
export function downloadPackage(url: string, onProgress: (p: DownloadProgress) => void): PackageDownload {
  let aborted = false
  const task = downloadFile({ url, onProgress: (p) => aborted || onProgress(p) })
  const result = task.result.then(
    (r): PackageDownloadResult => {
      if (aborted) return { type: 'aborted' }
      if (r.statusCode !== 200) return { type: 'status', statusCode: r.statusCode }
      return { type: 'downloaded', statusCode: 200, file: r.file, fileName: fileNameOf(url) }
    },
    (err: { errMsg?: string }): PackageDownloadResult =>
      aborted ? { type: 'aborted' } : { type: 'failed', errMsg: err?.errMsg ?? 'downloadFile:fail' },
  )
  return {
    result,
    abort() {
      aborted = true
      task.abort()
    },
  }
}

/** Installs a downloaded package; `force` installs it even when its version is not newer. */
export function installPackage(file: Blob, fileName: string, force: boolean): Promise<InstallResult> {
  return updater.install(file, fileName, force)
}

/** Restarts the app. */
export function restartApp(): void {
  updater.restart()
}

/** Opens an address outside the app (the system browser or the store). */
export function openURL(url: string): void {
  record('system.openUrl', { url }, 'opened')
  if (simulator.interactive) globalThis.open?.(url, '_blank', 'noopener')
}

export type { DownloadProgress, InstallResult }
