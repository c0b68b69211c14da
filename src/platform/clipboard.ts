/** The clipboard, shaped like the native shell's plugin: write text, read it back. */
let lastWritten = ''

export async function setClipboardData(text: string): Promise<void> {
  lastWritten = text
  try {
    await globalThis.navigator?.clipboard?.writeText(text)
  } catch {
    // Without clipboard permission (an insecure origin, tests) the text is still kept for the app's reads.
  }
}

export async function getClipboardData(): Promise<string> {
  try {
    const text = await globalThis.navigator?.clipboard?.readText()
    if (typeof text === 'string') return text
  } catch {
    /* see setClipboardData */
  }
  return lastWritten
}
