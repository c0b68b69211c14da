import { reactive } from 'vue'
import { timers } from '../timers'

/** Short messages, the loading overlay, the system modal and picture preview, drawn by PlatformLayer. */

/** The short message on screen. */
export interface ToastState {
  id: number
  title: string
  icon: 'none' | 'success' | 'error' | 'loading'
}

/** What the system modal shows: its title, text, and the texts and colours of its two buttons. */
export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** False for a modal with the confirm button alone. */
  showCancel?: boolean
}

/** A system modal on screen, with every option filled in and the function that answers it. */
export interface ModalState extends Required<ModalOptions> {
  id: number
  answer(confirm: boolean): void
}

/** What the platform layer draws now: the message, the loading overlay, the modals and the preview. */
export const uiState = reactive({
  toast: null as ToastState | null,
  loading: null as { id: number; title: string } | null,
  modals: [] as ModalState[],
  preview: null as { urls: string[]; current: number } | null,
  actionSheet: null as ActionSheetState | null,
})

let nextId = 1
let toastTimer: number | undefined

/** Shows a short message (replacing the one shown) for `duration` ms, 1500 by default. */
export function showToast(opts: { title: string; icon?: ToastState['icon']; duration?: number }): void {
  timers.clearTimeout(toastTimer)
  const toast = { id: nextId++, title: opts.title, icon: opts.icon ?? 'none' }
  uiState.toast = toast
  toastTimer = timers.setTimeout(() => {
    if (uiState.toast?.id === toast.id) uiState.toast = null
  }, opts.duration ?? 1500)
}

/** Takes the short message off the screen at once. */
export function hideToast(): void {
  timers.clearTimeout(toastTimer)
  uiState.toast = null
}

/** Shows the one loading overlay (replacing the one shown); returns its id. */
export function showLoading(opts: { title: string }): number {
  const id = nextId++
  uiState.loading = { id, title: opts.title }
  return id
}

/** Hides the loading overlay; with an id, only while that overlay is the one shown. */
export function hideLoading(id?: number): void {
  if (id === undefined || uiState.loading?.id === id) uiState.loading = null
}

/** What the system's action sheet answers: the tapped item's index, or a cancel. */
export type ActionSheetResult = { type: 'tapped'; index: number } | { type: 'cancelled' }

/** The action sheet on screen: its items and the function that answers it (null cancels). */
export interface ActionSheetState {
  id: number
  items: string[]
  answer(index: number | null): void
}

/**
 * The system's action sheet: the items and "取消" at the foot. Resolves with the tapped index; "取消",
 * the mask, or a newer sheet in its place cancel. An empty list cancels at once.
 */
export function showActionSheet(items: readonly string[]): Promise<ActionSheetResult> {
  if (!items.length) return Promise.resolve({ type: 'cancelled' })
  uiState.actionSheet?.answer(null)
  return new Promise((resolve) => {
    const sheet: ActionSheetState = {
      id: nextId++,
      items: [...items],
      answer(index) {
        if (uiState.actionSheet?.id !== sheet.id) return
        uiState.actionSheet = null
        const tapped = index !== null && index >= 0 && index < sheet.items.length
        resolve(tapped ? { type: 'tapped', index } : { type: 'cancelled' })
      },
    }
    uiState.actionSheet = sheet
  })
}

/** The system's modal dialog: answers confirm or cancel. */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) => {
    const modal: ModalState = {
      id: nextId++,
      title: opts.title ?? '',
      content: opts.content ?? '',
      confirmText: opts.confirmText ?? '确定',
      cancelText: opts.cancelText ?? '取消',
      confirmColor: opts.confirmColor ?? '#007AFF',
      cancelColor: opts.cancelColor ?? '#000000',
      showCancel: opts.showCancel ?? true,
      answer(confirm) {
        const i = uiState.modals.indexOf(modal)
        if (i < 0) return
        uiState.modals.splice(i, 1)
        resolve({ confirm, cancel: !confirm })
      },
    }
    uiState.modals.push(modal)
  })
}

/** Full-screen preview of a list of pictures, from `current`, without wrapping at the ends. */
export function previewImage(opts: { urls: string[]; current?: number }): void {
  if (!opts.urls.length) return
  const current = Math.min(Math.max(0, opts.current ?? 0), opts.urls.length - 1)
  uiState.preview = { urls: [...opts.urls], current }
}

/** Closes the picture preview. */
export function closePreview(): void {
  uiState.preview = null
}

/** Clears every message, overlay, modal, preview and action sheet, and the message's timer. */
export function resetUi(): void {
  timers.clearTimeout(toastTimer)
  uiState.toast = null
  uiState.loading = null
  uiState.modals.splice(0)
  uiState.preview = null
  uiState.actionSheet?.answer(null)
}
