import type { Plugin, ViteDevServer } from 'vite'
import { isScanned, usedUtilityClasses } from '../../scripts/classScan.ts'
import { utilityCss } from './utilities.ts'

const MODULE_ID = 'virtual:utility.css'
// The leading NUL keeps other plugins off the id; the `.css` ending sends it through Vite's CSS pipeline.
const RESOLVED_ID = `\0${MODULE_ID}`

/**
 * Serves the utility sheet as `virtual:utility.css`, with only the classes the sources use (see
 * scripts/classScan.ts and src/styles/listedClasses.txt). The dev server rebuilds it when a source
 * starts or stops using a class.
 */
export function utilitySheetPlugin(): Plugin {
  let root = process.cwd()
  let used: Set<string> | undefined
  let css: string | undefined
  const rescan = (server: ViteDevServer, file: string) => {
    if (!used || !isScanned(root, file)) return
    const next = usedUtilityClasses(root)
    if (next.size === used.size && [...next].every((name) => used!.has(name))) return
    used = next
    css = undefined
    const mod = server.moduleGraph.getModuleById(RESOLVED_ID)
    if (mod) void server.reloadModule(mod)
  }
  return {
    name: 'brisvane-utility-sheet',
    configResolved(config) {
      root = config.root
    },
    configureServer(server) {
      for (const event of ['add', 'change', 'unlink'] as const)
        server.watcher.on(event, (file) => rescan(server, file))
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      used ??= usedUtilityClasses(root)
      css ??= utilityCss(used)
      return css
    },
  }
}
