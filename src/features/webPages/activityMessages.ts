import { tools } from '@/common/tools'
import type { GoodShareRecord } from '@/components/goodShare'
import { buildUrl } from '@/platform/navigator/url'
import type { WebPageMessage } from '@/platform/webview'
import { readGoodsId, readJump, readShareRecord } from './messages'

/** What the activity page does for a message of its web page: back, goods, search, share or a jump. */
export function actOnActivityMessage(
  message: WebPageMessage,
  share: (record: GoodShareRecord) => void,
): void {
  switch (message.type) {
    case 1:
      return void tools.goBack(1)
    case 2: {
      const goodId = readGoodsId(message.info)
      if (goodId !== null) void tools.goNext(buildUrl('pages/home/goodInfo', { goodId }))
      return
    }
    case 3:
      return void tools.goNext('/pages/home/search', 'slide-in-bottom')
    case 4: {
      const record = readShareRecord(message.info)
      if (record) share(record)
      else tools.showtt('此商品数据不完整，请选择其他商品')
      return
    }
    case 5: {
      const jump = readJump(message.info)
      if (jump) pageActivityJump(jump.name, jump.url)
      return
    }
  }
}

/** The activity page's jump: only the five navigation helpers, only pages a user may open. */
export function pageActivityJump(name: string, url: string, animation = ''): void {
  tools.goByName(name, url, animation)
}
