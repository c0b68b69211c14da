import { timers } from './timers'
import { earlyRequestKey, takeEarlyRequest } from './earlyRequests'

/** The HTTP client: form-encoded requests, one-file uploads and downloads. The status is never judged. */
export type Fetch = (input: string, init: RequestInit) => Promise<Response>

/** A form-encoded request: fields go in the body, or in the address for GET. */
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

/** What a transfer resolves with, whatever its status. */
export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON, or the text itself when it is not JSON. */
  data: unknown
}

/** What a failed transfer rejects with. */
export interface HttpError {
  errMsg: string
}

const DEFAULT_TIMEOUT = 60000

/** What `request` reads of a reply: its status and its body as text. */
interface Received {
  status: number
  text(): Promise<string>
}

const browserFetch: Fetch = (input, init) => globalThis.fetch(input, init)

/**
 * The browser's transfer for `request`. Chromium reads a fetch reply's body in tasks that wait behind
 * the page's picture loading and drawing, so on a busy start-up a small reply that has long arrived
 * could reach the app hundreds of milliseconds late; XMLHttpRequest hands over the whole body with
 * its load event. Uploads and downloads keep fetch (downloads report their progress from its stream).
 */
function sendByXhr(url: string, init: RequestInit): Promise<Received> {
  return new Promise((resolve, reject) => {
    const signal = init.signal
    const method = init.method ?? 'GET'
    const headers = (init.headers ?? {}) as Record<string, string>
    const sent = (init.body as string | undefined) ?? null
    // The head may have sent this very request already (the home tab's load at launch).
    const early = takeEarlyRequest(earlyRequestKey(method, url, sent ?? '', headers['member-id'] ?? ''))
    const xhr = early ?? new XMLHttpRequest()
    const fail = (message: string) => {
      signal?.removeEventListener('abort', onAbort)
      reject(new TypeError(message))
    }
    const onAbort = () => xhr.abort()
    const done = () => {
      signal?.removeEventListener('abort', onAbort)
      const body = xhr.responseText
      resolve({ status: xhr.status, text: () => Promise.resolve(body) })
    }
    xhr.onload = done
    // The same words fetch rejects with, so failures read alike whichever way they went.
    xhr.onerror = () => fail('Failed to fetch')
    xhr.onabort = () => fail('The user aborted a request.')
    if (signal?.aborted) return fail('The user aborted a request.')
    signal?.addEventListener('abort', onAbort)
    if (early) {
      // Already over: a reply has a status, a failure none.
      if (early.readyState === 4) {
        if (early.status) done()
        else fail('Failed to fetch')
      }
      return
    }
    xhr.open(method, url)
    for (const [key, value] of Object.entries(headers)) xhr.setRequestHeader(key, value)
    xhr.send(sent)
  })
}

let fetchImpl: Fetch = browserFetch
let requestImpl: (url: string, init: RequestInit) => Promise<Received> = sendByXhr

/** Routes every transfer through another fetch (the in-process stand-in server in tests). */
export function setFetch(next: Fetch | null): void {
  fetchImpl = next ?? browserFetch
  requestImpl = next ?? sendByXhr
}

/** Form-encodes a record: blanks for null and undefined, JSON for objects. */
export function encodeForm(data: Record<string, unknown> = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) params.append(key, '')
    else if (typeof value === 'object') params.append(key, JSON.stringify(value))
    else params.append(key, String(value))
  }
  return params.toString()
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function withTimeout<T>(
  ms: number,
  run: (signal: AbortSignal) => Promise<T>,
  external?: AbortSignal,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = timers.setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  const onAbort = () => controller.abort()
  external?.addEventListener('abort', onAbort)
  try {
    return await run(controller.signal)
  } catch (err) {
    const reason = timedOut ? 'timeout' : external?.aborted ? 'abort' : (err as Error)?.message || 'fail'
    throw { errMsg: `request:fail ${reason}` } satisfies HttpError
  } finally {
    timers.clearTimeout(timer)
    external?.removeEventListener('abort', onAbort)
  }
}

/** Sends one request; rejects only when no reply comes (network, time-out, abort). */
export function request(req: HttpRequest): Promise<HttpResponse> {
  const header = { ...(req.header ?? {}) }
  const form = encodeForm(req.data)
  let url = req.url
  let body: string | undefined
  if (req.method === 'GET') {
    if (form) url += (url.includes('?') ? '&' : '?') + form
  } else {
    body = form
  }
  return withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await requestImpl(url, { method: req.method, headers: header, body, signal })
    return { statusCode: res.status, data: parseBody(await res.text()) }
  })
}

/** A one-file multipart upload. */
export interface UploadRequest {
  url: string
  /** Multipart field name of the file. */
  name: string
  file: Blob
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** Uploads one file as a multipart form. */
export function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, req.file, req.fileName ?? 'image.jpg')
  return withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await fetchImpl(req.url, { method: 'POST', headers: req.header, body: form, signal })
    return { statusCode: res.status, data: parseBody(await res.text()) }
  })
}

/** How far a download has come. */
export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

/** A running download: its result and a way to stop it. */
export interface DownloadTask {
  result: Promise<{ statusCode: number; file: Blob }>
  abort(): void
}

/** Downloads a file, reporting progress; abort() stops it. */
export function downloadFile(req: {
  url: string
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}): DownloadTask {
  const controller = new AbortController()
  const result = withTimeout(
    req.timeout ?? DEFAULT_TIMEOUT,
    async (signal) => {
      const res = await fetchImpl(req.url, { method: 'GET', signal })
      const total = Number(res.headers.get('content-length') ?? 0)
      const chunks: Uint8Array[] = []
      let written = 0
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          written += value.byteLength
          req.onProgress?.({
            progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0,
            totalBytesWritten: written,
            totalBytesExpectedToWrite: total,
          })
        }
      }
      const type = res.headers.get('content-type') ?? 'application/octet-stream'
      return { statusCode: res.status, file: new Blob(chunks as BlobPart[], { type }) }
    },
    controller.signal,
  )
  return { result, abort: () => controller.abort() }
}
