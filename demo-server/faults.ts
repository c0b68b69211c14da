import type { Next } from 'hono'
import type { DemoContext } from './context'
import { fail } from './envelope'

export const FAULT_KINDS = ['delay', 'timeout', 'http500', 'nonjson'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/** A fault to inject: `path` is an API path ("*" for every one), `times` unlimited when absent. */
export interface FaultRule {
  path: string
  kind: FaultKind
  ms?: number
  times?: number
}

/** The faults in force; the first one added for a path wins. */
export interface FaultTable {
  add(rule: FaultRule): void
  clear(): void
  /** The fault that hits this call, counting the hit. */
  take(path: string): FaultRule | undefined
  readonly active: readonly FaultRule[]
}

/** Longest a "timeout" fault holds a request whose client never gives up. */
export const TIMEOUT_LIMIT_MS = 120_000

const normalise = (path: string) => path.replace(/[?#].*$/, '').replace(/^\/+/, '')

export function createFaultTable(): FaultTable {
  const entries: { rule: FaultRule; left: number }[] = []
  return {
    add(rule) {
      entries.push({ rule: { ...rule, path: normalise(rule.path) }, left: rule.times ?? Infinity })
    },
    clear() {
      entries.length = 0
    },
    take(path) {
      const wanted = normalise(path)
      const index = entries.findIndex(({ rule }) => rule.path === '*' || rule.path === wanted)
      if (index < 0) return undefined
      const entry = entries[index]
      if (--entry.left <= 0) entries.splice(index, 1)
      return entry.rule
    },
    get active() {
      return entries.map(({ rule }) => rule)
    },
  }
}

/** Checks a fault sent to the test controls; answers the rule or what is wrong with it. */
export function parseFaultRule(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object'
  const { path, kind, ms, times } = body as Record<string, unknown>
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty string'
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`
  if (ms !== undefined && !(typeof ms === 'number' && ms >= 0)) return 'ms must be a number >= 0'
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return 'times must be a positive integer'
  }
  return { path, kind: kind as FaultKind, ms: ms as number | undefined, times: times as number | undefined }
}

/** Resolves after `ms`, or as soon as `signal` aborts. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve()
    const done = () => {
      clearTimeout(timer)
      signal.removeEventListener('abort', done)
      resolve()
    }
    const timer = setTimeout(done, ms)
    signal.addEventListener('abort', done)
  })
}

/** Answers the call as the fault says; "delay" lets the real handler answer afterwards. */
export async function applyFault(fault: FaultRule, c: DemoContext, next: Next): Promise<Response | void> {
  const signal = c.req.raw.signal
  switch (fault.kind) {
    case 'delay':
      await wait(fault.ms ?? 0, signal)
      return next()
    case 'timeout':
      await wait(TIMEOUT_LIMIT_MS, signal)
      return c.json(fail('请求超时', 504), 504)
    case 'http500':
      return c.json({ code: 500, data: null, message: '服务器开小差了' }, 500)
    case 'nonjson':
      return c.html('<html>Bad Gateway</html>', 200)
  }
}
