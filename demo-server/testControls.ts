import type { DemoApp } from './context'
import { ok } from './envelope'
import { parseFaultRule, type FaultTable } from './faults'
import type { RequestLogEntry } from './intake'

/** What the test controls act on. */
export interface TestControlTargets {
  reset(): void
  requests: RequestLogEntry[]
  faults: FaultTable
}

/** Mounts the controls under /__test/; only ever called for test runs. */
export function mountTestControls(app: DemoApp, targets: TestControlTargets): void {
  app.post('/__test/reset', (c) => {
    targets.reset()
    return c.json(ok(null))
  })
  app.post('/__test/fault', async (c) => {
    const rule = parseFaultRule(await c.req.json().catch(() => null))
    if (typeof rule === 'string') return c.json({ error: rule }, 400)
    targets.faults.add(rule)
    return c.json(ok(targets.faults.active))
  })
  app.delete('/__test/fault', (c) => {
    targets.faults.clear()
    return c.json(ok(null))
  })
  // The last SMS code sent to a phone, so a journey can sign in the way a person reading the
  // stand-in's console would.
  app.get('/__test/sms', (c) => {
    const sent = c.var.state.signIn.sms[c.req.query('phone') ?? '']
    return sent ? c.json(ok({ code: sent.code })) : c.json({ error: 'no code sent to this phone' }, 404)
  })
  // The newest version per phone system: { ios_list?, android_list? } (null sends none), and how
  // slowly update packages come (`packagePaceMs`).
  app.post('/__test/versions', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null
    if (!body || typeof body !== 'object') return c.json({ error: 'a record is needed' }, 400)
    const versions = c.var.state.versions
    for (const key of ['ios_list', 'android_list'] as const)
      if (key in body) versions[key] = (body[key] as Record<string, unknown> | null) ?? null
    if (typeof body.packagePaceMs === 'number') c.var.state.packagePaceMs = body.packagePaceMs
    return c.json(ok(versions))
  })
  app.get('/__test/requests', (c) => c.json(targets.requests))
  app.delete('/__test/requests', (c) => {
    targets.requests.length = 0
    return c.json(ok(null))
  })
}
