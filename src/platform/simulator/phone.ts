import { decide } from './core'

/** What came of a call: placed, not placed by the person, or no number to dial. */
export type PhoneCallResult = 'called' | 'cancelled' | 'none'

/** What of a number reaches the dialler: digits, "+", "-" and blanks only. */
export function dialledNumber(text: string): string {
  return text.replace(/[^0-9+\- ]/g, '').trim()
}

/** The phone's dialler; the simulated one shows the number and records the call. */
export const phoneCall = {
  async make(number: string): Promise<PhoneCallResult> {
    const phoneNumber = dialledNumber(number)
    // Nothing dialable is left (a name, a note): no call is placed.
    if (!/[0-9]/.test(phoneNumber)) return 'none'
    return decide(
      'phone.call',
      { phoneNumber },
      {
        title: '模拟拨打电话',
        detail: phoneNumber,
        choices: [
          { label: '拨打', outcome: 'called' },
          { label: '取消', outcome: 'cancelled' },
        ],
      },
    )
  },
}
