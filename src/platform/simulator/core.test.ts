import { describe, expect, it } from 'vitest'
import { decide, simulator } from './core'

describe('simulator prompt', () => {
  it('goes away once the person has chosen, and answers that choice', async () => {
    simulator.interactive = true
    try {
      const answer = decide('chat.login', null, '模拟微信登录', '', [{ label: '同意', outcome: 'succeed' }])
      expect(simulator.prompt?.title).toBe('模拟微信登录')
      simulator.prompt!.choose('cancel')
      expect(simulator.prompt).toBeNull()
      expect(await answer).toBe('cancel')
    } finally {
      simulator.interactive = false
    }
  })
})
