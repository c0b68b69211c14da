export { cartSync, CART_SYNC_DELAY, type CartChange, type CartSyncReply } from './cartSync'
