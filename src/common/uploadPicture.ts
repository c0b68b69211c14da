import { readUploadedPath, orderRefundImg } from '@/api/upload'
import { uploadFile } from '@/platform/http'
import type { TempFile } from '@/platform/media'
import { topPageScope } from '@/platform/page'
import { settings } from '@/platform/settings'
import { hideLoading, showLoading } from '@/platform/ui/state'
import { tools } from './tools'

/** An upload: the stored picture's server path, a refusal (already told), or a failed transfer (silent). */
export type UploadResult = { type: 'uploaded'; path: string } | { type: 'refused' } | { type: 'failed' }

/**
 * Sends one picture as the field "file" to the photo upload of the server base address, without the
 * "member-id" header, under the caller's overlay title until the transfer ends (also when it fails).
 * A stored upload gives `data.pic_path`; any other reply says "选择失败"; a failed transfer says nothing.
 */
export async function uploadPicture(file: TempFile, loadingTitle: string): Promise<UploadResult> {
  const overlay = loadingTitle ? showLoading({ title: loadingTitle }) : undefined
  // The overlay belongs to the page that asked: it must not outlive that page over the one beneath.
  const leavePage = overlay === undefined ? undefined : topPageScope()?.onEnd(() => hideLoading(overlay))
  let body: unknown
  try {
    body = (
      await uploadFile({
        url: `${settings.serverUrl}/${orderRefundImg.path}`,
        name: 'file',
        file: file.blob,
        fileName: file.name,
        timeout: settings.timeout,
      })
    ).data
  } catch {
    return { type: 'failed' }
  } finally {
    leavePage?.()
    if (overlay !== undefined) hideLoading(overlay)
  }
  const path = readUploadedPath(body)
  if (path) return { type: 'uploaded', path }
  tools.showtt('选择失败')
  return { type: 'refused' }
}
