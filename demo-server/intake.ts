import type { HonoRequest } from 'hono'
import type { FormRecord } from './context'

/** One API call as the stand-in received it. */
export interface RequestLogEntry {
  method: string
  /** The URL path, with its leading "/" and without the query. */
  path: string
  /** The "member-id" header: "" when sent empty, null when not sent. */
  memberId: string | null
  form: FormRecord
  /** Milliseconds since the Unix epoch. */
  time: number
}

/** Reads the query string and a form-encoded or multipart body into one record. */
export async function readForm(req: HonoRequest): Promise<FormRecord> {
  const form: FormRecord = Object.fromEntries(new URL(req.url).searchParams)
  const type = (req.header('content-type') ?? '').toLowerCase()
  if (type.startsWith('application/x-www-form-urlencoded')) {
    for (const [key, value] of new URLSearchParams(await req.text())) form[key] = value
  } else if (type.startsWith('multipart/form-data')) {
    try {
      // Uploads: the log keeps the file's name; the route reads the file itself.
      for (const [key, value] of await req.formData()) {
        form[key] = typeof value === 'string' ? value : value.name
      }
    } catch {
      // A broken multipart body leaves only the query fields.
    }
  }
  return form
}

const SECRET_FIELD = /pass|pwd/i

/** The fields as the log keeps them: a password that was sent shows only as "***". */
function loggedForm(form: FormRecord): FormRecord {
  return Object.fromEntries(
    Object.entries(form).map(([key, value]) => [key, SECRET_FIELD.test(key) && value !== '' ? '***' : value]),
  )
}

/** The log entry for a request whose fields have been read. */
export function logEntry(req: HonoRequest, form: FormRecord, time: number): RequestLogEntry {
  return {
    method: req.method,
    path: req.path,
    memberId: req.header('member-id') ?? null,
    form: loggedForm(form),
    time,
  }
}
