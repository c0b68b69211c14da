import { route, type DemoArea } from '../area'
import type { DemoApp } from '../context'
import { ok } from '../envelope'
import { getVersionList } from '../../src/api/version'

/** A version record as the server keeps it; a `version_url` without a scheme is on this server. */
export type VersionEntry = Record<string, unknown>

export interface VersionSlice {
  /** The newest version per phone system (test controls set them); null sends none. */
  versions: { ios_list: VersionEntry | null; android_list: VersionEntry | null }
  /** Milliseconds between two 64 KB pieces of an update package. */
  packagePaceMs: number
}

/** The version the app ships with: announcing it opens no dialog. */
export const INSTALLED_VERSION = '1.0.0'
const PACKAGE = /^brisvane-(\d+(?:\.\d+)*)\.(apk|wgt)$/
const PACKAGE_BYTES = 3 * 1024 * 1024
const PIECE = 64 * 1024

/** The record announcing a version, with its Android or resource package here on the stand-in. */
export function versionEntry(version: string, kind: 'apk' | 'wgt', extra: VersionEntry = {}): VersionEntry {
  return {
    version_number: version,
    version_url: `demo/update/brisvane-${version}.${kind}`,
    is_force: 0,
    force_url: '',
    stride_version: 0,
    ...extra,
  }
}

function initial(): VersionSlice {
  return {
    versions: {
      ios_list: versionEntry(INSTALLED_VERSION, 'wgt'),
      android_list: versionEntry(INSTALLED_VERSION, 'apk'),
    },
    packagePaceMs: 40,
  }
}

/** The record as sent: a package address on this server made absolute. */
function withOrigin(entry: VersionEntry | null, origin: string): VersionEntry | null {
  if (!entry) return null
  const url = String(entry.version_url ?? '')
  if (!url || /^[a-z][a-z0-9+.-]*:/i.test(url)) return entry
  return { ...entry, version_url: `${origin}/${url.replace(/^\/+/, '')}` }
}

/** A package of a few megabytes whose first line names its version, sent in paced pieces. */
function packageStream(version: string, paceMs: number, signal: AbortSignal): ReadableStream<Uint8Array> {
  const head = new TextEncoder().encode(`BRISVANE-PACKAGE ${version}\n`)
  let sent = 0
  return new ReadableStream({
    async pull(controller) {
      if (sent >= PACKAGE_BYTES || signal.aborted) return controller.close()
      if (sent > 0 && paceMs > 0) await new Promise((r) => setTimeout(r, paceMs))
      const size = Math.min(PIECE, PACKAGE_BYTES - sent)
      const piece = new Uint8Array(size).fill(0x2e)
      if (sent === 0) piece.set(head)
      sent += size
      controller.enqueue(piece)
    },
  })
}

function register(app: DemoApp): void {
  route(app, getVersionList, (c) => {
    const origin = new URL(c.req.url).origin
    const { ios_list, android_list } = c.var.state.versions
    return c.json(
      ok({ ios_list: withOrigin(ios_list, origin), android_list: withOrigin(android_list, origin) }),
    )
  })

  app.get('/demo/update/:name', (c) => {
    const found = PACKAGE.exec(c.req.param('name'))
    if (!found) return c.text('no such package', 404)
    const stream = packageStream(found[1], c.var.state.packagePaceMs, c.req.raw.signal)
    return c.body(stream, 200, {
      'content-type': 'application/octet-stream',
      'content-length': String(PACKAGE_BYTES),
      'cache-control': 'no-store',
    })
  })
}

/** The versions the server announces per phone system, and the update packages. */
export const versionArea: DemoArea<VersionSlice> = { initial, register }
