import { route, type DemoArea } from '../area'
import type { DemoApp } from '../context'
import { listGoods, recommendedGoods } from '../data/search'
import { ok } from '../envelope'
import { getTuijianList } from '../../src/api/goodsskuQv'

function whole(value: string | undefined, fallback: number, min: number, max: number): number {
  const n = Number(value)
  if (value === undefined || value === '' || !Number.isInteger(n)) return fallback
  return Math.min(max, Math.max(min, n))
}

function register(app: DemoApp): void {
  route(app, getTuijianList, (c) => {
    const { form, state } = c.var
    const page = whole(form.pagefirst, 1, 1, 10_000)
    const size = whole(form.pagecount, 10, 1, 50)
    const list = recommendedGoods(state.catalogue)
      .slice((page - 1) * size, page * size)
      .map((g) => listGoods(state.catalogue, g))
    return c.json(ok({ list }))
  })
}

/** The recommended goods list of "api/GoodsskuQv" (search, cart, payment result). */
export const recommendationsArea: DemoArea = { register }
