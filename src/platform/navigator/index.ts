export * from './navigator'
export * from './url'
/** The page-stack types. */
export type * from './types'
/** The page stack on screen: one layer per open page, the tab pages kept alive. */
export { default as NavigatorView } from './NavigatorView.vue'
