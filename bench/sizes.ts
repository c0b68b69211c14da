/** Gzipped sizes of what the first screen downloads, as index.html names it. */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const gz = (file: string) => gzipSync(readFileSync(file)).length

/** The main chunk, the main style sheet, and every script and sheet index.html loads or preloads. */
export function firstScreenSizes(distDir: string) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const files = [...html.matchAll(/<(script|link)\b[^>]*>/g)].flatMap(([tag]) => {
    const href = /(?:src|href)="\/?([^"]+\.(?:js|css))"/.exec(tag)?.[1]
    return href ? [{ href, tag }] : []
  })
  const main = files.find((f) => f.tag.startsWith('<script') && f.href.endsWith('.js'))
  const mainCss = files.find((f) => f.href.endsWith('.css'))
  const sizes = files.map((f) => ({ file: f.href, gz: gz(join(distDir, f.href)) }))
  const sum = (kind: string) => sizes.filter((s) => s.file.endsWith(kind)).reduce((n, s) => n + s.gz, 0)
  return {
    // The page itself, with whatever its head carries inline.
    htmlGz: gz(join(distDir, 'index.html')),
    mainChunkGz: main ? gz(join(distDir, main.href)) : NaN,
    mainCssGz: mainCss ? gz(join(distDir, mainCss.href)) : NaN,
    firstScreenCssGz: sum('.css'),
    firstScreenJsGz: sum('.js'),
    firstScreenGz: sum('.css') + sum('.js'),
    files: sizes,
  }
}
