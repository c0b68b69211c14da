/** The local key-value store: JSON values under text keys. */
export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

/** A store that lives in memory only: for tests, and where the browser's store cannot be used. */
function memoryBackend(): KeyValueBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

function defaultBackend(): KeyValueBackend {
  try {
    const ls = globalThis.localStorage
    if (ls) return ls
  } catch {
    // storage can be blocked (private mode, sandboxed frame): fall back to memory
  }
  return memoryBackend()
}

let backend: KeyValueBackend = defaultBackend()

/** Swaps the store behind `storage` (tests); null goes back to the default. */
export function setStorageBackend(next: KeyValueBackend | null): void {
  backend = next ?? defaultBackend()
}

/** The local key-value store: JSON values by key, with get, set, remove and clear. */
export const storage = {
  /** The stored value, or `null` when the key is missing or its text is not JSON. */
  get<T = unknown>(key: string): T | null {
    let text: string | null
    try {
      text = backend.getItem(key)
    } catch {
      return null
    }
    if (text === null || text === '') return null
    try {
      return JSON.parse(text) as T
    } catch {
      return null
    }
  },
  set(key: string, value: unknown): void {
    try {
      backend.setItem(key, JSON.stringify(value ?? null))
    } catch {
      // a full or blocked store loses the write, as a phone's would; nothing to recover
    }
  },
  remove(key: string): void {
    try {
      backend.removeItem(key)
    } catch {
      /* see set */
    }
  },
  /** Erases the whole store. */
  clear(): void {
    try {
      backend.clear()
    } catch {
      /* see set */
    }
  },
}

export { memoryBackend }
