import { timers } from './timers'

/** The HTTP client: form-encoded requests, one-file uploads and downloads. The status is never judged. */
export type Fetch = (input: string, init: RequestInit) => Promise<Response>

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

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

let fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init)

/** Routes every transfer through another fetch (the in-process stand-in server in tests). */
export function setFetch(next: Fetch | null): void {
  fetchImpl = next ?? ((input, init) => globalThis.fetch(input, init))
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
    const res = await fetchImpl(url, { method: req.method, headers: header, body, signal })
    return { statusCode: res.status, data: parseBody(await res.text()) }
  })
}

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

export function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, req.file, req.fileName ?? 'image.jpg')
  return withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await fetchImpl(req.url, { method: 'POST', headers: req.header, body: form, signal })
    return { statusCode: res.status, data: parseBody(await res.text()) }
  })
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadTask {
  result: Promise<{ statusCode: number; file: Blob }>
  abort(): void
}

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
