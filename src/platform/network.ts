/** Whether the phone has a network connection. */
export interface NetworkStatus {
  isConnected: boolean
}

type Listener = (s: NetworkStatus) => void
const listeners = new Set<Listener>()
// Set by tests (and the simulated device); null follows the browser.
let forced: boolean | null = null
let last = currentlyConnected()

function currentlyConnected(): boolean {
  return forced ?? globalThis.navigator?.onLine ?? true
}

function publish(): void {
  const now = currentlyConnected()
  if (now === last) return
  last = now
  for (const fn of [...listeners]) fn({ isConnected: now })
}

globalThis.addEventListener?.('online', publish)
globalThis.addEventListener?.('offline', publish)

/** Whether the phone is online now. */
export function getNetworkStatus(): NetworkStatus {
  return { isConnected: currentlyConnected() }
}

/** Calls back on every change of the connection; returns the function that stops listening. */
export function onNetworkStatusChange(fn: Listener): () => void {
  listeners.add(fn)
  return () => void listeners.delete(fn)
}

/** Sets the simulated connection (null: follow the browser again); listeners hear of a change. */
export function setNetworkStatus(connected: boolean | null): void {
  forced = connected
  publish()
}
