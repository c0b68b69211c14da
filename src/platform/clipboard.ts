/** The clipboard, shaped like the native shell's plugin: write text, read it back. */
let lastWritten = ''

/** Puts a text on the clipboard; the app reads it back even where the browser refuses. */
export async function setClipboardData(text: string): Promise<void> {
  lastWritten = text
  try {
    await globalThis.navigator?.clipboard?.writeText(text)
  } catch {
    // Without clipboard permission (an insecure origin, tests) the text is still kept for the app's reads.
  }
}

/** The clipboard text, or the last text the app put there. */
export async function getClipboardData(): Promise<string> {
  try {
    const text = await globalThis.navigator?.clipboard?.readText()
    if (typeof text === 'string') return text
  } catch {
    /* see setClipboardData */
  }
  return lastWritten
}
