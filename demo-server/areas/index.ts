import { brandListArea } from './brandList'
import { cartArea } from './cart'
import { categoryPagesArea } from './categoryPages'
import { goodsArea } from './goods'
import { hallArea } from './hall'
import { homeArea } from './home'
import { memberAddressArea } from './memberAddress'
import { membersArea } from './members'
import { picturesArea } from './pictures'
import { recommendationsArea } from './recommendations'
import { searchArea } from './search'
import { signInArea } from './signIn'
import { uploadsArea } from './uploads'
import { webPagesArea } from './webPages'
import { mQrcodeArea } from './mQrcode'
import { posterPicturesArea } from './posterPictures'
import { sharesArea } from './shares'
import { weChatServerArea } from './weChatServer'
import { messageMailArea } from './messageMail'
import { startUpArea } from './startUp'
import { versionArea } from './version'
import { payArea } from './pay'
import { orderArea } from './order'
import { orderDetailArea } from './orderDetail'
import { orderListArea } from './orderList'
import { shopTabArea } from './shopTab'
import { storeManagersArea } from './storeManagers'
import { qrcodeArea } from './qrcode'
import { memberShopsShareArea } from './memberShopsShare'
import { shopDataArea } from './shopData'
import { storeCustomersArea } from './storeCustomers'
import { memberShopsRewardArea } from './memberShopsReward'
import { pointsOrdersArea } from './pointsOrders'
import { afterSaleArea } from './afterSale'
import { expressOrderArea } from './expressOrder'
import { pointsGoodsArea } from './pointsGoods'
import { pointsHomeArea } from './pointsHome'
import { materialArea } from './material'
import { collegeArea } from './college'
import { myTabArea } from './myTab'
import { accountArea } from './account'
import { profileArea } from './profile'
import { collegeListsArea } from './collegeLists'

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
  hallArea,
  uploadsArea,
  mQrcodeArea,
  sharesArea,
  posterPicturesArea,
  searchArea,
  recommendationsArea,
  categoryPagesArea,
  brandListArea,
  weChatServerArea,
  messageMailArea,
  startUpArea,
  versionArea,
  payArea,
  orderArea,
  orderDetailArea,
  orderListArea,
  shopTabArea,
  storeManagersArea,
  qrcodeArea,
  memberShopsShareArea,
  shopDataArea,
  storeCustomersArea,
  memberShopsRewardArea,
  pointsOrdersArea,
  afterSaleArea,
  expressOrderArea,
  pointsGoodsArea,
  pointsHomeArea,
  materialArea,
  collegeArea,
  myTabArea,
  accountArea,
  profileArea,
  collegeListsArea,
] as const
