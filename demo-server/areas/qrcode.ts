import { invitePosters } from '../../scripts/static/pictures/invitePosters'
import { getQrcode } from '../../src/api/qrcode'
import { route, type DemoArea } from '../area'
import { memberOf, type DemoApp } from '../context'
import { POSTERS, posterPaths } from '../data/invitePosters'
import { fail, ok } from '../envelope'
import { servePictures } from '../pictures'

const TYPES = ['1', '3', '4']

function register(app: DemoApp): void {
  // Posters of the member named by the header; `source_member` must be that member.
  route(app, getQrcode, (c) => {
    const member = memberOf(c)
    if (!member) return c.json(fail('请先登录'))
    const { form } = c.var
    if (String(form.source_member).trim() !== String(member.member_id)) return c.json(fail('参数错误'))
    if (!TYPES.includes(form.type)) return c.json(fail('海报类型错误'))
    if (form.type === '3' && member.user_type !== 5) return c.json(fail('仅内部员工可获取该海报'))
    const entries = POSTERS[member.member_id]?.[form.type]
    if (!entries) return c.json(fail('海报生成失败，请稍后重试'))
    const paths = posterPaths(entries, new URL(c.req.url).origin)
    return c.json(ok(paths, paths.length ? '' : '暂无可分享的海报'))
  })
  servePictures(app, invitePosters)
}

/** The members' invitation posters, drawn by the server, and their pictures. */
export const qrcodeArea: DemoArea = { register }
