/*
 * Answers the material library's requests: its categories, paged materials, like and collect
 * marks, and the entries of one material. Categories and materials are only read here, while
 * `mark` adds and removes strings in `materialMarks`, and the list handler looks up the same
 * strings to flag each row for the caller. Except for the category request, a caller without a
 * member is refused. The category path is shared with another area, so this one must be registered
 * first and hand on what it does not own.
 */
import { route, type DemoArea } from '../area'
import { memberOf, type DemoContext } from '../context'
import {
  DETAIL_REFUSED,
  LIKE_REFUSED,
  MATERIAL_ROOT,
  MATERIAL_TOTAL,
  materialEntries,
  sampleMaterialCategories,
  sampleMaterials,
  type MaterialCategoryRow,
  type MaterialRow,
} from '../data/material'
import { fail, ok } from '../envelope'
import { pageOf, whole } from '../paging'
import { cancelSchoolCUp, getMaterialPoster, getSchoolMaterial, schoolUp } from '../../src/api/schoolMaterial'
import { materialClassify } from '../../src/api/school'

export interface MaterialSlice {
  materialCategories: MaterialCategoryRow[]
  materials: MaterialRow[]
  /** Marks as "member:type:material" (type 1 like, 2 collect). */
  materialMarks: string[]
}

const SIGNED_OUT = '登录已失效，请重新登录'

/**
 * Writing and looking up a mark both use this format: member 10001 liking material 7 gives
 * `10001:1:7`.
 */
const markKey = (member: string, type: string, id: string) => `${member}:${type}:${id}`

function mark(c: DemoContext, on: boolean) {
  const member = memberOf(c)
  if (!member) return c.json(fail(SIGNED_OUT, 10001))
  const { curr_id, type } = c.var.form
  if (type !== '1' && type !== '2') return c.json(fail('操作类型有误'))
  if (!c.var.state.materials.some((m) => String(m.id) === curr_id)) return c.json(fail('素材不存在'))
  // Checked before `on` is looked at, so taking a like back is refused for this material too;
  // collecting it still works.
  if (type === '1' && curr_id === String(LIKE_REFUSED.id)) return c.json(fail(LIKE_REFUSED.message))
  const key = markKey(String(member.member_id), type, curr_id)
  const marks = c.var.state.materialMarks
  const at = marks.indexOf(key)
  // Repeating a request changes nothing and still answers success. The `at` tests matter:
  // `splice(-1, 1)` would remove the last mark in the list, which may be another member's.
  if (on && at < 0) marks.push(key)
  if (!on && at >= 0) marks.splice(at, 1)
  const what = type === '1' ? '点赞' : '收藏'
  return c.json(ok(null, on ? `${what}成功` : `已取消${what}`))
}

/** The material library: categories with badges and chips, materials, likes and collects, entries. */
export const materialArea: DemoArea<MaterialSlice> = {
  initial: () => ({
    materialCategories: sampleMaterialCategories(),
    materials: sampleMaterials(),
    materialMarks: [],
  }),
  register(app) {
    // The college area answers this path too: the library's root and its categories are answered
    // here, every other parent passes on to it.
    app.post(`/${materialClassify.path}`, async (c, next) => {
      const { id, is_home } = c.var.form
      const categories = c.var.state.materialCategories
      const mine =
        Number(id) === MATERIAL_ROOT || categories.some((r) => r.pid === MATERIAL_ROOT && String(r.id) === id)
      // A request without `is_home` is passed on as well, even when its id is one of the library's
      // own.
      if (!mine || is_home === undefined) return next()
      const reply = ok(categories.filter((r) => String(r.pid) === id))
      return c.json(Number(id) === MATERIAL_ROOT ? { ...reply, count: MATERIAL_TOTAL } : reply)
    })
    route(app, getSchoolMaterial, (c) => {
      const member = memberOf(c)
      if (!member) return c.json(fail(SIGNED_OUT, 10001))
      const { status, classify_id } = c.var.form
      const id = Number(classify_id)
      const all = c.var.state.materials
      // Status `0` lists everything and ignores `classify_id`; otherwise that id may name either a
      // category or a chip.
      const rows = status === '0' ? all : all.filter((m) => m.category === id || m.chip === id)
      const size = whole(c.var.form.page_size, 10, 1, 50)
      const marks = c.var.state.materialMarks
      const own = (type: number, m: { id: number }) =>
        marks.includes(markKey(String(member.member_id), String(type), String(m.id))) ? 1 : 0
      const page = pageOf(rows, whole(c.var.form.page_index, 1, 1, 10000), size)
      return c.json(
        ok(page.map(({ category: _c, chip: _h, ...m }) => ({ ...m, up: own(1, m), coll: own(2, m) }))),
      )
    })
    route(app, schoolUp, (c) => mark(c, true))
    route(app, cancelSchoolCUp, (c) => mark(c, false))
    route(app, getMaterialPoster, (c) => {
      if (!memberOf(c)) return c.json(fail(SIGNED_OUT, 10001))
      const id = Number(c.var.form.essay_id)
      // A missing or non-numeric id becomes NaN and an empty one 0, so this one test refuses them
      // all.
      if (!id) return c.json(fail('素材不存在'))
      if (id === DETAIL_REFUSED.id) return c.json(fail(DETAIL_REFUSED.message))
      return c.json(ok(materialEntries(id)))
    })
  },
}
