import * as cart from '../src/api/cart'
import * as cartQv from '../src/api/cartQv'
import * as goods from '../src/api/goods'
import * as goodsHome from '../src/api/goodsHome'
import * as goodscategory from '../src/api/goodscategory'
import * as goodssku from '../src/api/goodssku'
import * as goodsskuQv from '../src/api/goodsskuQv'
import * as index from '../src/api/index'
import * as login from '../src/api/login'
import * as mQrcode from '../src/api/mQrcode'
import * as mSms from '../src/api/mSms'
import * as member from '../src/api/member'
import * as memberAddress from '../src/api/memberAddress'
import * as memberShops from '../src/api/memberShops'
import * as messageMail from '../src/api/messageMail'
import * as pay from '../src/api/pay'
import * as order from '../src/api/order'
import * as search from '../src/api/search'
import * as startUp from '../src/api/startUp'
import * as weChatServer from '../src/api/weChatServer'
import * as version from '../src/api/version'
import * as upload from '../src/api/upload'
import * as memberShopsManagers from '../src/api/memberShopsManagers'
import * as qrcode from '../src/api/qrcode'
import * as memberShopsShare from '../src/api/memberShopsShare'
import * as goodsevaluateQv from '../src/api/goodsevaluateQv'
import * as memberShopsReward from '../src/api/memberShopsReward'
import * as pointsMallOrder from '../src/api/pointsMallOrder'
import * as orderRefund from '../src/api/orderRefund'
import * as expressOrder from '../src/api/expressOrder'
import * as pointsMall from '../src/api/pointsMall'
import * as memberSignIn from '../src/api/memberSignIn'
import * as schoolMaterial from '../src/api/schoolMaterial'
import type { RouteTarget } from './area'

/** Every endpoint the app defines, by its path as the server spells it. */
const modules = [
  cart,
  cartQv,
  goods,
  goodsHome,
  goodscategory,
  goodssku,
  goodsskuQv,
  index,
  login,
  mQrcode,
  mSms,
  member,
  memberAddress,
  memberShops,
  messageMail,
  pay,
  search,
  startUp,
  weChatServer,
  version,
  upload,
  order,
  memberShopsManagers,
  qrcode,
  memberShopsShare,
  goodsevaluateQv,
  memberShopsReward,
  pointsMallOrder,
  orderRefund,
  expressOrder,
  pointsMall,
  memberSignIn,
  schoolMaterial,
]

const isTarget = (value: unknown): value is RouteTarget =>
  typeof value === 'object' && value !== null && 'path' in value && 'method' in value && 'fields' in value

/** The app's endpoint definitions, keyed by path. */
export const appEndpoints: ReadonlyMap<string, RouteTarget> = new Map(
  modules.flatMap((m) => Object.values(m).filter(isTarget)).map((e) => [e.path, e]),
)
