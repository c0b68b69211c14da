import type { Plugin } from 'vite'
import { utilityCss } from './utilities.ts'

const MODULE_ID = 'virtual:utility.css'
// The leading NUL keeps other plugins off the id; the `.css` ending sends it through Vite's CSS pipeline.
const RESOLVED_ID = `\0${MODULE_ID}`

/** Serves the generated utility sheet as `virtual:utility.css`. */
export function utilitySheetPlugin(): Plugin {
  let css: string | undefined
  return {
    name: 'brisvane-utility-sheet',
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      css ??= utilityCss()
      return css
    },
  }
}
