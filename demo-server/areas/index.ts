import { brandListArea } from './brandList'
import { cartArea } from './cart'
import { categoryPagesArea } from './categoryPages'
import { goodsArea } from './goods'
import { homeArea } from './home'
import { memberAddressArea } from './memberAddress'
import { membersArea } from './members'
import { picturesArea } from './pictures'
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
  categoryPagesArea,
  brandListArea,
] as const
