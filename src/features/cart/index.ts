export { cartSync, CART_SYNC_DELAY, type CartChange, type CartSyncReply } from './cartSync'
export { CREATE_CART_KEY, type CreateCartEntry, type CartGroup, type CartLine } from './cartModel'
