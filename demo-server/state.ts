import { areaTree, type AreaProvince } from './data/area'
import { sampleMembers, type Member } from './data/members'

/**
 * Everything the stand-in remembers for one run. A reset replaces every field in place,
 * so keep a reference to the state, never to one of its tables.
 */
export interface DemoState {
  members: Member[]
  /** The area tree getArea answers (tests may empty it). */
  area: AreaProvince[]
}

/** A fresh state with the sample data. */
export function createState(): DemoState {
  return { members: sampleMembers(), area: areaTree() }
}
