import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { utilityClasses } from '../src/styles/utilities.ts'

/** Where the sources live, and the file of classes the scan cannot see, relative to the project. */
export const SOURCE_DIR = 'src'
export const LISTED_CLASSES_FILE = 'src/styles/listedClasses.txt'

const SOURCE_FILE = /\.(vue|ts)$/
// Tests name classes that no page uses (the sheet's own tests name hundreds); the generator names
// its families in comments.
const SKIPPED = [/\.test\.ts$/, /^src\/test\//, /^src\/styles\//]

/** Every word of `text` that is a utility class: a class written anywhere in a source counts as used. */
export function classTokens(
  text: string,
  known: ReadonlyMap<string, unknown> = utilityClasses(),
): Set<string> {
  const found = new Set<string>()
  for (const [word] of text.matchAll(/[\w-]+/g)) if (known.has(word)) found.add(word)
  return found
}

/** The names of the list file: one or more per line, `#` starts a comment. Unknown names throw. */
export function readClassList(
  text: string,
  known: ReadonlyMap<string, unknown> = utilityClasses(),
): string[] {
  const names = text
    .split('\n')
    .flatMap((line) => line.replace(/#.*/, '').trim().split(/\s+/))
    .filter(Boolean)
  const unknown = names.filter((name) => !known.has(name))
  if (unknown.length)
    throw new Error(`[brisvane] ${LISTED_CLASSES_FILE} names unknown classes: ${unknown.join(' ')}`)
  return names
}

/** The source files the scan reads, relative to `root` with forward slashes. */
export function sourceFiles(root: string): string[] {
  return readdirSync(join(root, SOURCE_DIR), { recursive: true, encoding: 'utf8' })
    .map((file) => join(SOURCE_DIR, file).split(sep).join('/'))
    .filter((file) => SOURCE_FILE.test(file) && !SKIPPED.some((skip) => skip.test(file)))
    .sort()
}

/** Whether a changed file can change what the scan finds. */
export function isScanned(root: string, file: string): boolean {
  const rel = relative(root, file).split(sep).join('/')
  if (rel === LISTED_CLASSES_FILE) return true
  return rel.startsWith(`${SOURCE_DIR}/`) && SOURCE_FILE.test(rel) && !SKIPPED.some((skip) => skip.test(rel))
}

/** The utility classes the app uses: those its sources write, and those of the list file. */
export function usedUtilityClasses(root: string): Set<string> {
  const used = new Set(readClassList(readFileSync(join(root, LISTED_CLASSES_FILE), 'utf8')))
  for (const file of sourceFiles(root)) {
    for (const name of classTokens(readFileSync(join(root, file), 'utf8'))) used.add(name)
  }
  return used
}
