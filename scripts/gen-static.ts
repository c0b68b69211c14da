/**
 * Draws the pictures the app ships with and writes them as PNG files under public/static/.
 * Every module in scripts/static/pictures/ exports `pictures` (path → picture); run with
 * `npx tsx scripts/gen-static.ts` and commit the output.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { paint, type Picture } from './static/draw'

const setsDir = new URL('./static/pictures/', import.meta.url)
const outDir = fileURLToPath(new URL('../public/static/', import.meta.url))

for (const file of readdirSync(setsDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
  const { pictures } = (await import(new URL(file, setsDir).href)) as { pictures: Record<string, Picture> }
  for (const [path, picture] of Object.entries(pictures)) {
    const target = `${outDir}/${path}`
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, paint(picture))
  }
}
