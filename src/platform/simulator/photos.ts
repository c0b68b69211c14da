import { decide } from './core'

/** Where a picture comes from. */
export type PictureSource = 'album' | 'camera'

/** The person's pick: a picture file and where it came from, or nothing. */
export type PhotoPick = { type: 'picked'; source: PictureSource | 'file'; file: Blob } | { type: 'cancelled' }

const SAMPLE_COLOURS: Record<PictureSource, [string, string]> = {
  album: ['#ffb74d', '#e65100'],
  camera: ['#81d4fa', '#01579b'],
}

/**
 * A sample picture of the simulated album or camera: an SVG with its size in its own attributes,
 * different each time, so two picks never look alike.
 */
let sampleCount = 0
export function samplePicture(source: PictureSource): Blob {
  const n = ++sampleCount
  const [light, dark] = SAMPLE_COLOURS[source]
  const label = source === 'album' ? '相册' : '拍照'
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<rect width="800" height="600" fill="${light}"/>` +
    `<circle cx="${200 + ((n * 97) % 400)}" cy="260" r="140" fill="${dark}"/>` +
    `<text x="400" y="540" font-size="64" text-anchor="middle" fill="#ffffff">${label} ${n}</text></svg>`
  return new Blob([svg], { type: 'image/svg+xml' })
}

/**
 * The phone's album and camera: the person picks a sample picture, a file of the computer, or
 * cancels. Tests script "album", "camera" or "cancelled"; a scripted "file" has no file and cancels.
 */
export const photos = {
  async choose(sources: PictureSource[] = ['album', 'camera']): Promise<PhotoPick> {
    let file: Blob | undefined
    const choices: { label: string; outcome: PictureSource | 'cancelled' }[] = []
    if (sources.includes('album')) choices.push({ label: '从相册选择（示例图片）', outcome: 'album' })
    if (sources.includes('camera')) choices.push({ label: '拍照（示例图片）', outcome: 'camera' })
    choices.push({ label: '取消', outcome: 'cancelled' })
    const outcome = await decide(
      'picture.choose',
      { sources: [...sources] },
      {
        title: '模拟选择图片',
        detail: '选一张示例图片，或本机的一张图片',
        choices,
        onFile: (picked) => (file = picked),
      },
    )
    if (outcome === 'album' || outcome === 'camera')
      return { type: 'picked', source: outcome, file: samplePicture(outcome) }
    if (outcome === 'file' && file) return { type: 'picked', source: 'file', file }
    return { type: 'cancelled' }
  },
}
