/**
 * Where a picture goes from a share bar: a chat, the moments or the favourites of the chat app
 * (codes 1, 2, 4, as a picture share) or the photo album (code 3). The picture is a drawn file or a
 * picture address; an address goes to the album only once it is downloaded. Callers show their own
 * texts: nothing here speaks to the user.
 */
import { downloadPicture, findTempFile, saveToAlbum, type TempFile } from '@/platform/media'
import type { PageScope } from '@/platform/scope'
import { chatApp, type ChatShare } from '@/platform/simulator'
import { settings } from '@/platform/settings'

/** The share target codes of a share bar: 1 chat, 2 moments, 3 album, 4 favourites. */
export type ShareTargetCode = 1 | 2 | 3 | 4

/** The chat app's scene of each picture-share code. */
export const SHARE_SCENES = {
  1: 'WXSceneSession',
  2: 'WXSceneTimeline',
  4: 'WXSceneFavorite',
} as const satisfies Record<Exclude<ShareTargetCode, 3>, ChatShare['scene']>

/** The chat app's share type of a picture. */
export const PICTURE_SHARE = 2
/** The chat app's share type of a mini-program card. */
export const CARD_SHARE = 5

/** What happened to a share or a save. */
export type ShareTargetResult =
  { type: 'shared' } | { type: 'saved' } | { type: 'cancelled' } | { type: 'failed'; errMsg: string }

/** A picture to share: a temporary file, or its address (a local file's or one on the network). */
export type SharePicture = TempFile | string

const addressOf = (picture: SharePicture) => (typeof picture === 'string' ? picture : picture.url)

/** Shares or saves a picture by its share target code. */
export async function shareTarget(
  scope: PageScope,
  code: ShareTargetCode,
  picture: SharePicture,
): Promise<ShareTargetResult> {
  if (code === 3) return saveAlbum(scope, picture)
  const shared = await chatApp.share({
    provider: 'weixin',
    scene: SHARE_SCENES[code],
    type: PICTURE_SHARE,
    imageUrl: addressOf(picture),
  })
  return shared.type === 'shared' ? { type: 'shared' } : shared
}

/** Saves a picture to the album; an address is downloaded first, and a failed download is a failed save. */
async function saveAlbum(scope: PageScope, picture: SharePicture): Promise<ShareTargetResult> {
  let file = typeof picture === 'string' ? findTempFile(picture) : picture
  if (!file) {
    const got = await downloadPicture(scope, picture as string)
    if (got.type === 'failed') return { type: 'failed', errMsg: got.errMsg }
    file = got.file
  }
  const saved = await saveToAlbum(file)
  return saved.type === 'saved' ? { type: 'saved' } : saved
}

/** A mini-program card: its picture, title, and the mini program's page with its query. */
export interface MiniProgramCard {
  imageUrl: string
  title: string
  path: string
  /** The web address the card falls back to where the mini program cannot open. */
  webUrl: string
}

/** Sends a mini-program card to one chat: the release version of the platform's mini program. */
export async function shareMiniProgram(card: MiniProgramCard): Promise<ShareTargetResult> {
  const shared = await chatApp.share({
    provider: 'weixin',
    scene: SHARE_SCENES[1],
    type: CARD_SHARE,
    imageUrl: card.imageUrl,
    title: card.title,
    miniProgram: { id: settings.miniProgramId, path: card.path, type: 0, webUrl: card.webUrl },
  })
  return shared.type === 'shared' ? { type: 'shared' } : shared
}
