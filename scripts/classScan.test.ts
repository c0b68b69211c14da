/*
 * Checks the scan that decides which utility classes count as used, from single strings up to the
 * whole project. Most tests hand text straight to the word matcher or the list reader; the last
 * group builds a throwaway project on disk, then runs the same scan over the real sources. Folders
 * made on the way are collected in one shared array and removed after the last test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import {
  classTokens,
  isScanned,
  LISTED_CLASSES_FILE,
  readClassList,
  usedUtilityClasses,
} from './classScan.ts'

const ROOT = join(import.meta.dirname, '..')

const made: string[] = []
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })))

/** A project folder of the given files. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'class-scan-'))
  made.push(root)
  for (const [file, text] of Object.entries(files)) {
    // File keys may hold nested paths such as `src/pages/a.vue`, and writing a file does not
    // create its parent folders.
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }
  return root
}

describe('finding classes in a source', () => {
  it('takes whole words that are utility classes, from templates, bindings, scripts and styles', () => {
    const vue = `<template><div class="page_body rowsb" :class="on ? 'fs-36 fw-b' : 'fs-28'"></div></template>
      <script setup lang="ts">const look = 'col_EC1C24 login-wechat'</script>
      <style>.box.mt-10 { width: 10rpx }</style>`
    // `box` and `login-wechat` are words too, but drop out because no utility class has those
    // names. `.box.mt-10` yields `mt-10` because a dot ends a word.
    expect([...classTokens(vue)].sort()).toEqual(
      ['col_EC1C24', 'fs-28', 'fs-36', 'fw-b', 'mt-10', 'page_body', 'rowsb'].sort(),
    )
  })

  // A hyphen belongs to the word, so `my-fs-28` is looked up whole and misses. A name joined at
  // run time leaves only its pieces: `'fs-' + size` gives `fs-` and `size`.
  it.each([
    ['names outside the families', 'fs-9 w-0 col_ec1c24 colFFF'],
    ['parts of longer words', 'xfs-28 fs-28x col333_ my-fs-28'],
    ['names built from pieces', "'fs-' + size, `col${grey}`"],
  ])('finds nothing in %s', (_name, text) => {
    expect(classTokens(text)).toEqual(new Set())
  })
})

describe('the list file', () => {
  it('reads names across lines and skips comments', () => {
    expect(readClassList('# rich text\nfs-28 col333  # inline\n\n  rowsb\n')).toEqual([
      'fs-28',
      'col333',
      'rowsb',
    ])
  })

  it('fails on a name that is not a utility class', () => {
    expect(() => readClassList('fs-28\nfs-9')).toThrow(/unknown classes: fs-9/)
  })

  it('exists in the project and names only utility classes', () => {
    expect(() => readClassList(readFileSync(join(ROOT, LISTED_CLASSES_FILE), 'utf8'))).not.toThrow()
  })
})

describe('the classes in use', () => {
  it('joins the sources and the list file, leaving out tests and the sheet generator', () => {
    // Each class stands in one file only, so the result tells which files were read: `fs-40`,
    // `fs-50` and `fs-60` fall to the skip patterns, `fs-70` to the `.md` ending.
    const root = project({
      'src/pages/a.vue': '<div class="page_body fs-28"></div>',
      'src/common/b.ts': "export const look = 'col333'",
      'src/pages/a.test.ts': "expect('fs-40')",
      'src/test/kit.ts': "'fs-50'",
      'src/styles/utilities.ts': "'fs-60'",
      'src/pages/notes.md': 'fs-70',
      [LISTED_CLASSES_FILE]: '# from rich text\nrowsb\n',
    })
    expect([...usedUtilityClasses(root)].sort()).toEqual(['col333', 'fs-28', 'page_body', 'rowsb'])
    expect(isScanned(root, join(root, 'src/pages/a.vue'))).toBe(true)
    // The list file lies in a skipped folder and ends in `.txt`, so it passes only because its
    // path is compared before the general rule.
    expect(isScanned(root, join(root, LISTED_CLASSES_FILE))).toBe(true)
    expect(isScanned(root, join(root, 'src/pages/a.test.ts'))).toBe(false)
  })

  it('holds what the app writes and not the thousands of classes it does not', () => {
    const used = usedUtilityClasses(ROOT)
    for (const name of ['page_body', 'rowsb', 'col333', 'fs-28']) expect(used).toContain(name)
    // Loose bounds: they catch a scan that finds next to nothing or one that lets nearly every
    // class through.
    expect(used.size).toBeGreaterThan(50)
    expect(used.size).toBeLessThan(400)
  })
})
