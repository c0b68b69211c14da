/** Screen orientation lock. A browser that refuses (desktop, not full screen) keeps the wish recorded. */
let locked: 'portrait' | null = null

/** Locks the screen upright; remembered even where the browser refuses. */
export async function lockPortrait(): Promise<void> {
  locked = 'portrait'
  try {
    const orientation = globalThis.screen?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
    await orientation?.lock?.('portrait-primary')
  } catch {
    /* the phone frame stays upright anyway */
  }
}

/** The orientation the app asked to be locked to, if any. */
export function lockedOrientation(): 'portrait' | null {
  return locked
}
