import { decide, failure, type SimFailure } from './core'

/** Saving a picture: the saved file's path, or a failure (no permission, no space). */
export type SaveImageResult = { type: 'saved'; path: string } | SimFailure

/** The phone's photo album. */
export const album = {
  /** Saves a picture file to the album. */
  async saveImage(filePath: string): Promise<SaveImageResult> {
    const outcome = await decide(
      'album.saveImage',
      { filePath },
      {
        title: '模拟保存到相册',
        detail: filePath,
        choices: [
          { label: '保存成功', outcome: 'saved' },
          { label: '保存失败', outcome: 'failed' },
        ],
      },
    )
    return outcome === 'saved' ? { type: 'saved', path: filePath } : failure('saveImageToPhotosAlbum')
  },
}
