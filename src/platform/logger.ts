/** Debug log lines for the platform console; phone numbers are masked and secrets never passed in. */
const PHONE = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g

export function redact(text: string): string {
  return text.replace(PHONE, '$1****$2')
}

export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')
  console.debug(`[brisvane] ${redact(line)}`)
}
