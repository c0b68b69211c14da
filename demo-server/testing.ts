/** The stand-in's test kit: requests as the app sends them and the sample members tests sign in as. */
import type { DemoServer } from './app'
import { appEndpoints } from './endpoints'
import { NEW_SHOPKEEPER_ID, SAMPLE_SHOPKEEPER_ID, sampleMembers, type Member } from './data/members'

/** Fields of a form body; numbers are sent as their text. */
export type FormFields = Record<string, string | number>

/** A form-encoded POST to an API path ("api/…" or "/api/…", a query allowed), as the app sends it. */
export function formRequest(
  path: string,
  fields: FormFields = {},
  headers: Record<string, string> = {},
): Request {
  return new Request(`http://demo/${path.replace(/^\/+/, '')}`, {
    method: 'POST',
    headers: { 'content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  })
}

/**
 * Posts a form to the stand-in and reads the reply's body, loosely typed as tests read it. Fields an
 * endpoint of the app declares but the test leaves out go as empty texts, as the app would send them.
 */
export async function post(
  server: DemoServer,
  path: string,
  fields: FormFields = {},
  headers: Record<string, string> = {},
) {
  const declared = appEndpoints.get(path.replace(/^\/+/, '').split('?')[0])?.fields ?? []
  const form = { ...Object.fromEntries(declared.map((name) => [name, ''])), ...fields }
  const reply = await server.app.request(formRequest(path, form, headers))
  return reply.json()
}

const sampleMember = (id: number): Member => {
  const member = sampleMembers().find((m) => m.member_id === id)
  if (!member) throw new Error(`no sample member ${id}`)
  return member
}

/** The first sample shopkeeper, as the stand-in knows it. */
export const sampleShopkeeper = (): Member => sampleMember(SAMPLE_SHOPKEEPER_ID)

/** The sample shopkeeper with no address and no cart. */
export const newShopkeeper = (): Member => sampleMember(NEW_SHOPKEEPER_ID)
