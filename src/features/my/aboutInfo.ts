import { buildUrl } from '@/platform/navigator/url'

/** The agreements the about page lists, in order; each opens the server's web page of its id. */
export const agreementList = [
  { agreementId: 1, name: '关于我们' },
  { agreementId: 2, name: '注册协议' },
  { agreementId: 3, name: '分销协议' },
  { agreementId: 4, name: '售后保障' },
  { agreementId: 5, name: '服务协议' },
  { agreementId: 7, name: '实名认证的信息' },
  { agreementId: 8, name: '银行协议' },
  { agreementId: 9, name: '用户协议' },
  { agreementId: 10, name: '隐私协议' },
] as const

/** The agreement page of one row, its id and name in the query. */
export function agreementRoute(row: (typeof agreementList)[number]): string {
  return buildUrl('/pages/my/setAll/aboutInfo/agreementRich', {
    agreementId: row.agreementId,
    agreementName: row.name,
  })
}
