/*
 * Answers a picture request by building an SVG string on the spot: the file name chooses colours
 * and shape, and the query text becomes the caption. The route handler picks a drawing function by
 * kind, and each of these hashes the key into the two colour tables and escapes the label before
 * placing it in the markup. No state is kept, so the same address gives the same picture each
 * time.
 */
import type { DemoArea } from '../area'
import type { DemoApp } from '../context'

/**
 * Pictures of the sample catalogue, drawn as SVG on request: goods, brand logos, hall banners and
 * home banners. Served with an open origin so canvas drawings of them can be exported.
 */
const PALETTE = ['#F6C1B9', '#F9D9A8', '#CDE5C3', '#BFD9F2', '#D9C8F0', '#F4C6DA', '#C9E7E4', '#EAD7C3']
/**
 * Same length as PALETTE, and in the same order of hues. goods() uses one index for both, so a
 * pale background gets its matching dark ink; adding a colour to one table alone would break the
 * pairs.
 */
const INK = ['#B23A2E', '#A5661B', '#3F7A34', '#2F5D8C', '#62479A', '#A03A67', '#2C7A73', '#7A5532']

/**
 * A repeatable number from the text. The unsigned shift keeps it within 32 bits and not negative,
 * so its remainder can index a table. For "a" it is 7 * 31 + 97 = 314, which gives colour 2 of 8
 * and shape 2 of 3.
 */
function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again: "A&B" becomes
 * "A&#38;B". A raw ampersand or angle bracket in a label would make the SVG malformed.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function goods(key: string, label: string): string {
  const h = hash(key)
  const bg = PALETTE[h % PALETTE.length]
  const ink = INK[h % INK.length]
  // Three outlines: 0 a bottle, 1 a ring, 2 a house-like box.
  const shape = h % 3
  const body =
    shape === 0
      ? `<rect x="230" y="170" width="140" height="260" rx="30" fill="${ink}" opacity="0.85"/><rect x="260" y="120" width="80" height="60" rx="12" fill="${ink}"/>`
      : shape === 1
        ? `<circle cx="300" cy="300" r="150" fill="${ink}" opacity="0.85"/><circle cx="300" cy="300" r="90" fill="#fff" opacity="0.35"/>`
        : `<path d="M170 230 L300 160 L430 230 L430 420 L170 420 Z" fill="${ink}" opacity="0.85"/><rect x="260" y="320" width="80" height="100" fill="#fff" opacity="0.4"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="${bg}"/>${body}<text x="300" y="520" font-size="40" text-anchor="middle" fill="${ink}" font-family="sans-serif">${escape(label)}</text></svg>`
}

function logo(key: string, label: string): string {
  const h = hash(key)
  // The label is cut to two characters before escaping; cutting afterwards could split a character
  // reference.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><circle cx="100" cy="100" r="96" fill="${INK[h % INK.length]}"/><text x="100" y="122" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${escape(label.slice(0, 2))}</text></svg>`
}

/**
 * Positions and sizes are fractions of the width and height, so one template serves all three
 * formats. At 750 by 300 the circle sits at x 615 with radius 114 and the text is 60 high.
 */
function banner(key: string, label: string, w: number, hgt: number): string {
  const h = hash(key)
  const a = INK[h % INK.length]
  const b = PALETTE[(h >> 3) % PALETTE.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="${w}" height="${hgt}" fill="url(#g)"/><circle cx="${w * 0.82}" cy="${hgt * 0.5}" r="${hgt * 0.38}" fill="#fff" opacity="0.25"/><text x="${w * 0.07}" y="${hgt * 0.58}" font-size="${hgt * 0.2}" fill="#fff" font-family="sans-serif" font-weight="bold">${escape(label)}</text></svg>`
}

function register(app: DemoApp): void {
  app.get('/demo/pic/:kind/:file', (c) => {
    const key = c.req.param('file').replace(/\.svg$/, '')
    // Without a caption in the query the picture is still drawn, with empty text.
    const label = c.req.query('t') ?? ''
    const kind = c.req.param('kind')
    // An unknown kind falls through to a logo, so it gets a picture and not an error.
    const svg =
      kind === 'goods'
        ? goods(key, label)
        : kind === 'logo'
          ? logo(key, label)
          : kind === 'hall'
            ? banner(key, label, 750, 300)
            : kind === 'banner'
              ? banner(key, label, 750, 320)
              : kind === 'tile'
                ? banner(key, label, 340, 350)
                : logo(key, label)
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=3600',
      'access-control-allow-origin': '*',
    })
  })
}

/** The generated pictures; their addresses come from data/pictureUrls.ts. */
export const picturesArea: DemoArea = { register }
