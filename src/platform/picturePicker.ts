import {
  compressImage,
  createTempFile,
  freeTempFile,
  getImageInfo,
  type MediaFailure,
  type TempFile,
} from './media'
import type { PageScope } from './scope'
import { photos, type PictureSource } from './simulator/photos'

/**
 * One picture from the phone's album or camera, compressed, as a temporary file of the page that
 * asked (`file.url` is its local address). The browser build asks the simulator: the person picks a
 * sample picture or a file of the computer; tests script the pick.
 */

/** A pick: the compressed picture and its local address, a cancel, or why there is none. */
export type PickPictureResult =
  { type: 'picked'; file: TempFile; path: string } | { type: 'cancelled' } | MediaFailure

/** The longest side a picked picture keeps; a larger one is scaled down to it. */
export const PICK_MAX_SIDE = 1280
/** The quality a picked picture is compressed at (0–100). */
export const PICK_QUALITY = 80

/** Lets the person pick one picture from `sources` and compresses it for `scope`. */
export async function pickPicture(
  scope: PageScope,
  sources: PictureSource[] = ['album', 'camera'],
): Promise<PickPictureResult> {
  if (!scope.alive) return { type: 'cancelled' }
  const pick = await photos.choose(sources)
  if (pick.type === 'cancelled' || !scope.alive) return { type: 'cancelled' }
  const original = createTempFile(scope, pick.file)
  try {
    const info = await getImageInfo(scope, original)
    if (info.type === 'failed') return { type: 'failed', errMsg: 'chooseImage:fail no picture' }
    const side = Math.max(info.width, info.height)
    const percent = side > PICK_MAX_SIDE ? (PICK_MAX_SIDE / side) * 100 : 100
    const compressed = await compressImage(scope, original, { widthPercent: percent, quality: PICK_QUALITY })
    if (compressed.type === 'failed')
      return { type: 'failed', errMsg: compressed.errMsg.replace(/^compressImage:/, 'chooseImage:') }
    return { type: 'picked', file: compressed.file, path: compressed.file.url }
  } finally {
    freeTempFile(original)
  }
}
