export { BUY_NOW_KEY } from './goodDetail'
