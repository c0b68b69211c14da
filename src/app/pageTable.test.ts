/*
 * Checks which window classes the top layer carries after the app has navigated to a page, and
 * that no `.vue` style block under `pages`, `features` or `components` uses a class starting with
 * `bv-`. The first check runs against a mounted app; the second only reads source text from disk.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { tools } from '@/common/tools'
import { mountApp, SHOPKEEPER } from '@/test/harness'

const SRC = join(import.meta.dirname, '..')

function vueFiles(dir: string): string[] {
  // Nested folders return their own arrays, which `flatMap` flattens into one list of full paths.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

describe('window flags of the page table', () => {
  it.each([
    ['/pages/home/goodInfo?goodId=10101', ['bv-no-scrollbar', 'bv-no-bounce']],
    ['/pages/home/weChatCustomer', []],
  ])('%s opens in a window with %j', async (url, flags) => {
    const app = await mountApp({ member: SHOPKEEPER })
    await tools.goNext(url)
    await app.flush()
    const layer = app.topElement()
    // Filtering a fixed pair of names keeps their order and ignores the layer's other classes, so
    // an empty list means neither flag is set.
    expect(['bv-no-scrollbar', 'bv-no-bounce'].filter((c) => layer.classList.contains(c))).toEqual(flags)
  })

  it("leaves the frame's classes to the frame: no page, feature or component style sheet names one", () => {
    const offenders = ['pages', 'features', 'components'].flatMap((area) =>
      vueFiles(join(SRC, area)).filter((file) =>
        [...readFileSync(file, 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].some(([, css]) =>
          /\.bv-[\w-]/.test(css),
        ),
      ),
    )
    expect(offenders).toEqual([])
  })
})
