import { areaTree, type AreaProvince } from './data/area'
import { sampleMembers, type Member } from './data/members'
import type { CartLine } from './data/cart'
import { sampleSignIn, type SignInState } from './data/identities'
import { sampleHome, type HomeState } from './data/home'

/**
 * Everything the stand-in remembers for one run. A reset replaces every field in place,
 * so keep a reference to the state, never to one of its tables.
 */
export interface DemoState {
  members: Member[]
  /** The area tree getArea answers (tests may empty it). */
  area: AreaProvince[]
  /** SMS codes sent and the chat-app and Apple identities bound to members. */
  signIn: SignInState
  /** The members' cart lines, oldest first. */
  cart: CartLine[]
  /** What the home tab's endpoints answer: banners, districts, categories, halls. */
  home: HomeState
}

/** A fresh state with the sample data. */
export function createState(): DemoState {
  return { members: sampleMembers(), area: areaTree(), signIn: sampleSignIn(), cart: [], home: sampleHome() }
}
