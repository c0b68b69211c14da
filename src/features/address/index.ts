export { PICK_MODE } from './addressList'
export type { RegionEntry } from './orluneCity'
