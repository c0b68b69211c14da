import type { Context, Hono } from 'hono'
import type { Member } from './data/members'
import type { Logger } from './logger'
import type { DemoState } from './state'

/** Fields of a request: its query string merged with its form body (the body wins). */
export type FormRecord = Record<string, string>

/** What every handler finds on `c.var`. */
export interface DemoVariables {
  state: DemoState
  log: Logger
  form: FormRecord
  /** The server's clock, in milliseconds since the Unix epoch: the app's clock in tests. */
  now: () => number
}

export type DemoEnv = { Variables: DemoVariables }
export type DemoApp = Hono<DemoEnv>
export type DemoContext = Context<DemoEnv>

/** The member named by the "member-id" header, if there is one. */
export function memberOf(c: DemoContext): Member | undefined {
  const id = c.req.header('member-id')?.trim()
  if (!id) return undefined
  return c.var.state.members.find((member) => String(member.member_id) === id)
}

/** True for the paths the platform's API lives under. */
export function isApiPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/shopkeeper/')
}
