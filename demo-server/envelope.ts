/** The reply envelope every API endpoint answers with; `code` 0 means success. */
export interface Envelope<T = unknown> {
  code: number
  data: T
  message: string
  count?: number
}

/** A successful reply carrying `data`. */
export function ok<T>(data: T, message = ''): Envelope<T> {
  return { code: 0, data, message }
}

/** A failed reply; `message` is what the app shows the user. */
export function fail(message: string, code = 1): Envelope<null> {
  return { code, data: null, message }
}
