import type { DemoApp } from '../context'
import { registerPictureRoutes } from '../pictures'
import { registerAddressRoutes } from './address'
import { registerSignInRoutes } from './signin'
import { registerWebPageRoutes } from './webPages'
import { registerGoodsRoutes } from './goods'
import { registerHomeRoutes } from './home'
import { registerUploadRoutes } from './upload'

/** Every route group, registered in this order; a new area adds its function here. */
export const routeGroups: ((app: DemoApp) => void)[] = [
  registerPictureRoutes,
  registerAddressRoutes,
  registerGoodsRoutes,
  registerSignInRoutes,
  registerWebPageRoutes,
  registerHomeRoutes,
  registerUploadRoutes,
]
