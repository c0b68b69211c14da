/** Endpoints of the server area "shopkeeper/StartUp": the start-up pictures. */
import { endpoint, isRecord, readList, readText } from './endpoint'

/** One start-up picture. */
export interface StartUpPicture {
  img_url: string
}

/** Every record counts: an empty `img_url` shows the logo in its place. */
export const readStartUpPictures = readList((value): StartUpPicture | null =>
  isRecord(value) ? { img_url: readText(value.img_url) } : null,
)

/** The start-up pictures, in the order they are shown. */
export const getStartUpList = endpoint({
  path: 'shopkeeper/StartUp/getStartUpList',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: [],
  read: readStartUpPictures,
})
