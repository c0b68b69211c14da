import { confirm } from './confirm'
import { tools } from './tools'

export const WE_CHAT_CUSTOMER_ROUTE = '/pages/home/weChatCustomer'

/**
 * The customer-service contact every page offers: the confirm dialog with the given title
 * ("联系客服"; the tutor prompt says "联系导师") and, on "打开微信", the customer-service page.
 */
export async function goWeChatCustomer(title = '联系客服'): Promise<void> {
  const answer = await confirm({
    title,
    content: '您的满意，我的追求',
    confirmText: '打开微信',
    cancelText: '暂不联系',
    confirmColor: '#333333',
    cancelColor: '#333333',
  })
  if (answer === 1) await tools.goNext(WE_CHAT_CUSTOMER_ROUTE)
}
