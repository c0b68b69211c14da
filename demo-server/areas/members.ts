import type { DemoArea } from '../area'
import { sampleMembers, type Member } from '../data/members'

export interface MembersSlice {
  /** The platform's members; sign-in, addresses and the cart find theirs here. */
  members: Member[]
}

/** The members. Their own endpoints come with the pages that show a member. */
export const membersArea: DemoArea<MembersSlice> = {
  initial: () => ({ members: sampleMembers() }),
  register() {},
}
