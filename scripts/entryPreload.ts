import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/**
 * An entry page loaded on demand like every other page would be known to the browser only once the
 * app's own script has run. This names its chunk (with the chunks it imports) and its style sheets
 * in index.html, so they download while the app's script is still being parsed and run. An entry
 * page inside the main chunk needs nothing more.
 * `page` is the page file as the build sees it, e.g. `src/pages/tabbar/home.vue`.
 */
export function entryPagePreloadPlugin(page: string): Plugin {
  return {
    name: 'brisvane-entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const { scripts, styles } = chunkFiles(ctx.bundle, entryPageChunk(ctx.bundle, page))
        return [
          ...styles.map((href): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${href}` },
            injectTo: 'head',
          })),
          ...scripts.map((href): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${href}` },
            injectTo: 'head',
          })),
        ]
      },
    },
  }
}

/** The chunk holding the entry page `page` (e.g. `src/pages/tabbar/home.vue`): its own, or the app's entry. */
export function entryPageChunk(bundle: OutputBundle, page: string): OutputChunk {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const root =
    chunks.find((c) => c.isDynamicEntry && c.facadeModuleId?.endsWith(`/${page}`)) ??
    chunks.find((c) => c.isEntry && c.moduleIds.some((id) => id.endsWith(`/${page}`)))
  if (!root) throw new Error(`[brisvane] the entry page ${page} is in no chunk`)
  return root
}

/** The files a chunk needs, itself first: the chunks it imports (not those already in the app's entry) and their style sheets. */
export function chunkFiles(bundle: OutputBundle, root: OutputChunk): { scripts: string[]; styles: string[] } {
  const scripts: string[] = []
  const styles = new Set<string>()
  const seen = new Set<string>()
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName) || chunk.isEntry) return
    seen.add(chunk.fileName)
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next)
    }
  }
  visit(root)
  return { scripts, styles: [...styles] }
}
