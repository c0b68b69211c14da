/*
 * Runs phoneCall.make against the simulator, checking the number that reaches the recorded call,
 * the inputs that place no call, and the way a scripted outcome becomes the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetSimulator, simulator } from './core'
import { phoneCall } from './phone'

describe('the phone call', () => {
  beforeEach(resetSimulator)

  it.each([
    ['138-0013-8000', '138-0013-8000'],
    ['+86 571 8888 6666', '+86 571 8888 6666'],
    ['tel:138<b>0013</b>8000', '13800138000'],
    ['  0571-88886666 (白天) ', '0571-88886666'],
  ])('dials only the digits, "+", "-" and blanks of %j', async (given, dialled) => {
    expect(await phoneCall.make(given)).toBe('called')
    expect(simulator.calls).toEqual([{ service: 'phone.call', args: { phoneNumber: dialled } }])
  })

  // ' - + ' passes the character filter and trims to '- +', but without a digit make returns
  // before decide.
  it.each(['', '王师傅', ' - + '])('places no call for %j', async (given) => {
    expect(await phoneCall.make(given)).toBe('none')
    expect(simulator.calls).toEqual([])
  })

  it('answers with the scripted outcome', async () => {
    simulator.script = { 'phone.call': 'cancelled' }
    expect(await phoneCall.make('10086')).toBe('cancelled')
  })
})
