/*
 * Checks the customer-service page through its two controls: one copies the configured account to
 * the clipboard, the other opens the chat app if the simulated phone has it.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/platform/settings'
import { getClipboardData } from '@/platform/clipboard'
import { simulator } from '@/platform/simulator'
import { mountOn, tapAction } from '@/test/pageKit'

describe('customer-service page', () => {
  it('copies the service account and says "复制成功"', async () => {
    const app = await mountOn('/pages/home/weChatCustomer')
    expect(app.top()!.title).toBe('客服')
    expect(app.topElement().textContent).toContain(settings.customerServiceWeChat)
    tapAction(app.topElement(), 'copy')
    await app.flush()
    expect(await getClipboardData()).toBe(settings.customerServiceWeChat)
    expect(app.toast()).toBe('复制成功')
  })

  it.each([
    ['installed', true, null],
    ['missing', false, '请先安装微信APP'],
  ])('"打开微信" opens the chat app when it is %s', async (_name, installed, message) => {
    const app = await mountOn('/pages/home/weChatCustomer', { installed: { chat: installed } })
    tapAction(app.topElement(), 'open')
    await app.flush()
    // The recorded calls are compared with `installed` itself: without the app no open call may be
    // made and the hint appears, while a successful open shows no toast.
    expect(simulator.calls.some((c) => c.service === 'chat.openApp')).toBe(installed)
    expect(app.toast()).toBe(message)
  })
})
