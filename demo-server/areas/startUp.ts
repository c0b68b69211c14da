/*
 * Serves the start-up page's list of pictures and draws each picture as an SVG when it is
 * requested. The list comes from the run's state, while the drawing reads the fixed `SLIDES`
 * table, so changing the list leaves the drawn pictures as they are. Paths count from 1 and the
 * table from 0; the two conversions must stay in step.
 */
import { route, type DemoArea } from '../area'
import type { DemoApp } from '../context'
import { ok } from '../envelope'
import { getStartUpList } from '../../src/api/startUp'

export interface StartUpSlice {
  /** The start-up pictures, server paths or full addresses (tests may change them). */
  startUpPictures: { img_url: string }[]
}

const SLIDES = [
  ['#F91E32', '#FF8A65', '品牌特卖 每日上新'],
  ['#2F5D8C', '#7FB3E6', '一键分享 轻松赚佣'],
  ['#3F7A34', '#A8D99A', '正品保障 售后无忧'],
] as const

/**
 * Takes the zero-based index; the large figure drawn is `n + 1`, matching the file name.
 */
function slide(n: number): string | null {
  const entry = SLIDES[n]
  if (!entry) return null
  const [from, to, text] = entry
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="1624" fill="url(#g)"/><circle cx="375" cy="640" r="190" fill="#fff" opacity="0.22"/><text x="375" y="670" font-size="96" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${n + 1}</text><text x="375" y="1000" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
}

function register(app: DemoApp): void {
  route(app, getStartUpList, (c) => c.json(ok(c.var.state.startUpPictures)))

  app.get('/demo/startup/:file', (c) => {
    // "2.svg" becomes index 1. "0.svg" gives -1 and "x.svg" gives NaN; neither has an entry, so
    // both end in the 404.
    const svg = slide(Number(c.req.param('file').replace(/\.svg$/, '')) - 1)
    if (!svg) return c.body('no such picture', 404)
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=3600',
    })
  })
}

/** The pictures of the start-up page, drawn on request. */
export const startUpArea: DemoArea<StartUpSlice> = {
  initial: () => ({ startUpPictures: SLIDES.map((_, i) => ({ img_url: `demo/startup/${i + 1}.svg` })) }),
  register,
}
