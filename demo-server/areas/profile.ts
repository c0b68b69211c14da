/*
 * Changes one field of the signed-in member's record per request. The handler finds the member,
 * makes sure exactly one known field was sent, then checks and stores the trimmed value by that
 * field's own rules. Each check returns its refusal before the assignment, so a refused request
 * leaves the record as it was.
 */
import { route, type DemoArea } from '../area'
import { memberOf } from '../context'
import { fail, ok } from '../envelope'
import { PROFILE_FIELDS, updateMember } from '../../src/api/memberAccount'

/** Words a nickname may not contain. */
export const REFUSED_NICKNAME_WORDS = ['官方', '客服', '管理员', '赌博'] as const

/**
 * Checks the shape alone; 1990-02-30 passes here and is caught by `isDay`.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** Whether a text is a real calendar day written YYYY-MM-DD. */
function isDay(text: string): boolean {
  const m = DAY.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // `Date.UTC` rolls an impossible day over instead of failing: 1990-02-30 becomes 2 March, whose
  // month no longer equals the one written. It also reads years 0 to 99 as 1900 to 1999, so
  // 0050-01-01 is refused.
  const date = new Date(Date.UTC(y, mo - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d
}

/** The member's own profile: picture, sex, birthday and nickname, one field per request. */
export const profileArea: DemoArea = {
  register(app) {
    route(app, updateMember, (c) => {
      const member = memberOf(c)
      if (!member) return c.json(fail('登录已失效，请重新登录', 10001))
      const form = c.var.form
      // Counts fields that are present, even empty ones, so an empty nickname reaches its own
      // message below and not the one about the number of fields.
      const given = PROFILE_FIELDS.filter((name) => name in form)
      if (given.length !== 1) return c.json(fail('每次只能修改一项资料'))
      const value = String(form[given[0]] ?? '').trim()
      switch (given[0]) {
        case 'nickname':
          if (!value) return c.json(fail('请输入昵称'))
          // `length` counts UTF-16 units, so a character outside the basic plane, such as most
          // emoji, uses two of the 20.
          if (value.length > 20) return c.json(fail('昵称不能超过20个字'))
          if (REFUSED_NICKNAME_WORDS.some((word) => value.includes(word)))
            return c.json(fail('昵称包含敏感词'))
          member.nickname = value
          break
        case 'sex':
          if (value !== '1' && value !== '2') return c.json(fail('性别有误'))
          member.sex = value === '1' ? 1 : 2
          break
        case 'birthday':
          if (!isDay(value)) return c.json(fail('生日格式有误'))
          member.birthday = value
          break
        case 'headimg':
          if (!value) return c.json(fail('请上传头像'))
          member.headimg = value
          break
      }
      return c.json(ok(null, '修改成功'))
    })
  },
}
