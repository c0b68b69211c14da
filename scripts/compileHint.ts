import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { chunkFiles, entryPageChunk } from './entryPreload.ts'

/** V8's hint to compile every function of a script at once instead of on its first call. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The chunks the app runs before its first screen: its entry, what that imports, and the entry page's. */
export function startUpChunks(bundle: Rollup.OutputBundle, page: string): string[] {
  const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
  const entries = chunks.filter((c) => c.isEntry)
  const files = new Set<string>()
  for (const entry of entries) {
    files.add(entry.fileName)
    for (const name of entry.imports) files.add(name)
  }
  for (const file of chunkFiles(bundle, entryPageChunk(bundle, page)).scripts) files.add(file)
  return [...files]
}

/**
 * Writes the compile hint as the first line of the start-up chunks. All of their functions run at
 * start anyway, and compiling each on its first call cost more than compiling them together. It is
 * written into the files once the build has written them, so that nothing lands before it.
 */
export function compileHintPlugin(page: string): Plugin {
  return {
    name: 'brisvane-compile-hint',
    apply: 'build',
    writeBundle: {
      order: 'post',
      sequential: true,
      handler(options, bundle) {
        const dir = options.dir ?? ''
        for (const file of startUpChunks(bundle, page)) {
          const path = join(dir, file)
          const code = readFileSync(path, 'utf8')
          if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, `${COMPILE_HINT}\n${code}`)
        }
      },
    },
  }
}
