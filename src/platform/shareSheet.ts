/**
 * The system share sheet: hands a list of picture files to whatever the phone offers. The files stay
 * the caller's; it frees them once the sheet has answered.
 */
import type { TempFile } from './media'
import { shareSheet, type ShareSheetResult } from './simulator'

export type { ShareSheetResult }

/** Opens the sheet with the pictures in the order given. */
export function sharePictureFiles(files: readonly TempFile[]): Promise<ShareSheetResult> {
  return shareSheet.shareFiles(files.map((f) => ({ url: f.url, name: f.name })))
}
