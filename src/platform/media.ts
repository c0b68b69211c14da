import { downloadFile, type HttpError } from './http'
import type { PageScope } from './scope'
import { album } from './simulator/album'

/**
 * Picture services of the phone, for the browser build. Every download of a picture and every album
 * save of the app goes through here.
 *
 * - Temporary files (`TempFile`): a picture held as a Blob with a name, a size and an object URL. A
 *   file belongs to the page scope that made it and is freed when that scope ends (its object URL
 *   revoked, its decoded picture closed). `url` is the file's local address: a picture element, a
 *   share and the album take it as it is.
 * - `downloadPicture`: an address to a temporary file; only a status 200 with a body is a success.
 * - `getImageInfo` / `decodePicture`: a file's width and height, and the picture drawn from it.
 * - `compressImage`: a file shrunk to a percentage of its sides at a quality, into a new file.
 * - `saveToAlbum`: a file into the phone's photo album (the simulator in the browser).
 *
 * Results are unions that say what happened; nothing here throws into a page. Decoding and encoding
 * go through a `PictureCodec`, so a native shell or a test can put its own in place.
 */

/** A picture file in temporary storage. */
export interface TempFile {
  /** File name with its extension, e.g. "tmp_3.png"; unique among the live files. */
  readonly name: string
  /** Size in bytes. */
  readonly size: number
  /** MIME type, e.g. "image/png". */
  readonly type: string
  /** Object URL of the file: its local address while it lives. */
  readonly url: string
  /** The file's bytes. */
  readonly blob: Blob
}

/** A failure in the phone bridge's words, e.g. `downloadFile:fail status 404`. */
export interface MediaFailure {
  type: 'failed'
  errMsg: string
}

/** A decoded picture, ready to draw. */
export interface DecodedPicture {
  readonly width: number
  readonly height: number
  /** What a 2D context draws (an ImageBitmap, or an image element of the file's object URL). */
  readonly source: CanvasImageSource
  /** Frees the decoded pixels. */
  close(): void
}

/** Decodes and re-encodes pictures; the browser's by default. */
export interface PictureCodec {
  /** Decodes a picture file; rejects when it is no picture. */
  decode(blob: Blob): Promise<DecodedPicture>
  /** Draws a picture at a new size and encodes it (`quality` 0–1, used by JPEG). */
  resize(picture: DecodedPicture, width: number, height: number, type: string, quality: number): Promise<Blob>
}

const live = new Map<string, TempFile>()
const byUrl = new Map<string, TempFile>()
/** Each file's decoding, and its picture once it is there (so freeing a file closes it at once). */
const decoded = new Map<TempFile, { picture: Promise<DecodedPicture | null>; done?: DecodedPicture | null }>()
const objectUrls = new Set<string>()
/** Cancels a file's end step on its scope once the file is freed early. */
const freers = new Map<TempFile, () => void>()
let seq = 0

/** An object URL this module keeps count of. */
function makeObjectUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  objectUrls.add(url)
  return url
}

function dropObjectUrl(url: string): void {
  if (objectUrls.delete(url)) URL.revokeObjectURL(url)
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/** The extension for a MIME type, else the address's own, else "png". */
function extensionFor(type: string, address = ''): string {
  const known = EXTENSIONS[type.split(';')[0].trim().toLowerCase()]
  if (known) return known
  const own = /\.([a-z0-9]{2,4})(?:[?#]|$)/i.exec(address)?.[1]
  return own ? own.toLowerCase() : 'png'
}

/**
 * Puts a Blob into temporary storage for `scope`. A live file of the same name is overwritten (freed).
 * A scope that has already ended frees the file at once.
 */
export function createTempFile(scope: PageScope, blob: Blob, options: { name?: string } = {}): TempFile {
  const name = options.name ?? `tmp_${++seq}.${extensionFor(blob.type)}`
  const older = live.get(name)
  if (older) freeTempFile(older)
  const file: TempFile = { name, size: blob.size, type: blob.type, url: makeObjectUrl(blob), blob }
  live.set(name, file)
  byUrl.set(file.url, file)
  const cancel = scope.onEnd(() => freeTempFile(file))
  // An ended scope has freed the file already.
  if (live.get(name) === file) freers.set(file, cancel)
  return file
}

/** Frees a file before its scope ends: its object URL is revoked and its decoded picture closed. */
export function freeTempFile(file: TempFile): void {
  if (live.get(file.name) !== file) return
  live.delete(file.name)
  byUrl.delete(file.url)
  freers.get(file)?.()
  freers.delete(file)
  dropObjectUrl(file.url)
  const decoding = decoded.get(file)
  decoded.delete(file)
  if (decoding?.done) decoding.done.close()
  else void decoding?.picture.then((p) => p?.close())
}

/** The live file at a local address (its object URL), or undefined. */
export function findTempFile(url: string): TempFile | undefined {
  return byUrl.get(url)
}

/** How many temporary files and object URLs are alive (0 after every page that made them closed). */
export function mediaStats(): { files: number; objectUrls: number } {
  return { files: live.size, objectUrls: objectUrls.size }
}

/** A picture download: the file, or why there is none. */
export type DownloadResult = { type: 'downloaded'; file: TempFile } | (MediaFailure & { statusCode?: number })

/**
 * Downloads a picture to a temporary file of `scope`. A success only with the status 200 and a file
 * of at least one byte; the download stops when the scope ends.
 */
export async function downloadPicture(
  scope: PageScope,
  url: string,
  options: { timeout?: number } = {},
): Promise<DownloadResult> {
  const aborted: DownloadResult = { type: 'failed', errMsg: 'downloadFile:fail abort' }
  if (!scope.alive) return aborted
  const task = downloadFile({ url, timeout: options.timeout })
  const stop = scope.onEnd(task.abort)
  try {
    const { statusCode, file } = await task.result
    if (!scope.alive) return aborted
    if (statusCode !== 200)
      return { type: 'failed', errMsg: `downloadFile:fail status ${statusCode}`, statusCode }
    if (!file.size) return { type: 'failed', errMsg: 'downloadFile:fail empty file', statusCode }
    const name = `tmp_${++seq}.${extensionFor(file.type, url)}`
    return { type: 'downloaded', file: createTempFile(scope, file, { name }) }
  } catch (err) {
    const errMsg = (err as HttpError)?.errMsg?.replace(/^request:/, 'downloadFile:') ?? 'downloadFile:fail'
    return { type: 'failed', errMsg }
  } finally {
    stop()
  }
}

/** The browser's codec: createImageBitmap, or an image element of an object URL (SVG files). */
export const browserCodec: PictureCodec = {
  async decode(blob) {
    try {
      const bitmap = await createImageBitmap(blob)
      return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() }
    } catch {
      // Chromium's createImageBitmap takes no SVG; an image of the file's own blob URL keeps the canvas
      // clean. A decoded image stays drawable, so its URL goes at once.
      const url = makeObjectUrl(blob)
      const image = new Image()
      image.src = url
      try {
        await image.decode()
      } finally {
        dropObjectUrl(url)
      }
      return {
        width: image.naturalWidth,
        height: image.naturalHeight,
        source: image,
        close: () => image.removeAttribute('src'),
      }
    }
  },
  async resize(picture, width, height, type, quality) {
    const canvas = new OffscreenCanvas(width, height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(picture.source, 0, 0, width, height)
    try {
      return await canvas.convertToBlob({ type, quality })
    } finally {
      canvas.width = canvas.height = 0
    }
  },
}

let codec: PictureCodec = browserCodec

/** Uses another codec (a native shell's, or a test's); null puts the browser's back. */
export function setPictureCodec(next: PictureCodec | null): void {
  codec = next ?? browserCodec
}

/** Decodes a file once; later calls share the result. Null when it is no picture or has been freed. */
export function decodePicture(file: TempFile): Promise<DecodedPicture | null> {
  if (live.get(file.name) !== file) return Promise.resolve(null)
  let decoding = decoded.get(file)
  if (!decoding) {
    const entry: { picture: Promise<DecodedPicture | null>; done?: DecodedPicture | null } = {
      picture: codec.decode(file.blob).then(
        (p) => (entry.done = p),
        () => (entry.done = null),
      ),
    }
    decoding = entry
    decoded.set(file, entry)
  }
  return decoding.picture
}

/** A picture's information. */
export type ImageInfoResult = { type: 'info'; width: number; height: number; file: TempFile } | MediaFailure

/**
 * The width and height of a picture: a temporary file, its local address, or a picture address,
 * which is downloaded to a temporary file of `scope` first.
 */
export async function getImageInfo(scope: PageScope, source: TempFile | string): Promise<ImageInfoResult> {
  let file = typeof source === 'string' ? findTempFile(source) : source
  if (!file) {
    const got = await downloadPicture(scope, source as string)
    if (got.type === 'failed')
      return { type: 'failed', errMsg: got.errMsg.replace(/^downloadFile:/, 'getImageInfo:') }
    file = got.file
  }
  const picture = await decodePicture(file)
  if (!picture) return { type: 'failed', errMsg: 'getImageInfo:fail decode' }
  return { type: 'info', width: picture.width, height: picture.height, file }
}

/** How to compress: a percentage of each side and a quality. */
export interface CompressOptions {
  /** Percentage of the width (and of the height unless `heightPercent` is given). */
  widthPercent: number
  heightPercent?: number
  /** 0–100, as the phone's compression takes it. */
  quality: number
  /** Name of the new file (a live file of that name is overwritten); a fresh name by default. */
  name?: string
}

/** A compression: the new file, or why there is none (the given file is left as it was). */
export type CompressResult = { type: 'compressed'; file: TempFile } | MediaFailure

/** The pixel size of a picture shrunk to percentages of its sides (at least 1 × 1). */
export function compressedSize(
  width: number,
  height: number,
  widthPercent: number,
  heightPercent = widthPercent,
) {
  return {
    width: Math.max(1, Math.round((width * widthPercent) / 100)),
    height: Math.max(1, Math.round((height * heightPercent) / 100)),
  }
}

/** Compresses a file into a new temporary file of `scope`; PNG stays PNG, anything else becomes JPEG. */
export async function compressImage(
  scope: PageScope,
  file: TempFile,
  options: CompressOptions,
): Promise<CompressResult> {
  const picture = await decodePicture(file)
  if (!picture) return { type: 'failed', errMsg: 'compressImage:fail decode' }
  if (!scope.alive) return { type: 'failed', errMsg: 'compressImage:fail abort' }
  const { width, height } = compressedSize(
    picture.width,
    picture.height,
    options.widthPercent,
    options.heightPercent,
  )
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg'
  let blob: Blob
  try {
    blob = await codec.resize(picture, width, height, type, options.quality / 100)
  } catch {
    return { type: 'failed', errMsg: 'compressImage:fail encode' }
  }
  if (!scope.alive) return { type: 'failed', errMsg: 'compressImage:fail abort' }
  return { type: 'compressed', file: createTempFile(scope, blob, { name: options.name }) }
}

/** An album save: saved, or why not. */
export type AlbumSaveResult = { type: 'saved' } | MediaFailure

/** Saves a temporary file to the phone's photo album. A file that has been freed is a failed save. */
export async function saveToAlbum(file: TempFile): Promise<AlbumSaveResult> {
  if (live.get(file.name) !== file)
    return { type: 'failed', errMsg: 'saveImageToPhotosAlbum:fail file not found' }
  const saved = await album.saveImage(file.url)
  return saved.type === 'saved' ? { type: 'saved' } : { type: 'failed', errMsg: saved.errMsg }
}
