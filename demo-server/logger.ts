/** The stand-in's one console voice: SMS codes and notable events. */
export interface Logger {
  info(event: string, fields?: Record<string, unknown>): void
  warn(event: string, fields?: Record<string, unknown>): void
}

const SECRET_KEY = /pass|pwd/i
const PHONE = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g

function maskPhones(text: string): string {
  return text.replace(PHONE, '$1****$2')
}

function describe(event: string, fields: Record<string, unknown> = {}): string {
  const parts = Object.entries(fields).map(([key, value]) => {
    if (SECRET_KEY.test(key)) return `${key}=***`
    const text = typeof value === 'string' ? value : JSON.stringify(value)
    return `${key}=${maskPhones(text ?? '')}`
  })
  return ['[brisvane]', maskPhones(event), ...parts].join(' ')
}

/**
 * Builds the logger. Fields whose name looks like a password are never printed and
 * phone numbers keep only their first three and last four digits.
 */
export function createLogger(quiet = false): Logger {
  return {
    info(event, fields) {
      if (!quiet) console.log(describe(event, fields))
    },
    warn(event, fields) {
      if (!quiet) console.warn(describe(event, fields))
    },
  }
}
