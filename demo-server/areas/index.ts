import { cartArea } from './cart'
import { goodsArea } from './goods'
import { homeArea } from './home'
import { memberAddressArea } from './memberAddress'
import { membersArea } from './members'
import { picturesArea } from './pictures'
import { recommendationsArea } from './recommendations'
import { searchArea } from './search'
import { signInArea } from './signIn'
import { uploadsArea } from './uploads'
import { webPagesArea } from './webPages'

/** Every server area of the stand-in, its routes registered in this order; a new area adds itself here. */
export const areas = [
  picturesArea,
  membersArea,
  memberAddressArea,
  goodsArea,
  cartArea,
  signInArea,
  webPagesArea,
  homeArea,
  uploadsArea,
  searchArea,
  recommendationsArea,
] as const
