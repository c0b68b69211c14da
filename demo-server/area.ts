import type { DemoApp, DemoContext } from './context'
import { fail } from './envelope'

/** When a run's sample data is made: the server's clock at creation or reset. */
export interface RunStart {
  /** Milliseconds since the Unix epoch. */
  now: number
}

/**
 * One server area of the stand-in: the part of the run's state it owns and the routes it answers.
 * `initial()` gives fresh tables keyed by their name in the state; an area without tables of its
 * own leaves it out.
 */
export interface DemoArea<Slice extends object = Record<never, never>> {
  initial?(run: RunStart): Slice
  register(app: DemoApp): void
}

/** The tables an area adds to the state. */
export type SliceOf<A> = A extends DemoArea<infer Slice> ? Slice : never

/**
 * An endpoint as routes name it (the app's endpoint definitions are such targets): the path as the
 * server spells it, without its leading "/", and the form fields every request must carry.
 */
export interface RouteTarget {
  readonly method: string
  readonly path: string
  readonly fields?: readonly string[]
}

/** What answers one endpoint. */
export type DemoHandler = (c: DemoContext) => Response | Promise<Response>

/** Answers `endpoint` with `handler`; a request without one of the endpoint's fields is refused. */
export function route(app: DemoApp, endpoint: RouteTarget, handler: DemoHandler): void {
  const fields = endpoint.fields ?? []
  app.on(endpoint.method.toUpperCase(), `/${endpoint.path.replace(/^\/+/, '')}`, (c) => {
    const missing = fields.filter((name) => !(name in c.var.form))
    if (missing.length > 0) return c.json(fail(`缺少字段：${missing.join('、')}`, 400))
    return handler(c)
  })
}
