/*
 * Mounts the about page, compares its rows with a separately written list, then opens each row and
 * checks the query, title and framed address of the agreement page.
 */
import { describe, expect, it } from 'vitest'
import { allByTestId, byTestId, mountOn, tap } from '@/test/pageKit'

const ABOUT = 'pages/my/setAll/aboutInfo/aboutInfo'
const NAMES = [
  '关于我们',
  '注册协议',
  '分销协议',
  '售后保障',
  '服务协议',
  '实名认证的信息',
  '银行协议',
  '用户协议',
  '隐私协议',
]
/**
 * Paired with `NAMES` by index. Id 6 is skipped, so an id is not its row's position: index 5 opens
 * agreement 7. The ids are text because the query is compared as text.
 */
const IDS = ['1', '2', '3', '4', '5', '7', '8', '9', '10']

describe('about page', () => {
  it('lists the nine agreements in order, signed out too, with no switch', async () => {
    const app = await mountOn(`/${ABOUT}`)
    expect(app.top()?.title).toBe('设置')
    expect(allByTestId(app.topElement(), 'agreement').map((row) => row.textContent?.trim())).toEqual(NAMES)
    expect(app.topElement().querySelector('input, [role="switch"]')).toBeNull()
  })

  it.each(NAMES.map((name, i) => [name, IDS[i]]))(
    '"%s" opens agreement %s under its name',
    async (name, id) => {
      const app = await mountOn(`/${ABOUT}`)

      // Counted after mounting, so the last check covers only requests caused by the tap.
      const sent = app.requests().length
      tap(allByTestId(app.topElement(), 'agreement')[NAMES.indexOf(name)])
      await app.flush()
      expect(app.pages()).toEqual([ABOUT, 'pages/my/setAll/aboutInfo/agreementRich'])
      expect(app.top()?.query).toEqual({ agreementId: id, agreementName: name })
      expect(app.top()?.title).toBe(name)
      expect(byTestId<HTMLIFrameElement>(app.topElement(), 'web-view')?.src).toMatch(
        new RegExp(`#/pages/agreement\\?agreementId=${id}$`),
      )
      expect(app.requests()).toHaveLength(sent)
    },
  )
})
