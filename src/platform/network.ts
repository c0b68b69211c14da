/** Whether the phone has a network connection. */
export interface NetworkStatus {
  isConnected: boolean
}

/** Whether the phone is online now. */
export function getNetworkStatus(): NetworkStatus {
  return { isConnected: globalThis.navigator?.onLine ?? true }
}

/** Calls back on every change; returns the function that stops listening. */
export function onNetworkStatusChange(fn: (s: NetworkStatus) => void): () => void {
  const online = () => fn({ isConnected: true })
  const offline = () => fn({ isConnected: false })
  globalThis.addEventListener?.('online', online)
  globalThis.addEventListener?.('offline', offline)
  return () => {
    globalThis.removeEventListener?.('online', online)
    globalThis.removeEventListener?.('offline', offline)
  }
}
