import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { isApiPath, type DemoApp, type DemoEnv } from './context'
import { fail } from './envelope'
import { applyFault, createFaultTable, type FaultTable } from './faults'
import { logEntry, readForm, type RequestLogEntry } from './intake'
import { createLogger } from './logger'
import { areas } from './areas'
import { createState, resetState, type DemoState } from './state'
import { serveDist } from './static'
import { mountTestControls } from './testControls'

export interface DemoServerOptions {
  /** Mounts the /__test/ controls; only for test runs. */
  testControls?: boolean
  /** Folder of the built app, served at "/". */
  distDir?: string
  /** Silences the console (tests). */
  quiet?: boolean
  /** The clock every time the stand-in reads comes from, in milliseconds; tests pass the app's. */
  now?: () => number
}

/** The stand-in server and the handles tests use in-process. */
export interface DemoServer {
  app: DemoApp
  /** Reset replaces its fields in place, so this reference stays valid. */
  state: DemoState
  /** Fresh sample data (its times counted from now), an empty request log and no faults. */
  reset(): void
  requests: RequestLogEntry[]
  faults: FaultTable
}

/** Builds the stand-in for the platform's server. */
export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const log = createLogger(options.quiet)
  const now = options.now ?? (() => Date.now())
  const state = createState({ now: now() })
  const requests: RequestLogEntry[] = []
  const faults = createFaultTable()
  const reset = () => {
    resetState(state, { now: now() })
    requests.length = 0
    faults.clear()
  }

  const app = new Hono<DemoEnv>()
  // Pictures need the open origin too: the poster screens export them from a canvas.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['content-type', 'member-id'],
    }),
  )
  app.use('*', async (c, next) => {
    c.set('state', state)
    c.set('log', log)
    c.set('form', {})
    c.set('now', now)
    await next()
  })
  if (options.testControls) mountTestControls(app, { reset, requests, faults })

  app.use('*', async (c, next) => {
    if (!isApiPath(c.req.path)) return next()
    const form = await readForm(c.req)
    c.set('form', form)
    requests.push(logEntry(c.req, form, now()))
    const fault = faults.take(c.req.path)
    if (!fault) return next()
    log.info('注入故障', { path: c.req.path, kind: fault.kind })
    return applyFault(fault, c, next)
  })
  for (const area of areas) area.register(app)
  if (options.distDir) serveDist(app, options.distDir)

  app.notFound((c) => {
    if (!isApiPath(c.req.path)) return c.text('Not Found', 404)
    log.warn('没有这个接口', { method: c.req.method, path: c.req.path })
    return c.json(fail(`接口不存在：${c.req.path}`, 404), 404)
  })
  app.onError((error, c) => {
    log.warn('处理请求出错', { path: c.req.path, error: String(error) })
    return c.json(fail('服务器内部错误', 500), 500)
  })

  return { app, state, reset, requests, faults }
}
