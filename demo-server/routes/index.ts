import type { DemoApp } from '../context'
import { registerPictureRoutes } from '../pictures'
import { registerAddressRoutes } from './address'

/** Every route group, registered in this order; a new area adds its function here. */
export const routeGroups: ((app: DemoApp) => void)[] = [registerPictureRoutes, registerAddressRoutes]
