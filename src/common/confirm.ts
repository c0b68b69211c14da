import { globalData } from '@/common/globalData'
import type { DialogAnswer, DialogOptions } from './popOneModal'

/** Asks through the app's confirm dialog; 1 confirm, 0 cancel. */
export function confirm(options: DialogOptions): Promise<DialogAnswer> {
  const dialog = globalData.popOneModalShow.popOneModalShow
  return dialog ? dialog(options) : Promise.resolve(0)
}
