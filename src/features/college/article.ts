import { webPageUrl } from '@/platform/webview'

/** The server's web page of article `noviceId`; "" without one. */
export function articleAddress(noviceId: string): string {
  return noviceId ? webPageUrl(`/pages/noviceInfoRich?noviceId=${encodeURIComponent(noviceId)}`) : ''
}
