import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ICON_SHEET = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * Vant's icon sheet carries its font as some 34 kB of base64, which would sit in the main style
 * sheet and hold up the app's first script. This writes the font out as a file of its own that the
 * build hashes and emits like any asset, so the browser fetches it only once an icon is drawn.
 */
export function vantIconFontPlugin(cacheDir = 'node_modules/.cache/brisvane'): Plugin {
  let root = process.cwd()
  return {
    name: 'brisvane-vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    transform(code, id) {
      if (!ICON_SHEET.test(id.split('?')[0])) return undefined
      const match = INLINE_FONT.exec(code)
      if (!match)
        throw new Error('[brisvane] Vant icon sheet without its inline font: update vantIconFont.ts')
      const font = Buffer.from(match[1], 'base64')
      const hash = createHash('sha256').update(font).digest('hex').slice(0, 8)
      const file = join(root, cacheDir, `vant-icon-${hash}.woff2`)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, font)
      const href = relative(dirname(id.split('?')[0]), file)
        .split(sep)
        .join('/')
      return { code: code.replace(match[0], `url("${href}")`), map: null }
    },
  }
}
