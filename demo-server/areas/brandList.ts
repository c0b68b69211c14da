/*
 * Answers three brand requests from the catalogue in the server's state. Numeric form fields pass
 * through one parser first, and the brands of a category also depend on the server's clock.
 * Nothing here writes state.
 */
import { route, type DemoArea } from '../area'
import type { DemoApp } from '../context'
import { brandDayBanners, brandDays } from '../data/brandList'
import { ok } from '../envelope'
import { getBrandDayList, getBrandList, getBrandZoneCount } from '../../src/api/goodscategory'

/**
 * Accepts a string made only of digits: "12" gives 12, while "", "-1" and "1.5" give the fallback.
 */
const numberOf = (value: string | undefined, fallback: number) =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : fallback

function register(app: DemoApp): void {
  route(app, getBrandZoneCount, (c) =>
    c.json(
      ok({
        brand_count: brandDayBanners(c.var.state.catalogue, 0).length,
        explosive_count: brandDayBanners(c.var.state.catalogue, 1).filter((b) => b.other_data).length,
      }),
    ),
  )
  // A type other than 1, or none, counts as 0.
  route(app, getBrandDayList, (c) =>
    c.json(ok(brandDayBanners(c.var.state.catalogue, numberOf(c.var.form.type, 0) === 1 ? 1 : 0))),
  )
  route(app, getBrandList, (c) => {
    const { form } = c.var
    const days = brandDays(
      c.var.state.catalogue,
      numberOf(form.category_id, 0),
      numberOf(form.type, 1),
      c.var.now(),
    )
    return c.json(ok(days))
  })
}

/** The brand list: brand-day banners, zone counts and the brands of a category by listing day. */
export const brandListArea: DemoArea = { register }
