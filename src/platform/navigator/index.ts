export * from './navigator'
export * from './url'
export type * from './types'
export { default as NavigatorView } from './NavigatorView.vue'
