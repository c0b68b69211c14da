import type { DemoApp } from '../context'
import { ok } from '../envelope'

/** Delivery addresses and the area tree. */
export function registerAddressRoutes(app: DemoApp): void {
  app.post('/shopkeeper/MemberAddress/getArea', (c) => c.json(ok(c.var.state.area)))
}
