/** Settings of the stand-in itself (not of the app). */
export const standInSettings = {
  /**
   * The payment password every sample member with one set starts with. It stays on the server:
   * the member record carries only whether one is set.
   */
  samplePayPassword: '580316',
} as const
