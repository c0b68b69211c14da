/** Debug log lines for the platform console; phone numbers are masked and secrets never passed in. */
const PHONE = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g

/** Masks every phone number in a text as 138****8000. */
export function redact(text: string): string {
  return text.replace(PHONE, '$1****$2')
}

/** Writes one debug line to the console, phone numbers masked. */
export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')
  console.debug(`[brisvane] ${redact(line)}`)
}
