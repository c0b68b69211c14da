import type { DemoServer } from '../../demo-server/app'

/** One held request: its form, and the means to let its reply go. */
export interface HeldRequest {
  form: Record<string, string>
  release(): void
}

/**
 * Holds every reply of one endpoint path until the test releases it, so a test decides the order in
 * which replies arrive. The request is handled (and logged) at once; only its reply waits.
 */
export function holdReplies(server: DemoServer, path: string): HeldRequest[] {
  const held: HeldRequest[] = []
  const handle = server.app.fetch
  server.app.fetch = (async (request: Request, ...rest: unknown[]) => {
    if (new URL(request.url).pathname !== `/${path}`) return handle(request, ...(rest as []))
    const form = Object.fromEntries(new URLSearchParams(await request.clone().text()))
    const reply = await handle(request, ...(rest as []))
    return new Promise<Response>((resolve) => held.push({ form, release: () => resolve(reply) }))
  }) as typeof server.app.fetch
  return held
}
