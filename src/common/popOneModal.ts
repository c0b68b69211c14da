import { events } from '@/platform/events'
import { getSystemInfo } from '@/platform/device'
import { navigateBack, navigateTo } from '@/platform/navigator/navigator'
import { storage } from '@/platform/storage'
import { showModal, type ModalOptions } from '@/platform/ui/state'

/**
 * What a confirm dialog shows, the same options as the system modal (the dialog always has both
 * buttons); every field left out takes its default.
 */
export type DialogOptions = Omit<ModalOptions, 'showCancel'>

/** 1 confirm, 0 cancel. */
export type DialogAnswer = 0 | 1

export interface ConfirmDialog {
  popOneModalShow(options?: DialogOptions): Promise<DialogAnswer>
}

export const DIALOG_DEFAULTS: Required<DialogOptions> = {
  title: '温馨提示',
  content: '',
  confirmText: '确定',
  cancelText: '取消',
  confirmColor: '#333333',
  cancelColor: '#333333',
}

export const OPTIONS_KEY = 'resultOneOption'
export const POP_SHOW_KEY = 'popShow'
export const ANSWER_EVENT = 'popupOneConfirm'
export const DIALOG_ROUTE = '/pages/other/popOneModalShow'

export function completeOptions(options: DialogOptions = {}): Required<DialogOptions> {
  const out = { ...DIALOG_DEFAULTS }
  for (const key of Object.keys(DIALOG_DEFAULTS) as (keyof DialogOptions)[]) {
    const value = options[key]
    if (value !== undefined && value !== null) out[key] = value
  }
  return out
}

async function systemModal(o: Required<DialogOptions>): Promise<DialogAnswer> {
  const res = await showModal({
    title: o.title || DIALOG_DEFAULTS.title,
    content: o.content || '尚未登录或登录已过期，是否前往登录？',
    confirmText: o.confirmText || DIALOG_DEFAULTS.confirmText,
    cancelText: o.cancelText || DIALOG_DEFAULTS.cancelText,
    confirmColor: o.confirmColor || DIALOG_DEFAULTS.confirmColor,
    cancelColor: o.cancelColor || DIALOG_DEFAULTS.cancelColor,
  })
  return res.confirm ? 1 : 0
}

function dialogPage(o: Required<DialogOptions>): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    storage.set(OPTIONS_KEY, o)
    // Every waiting call hears the first answer; each closes one dialog page, so all close together.
    events.once(ANSWER_EVENT, (answer) => {
      storage.set(POP_SHOW_KEY, true)
      void navigateBack(1)
      resolve(answer === 1 ? 1 : 0)
    })
    void navigateTo(DIALOG_ROUTE)
  })
}

/** The app's confirm dialog: the system modal on iOS, the overlay dialog page elsewhere. */
export function createConfirmDialog(): ConfirmDialog {
  return {
    popOneModalShow(options) {
      const o = completeOptions(options)
      return getSystemInfo().platform === 'ios' ? systemModal(o) : dialogPage(o)
    },
  }
}
