/**
 * What every endpoint definition is made of, the reply envelope, and the readers that turn a reply's
 * `data` into well-formed records: a malformed entry is dropped, a list sent as anything else reads
 * as empty, and codes and flags sent as text read as the numbers they are.
 */

/** The three request helpers of `tools`; the helper decides what happens signed out. */
export type RequestHelper = 'axiosFrom' | 'axiosFromToken' | 'axiosFromTokenFalse'

export type Method = 'GET' | 'POST'

/** The reply envelope of the server; `code` 0 means success. */
export interface Envelope<T = unknown> {
  code: number
  data: T
  message: string
  count?: number
}

/** A reply read for its endpoint: the server's envelope with `data` read, and the HTTP status it came with. */
export interface Received<T = unknown> extends Envelope<T> {
  status: number
}

/** One endpoint of the server. */
export interface Endpoint<F extends string = string, D = unknown, H extends RequestHelper = RequestHelper> {
  /** Relative to the server base address, spelt exactly as the server spells it. */
  path: string
  method: Method
  helper: H
  /** The loading overlay's title; "" shows none. */
  loadingTitle: string
  /** The form fields, in the order they are sent. */
  fields: readonly F[]
  /**
   * The reply is not the server's envelope: `read` gets the whole body, and the caller gets what it
   * reads, whatever came.
   */
  bare?: boolean
  /** Reads the reply's `data` (the whole body when `bare`); total, so any value gives one of its type. */
  read(data: unknown): D
}

/** Defines an endpoint, keeping its field names and reply type. */
export function endpoint<const F extends string, D, const H extends RequestHelper>(
  definition: Endpoint<F, D, H>,
): Endpoint<F, D, H> {
  return definition
}

/** Defines an endpoint whose reply is not the server's envelope: its reader gets the whole body. */
export function bareEndpoint<const F extends string, D, const H extends RequestHelper>(
  definition: Omit<Endpoint<F, D, H>, 'bare'>,
): Endpoint<F, D, H> & { bare: true } {
  return { ...definition, bare: true }
}

/** The field names of an endpoint. */
export type FieldOf<E> = E extends Endpoint<infer F, unknown, RequestHelper> ? F : never
/** The type of an endpoint's read `data`. */
export type DataOf<E> = E extends Endpoint<string, infer D, RequestHelper> ? D : never

/** Whether a value is a record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A number from a number or a text that reads as one ("0", "1004"); undefined otherwise. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A text from a text or a number; "" otherwise. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An id: a number, or a non-empty text; undefined otherwise. */
export function readId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value !== '') return value
  return undefined
}

/** A reader of lists: the well-formed entries of a list in their order; anything but a list is empty. */
export function readList<T>(readEntry: (value: unknown) => T | null): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) return []
    const out: T[] = []
    for (const item of value) {
      const entry = readEntry(item)
      if (entry !== null) out.push(entry)
    }
    return out
  }
}

/** A record as it came, or null for anything else. */
export function readRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null
}

/** A map from keys to values (a SKU matrix's maps); anything else is an empty map. */
export function readMap(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** The list of non-empty texts of a field that should hold one (picture addresses); anything else is none. */
export const readTexts = readList((v) => (typeof v === 'string' && v !== '' ? v : null))

/** For endpoints whose `data` nobody reads. */
export const ignoreData = (): null => null

/**
 * Reads a reply body: the server's envelope (a record with a numeric `code`, read from a number or a
 * text) with its `data` read by the endpoint; null for any other body (a text, an empty one, a list).
 */
export function readEnvelope<D>(
  body: unknown,
  status: number,
  read: (data: unknown) => D,
): Received<D> | null {
  if (!isRecord(body)) return null
  const code = readNumber(body.code)
  if (code === undefined) return null
  const reply: Received<D> = { code, data: read(body.data), message: readText(body.message), status }
  const count = readNumber(body.count)
  if (count !== undefined) reply.count = count
  return reply
}
