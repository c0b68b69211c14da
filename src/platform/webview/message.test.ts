/*
 * Checks the message filter and the origin parser as plain functions, with no component mounted. A
 * default event that passes is built once, and each rejected case overrides a single field of it,
 * so a null result can be traced to that field.
 */
import { describe, expect, it } from 'vitest'
import { acceptMessage, originOf } from './message'

const ORIGIN = 'https://api.brisvane.example'
const frame = {} as Window
const other = {} as Window
/**
 * `fields` is spread last, so an override replaces its default even when it is null, as in the
 * case with a null source.
 */
const event = (fields: Partial<{ source: unknown; origin: string; data: unknown }>) =>
  ({ source: frame, origin: ORIGIN, data: [{ type: 1, info: 'x' }], ...fields }) as Pick<
    MessageEvent,
    'source' | 'origin' | 'data'
  >

describe('web view message filter', () => {
  it('passes on a message of its own frame from the server origin, as its first item', () => {
    expect(acceptMessage(event({}), frame, ORIGIN)).toEqual({ type: 1, info: 'x' })
  })

  it.each([
    ['another frame', { source: other }],
    ['the app window itself', { source: null }],
    ['another origin', { origin: 'https://evil.example' }],
    ['a look-alike origin', { origin: 'https://api.brisvane.example.evil.example' }],
    ['another port', { origin: 'https://api.brisvane.example:8443' }],
    ['plain http', { origin: 'http://api.brisvane.example' }],
    ['the "null" origin', { origin: 'null' }],
    ['a record, not a list', { data: { type: 1 } }],
    ['an empty list', { data: [] }],
    ['a text', { data: '[{"type":1}]' }],
    ['a type that is text', { data: [{ type: '1' }] }],
    ['a type that is not finite', { data: [{ type: Number.NaN }] }],
    ['a first item that is a list', { data: [[1]] }],
  ])('drops a message from %s', (_case, fields) => {
    expect(acceptMessage(event(fields), frame, ORIGIN)).toBeNull()
  })

  it('drops everything while the frame is not there or the server origin is unknown', () => {
    expect(acceptMessage(event({}), null, ORIGIN)).toBeNull()
    // Both origins are empty here and so equal; the comparison alone would let the event through,
    // and the check for an empty expected origin is what drops it.
    expect(acceptMessage(event({ origin: '' }), frame, '')).toBeNull()
  })

  it.each([
    ['https://api.brisvane.example/', 'https://api.brisvane.example'],
    ['http://localhost:8080/public/h5/index.html#/x', 'http://localhost:8080'],
    ['javascript:alert(1)', ''],
    ['data:text/html,hi', ''],
    ['not an address', ''],
  ])('the origin of %j is %j', (url, origin) => {
    // `javascript:` and `data:` addresses parse as URLs and fail on their protocol, while "not an
    // address" makes the URL constructor throw; both ways end in "".
    expect(originOf(url)).toBe(origin)
  })
})
