import { decide } from './core'

/** What the system share sheet reports: the person passed the files on, or closed the sheet. */
export type ShareSheetResult = { type: 'shared' } | { type: 'cancelled' }

/** The phone's system share sheet for picture files. */
export const shareSheet = {
  /** Offers the files (their local addresses, in order) to the sheet's targets. */
  async shareFiles(files: { url: string; name: string }[]): Promise<ShareSheetResult> {
    const outcome = await decide(
      'system.shareFiles',
      { files: files.map((f) => f.url), names: files.map((f) => f.name) },
      {
        title: '模拟系统分享',
        detail: `${files.length} 张图片`,
        lines: files.map((f, i) => `${i + 1}. ${f.name}`),
        image: files[0]?.url,
        choices: [
          { label: '分享完成', outcome: 'shared' },
          { label: '取消', outcome: 'cancelled' },
        ],
      },
    )
    return { type: outcome }
  },
}
