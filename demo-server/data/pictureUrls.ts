/** The kinds of generated pictures the stand-in draws. */
export type PictureKind = 'goods' | 'logo' | 'hall' | 'banner' | 'tile' | 'icon'

/** Address of a generated picture, relative to the server (the app joins it to the base address). */
export function pictureUrl(kind: PictureKind, key: string | number, label = ''): string {
  return `demo/pic/${kind}/${encodeURIComponent(String(key))}.svg${label ? `?t=${encodeURIComponent(label)}` : ''}`
}
