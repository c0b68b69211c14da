import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Turns `Nrpx` lengths (1/750 of the app frame's width) into `calc(N * var(--rpx))`. */
export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'brisvane-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, 'calc($1 * var(--rpx))')
    },
  }
}
