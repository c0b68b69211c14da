export * from './navigator'
export * from './url'
/** The page-stack types. */
export type * from './types'
export { default as NavigatorView } from './NavigatorView.vue'
