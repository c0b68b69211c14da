import { reactive, toRaw } from 'vue'

/**
 * Services no browser has (the chat app, Apple sign-in, payment, the photo album) are simulated here.
 * In the browser a person sees what was asked and chooses the outcome; tests script the outcome and
 * read the recorded calls.
 */
export type Outcome = 'succeed' | 'fail' | 'cancel'

export interface SimCall {
  service: string
  args: unknown
}

export interface SimChoice {
  label: string
  outcome: Outcome
}

export interface SimPrompt {
  title: string
  detail: string
  choices: SimChoice[]
  choose(outcome: Outcome): void
}

type Scripted = Outcome | ((args: unknown) => Outcome)

export const simulator = reactive({
  /** Every call, in order. */
  calls: [] as SimCall[],
  /** Ask the person (browser) or answer at once with the scripted or default outcome (tests). */
  interactive: typeof window !== 'undefined' && !import.meta.env?.VITEST,
  /** Outcome per service name, e.g. `{ 'chat.launchMiniProgram': 'fail' }`. */
  script: {} as Record<string, Scripted>,
  /** Whether the chat app is installed on the simulated phone. */
  chatInstalled: true,
  /** The prompt a person answers in the browser. */
  prompt: null as SimPrompt | null,
})

export function resetSimulator(): void {
  simulator.calls.splice(0)
  simulator.script = {}
  simulator.chatInstalled = true
  simulator.prompt = null
}

/** Records the call and finds its outcome. */
export function decide(
  service: string,
  args: unknown,
  title: string,
  detail: string,
  choices: SimChoice[],
): Promise<Outcome> {
  simulator.calls.push({ service, args })
  const scripted = simulator.script[service]
  if (scripted) return Promise.resolve(typeof scripted === 'function' ? scripted(args) : scripted)
  if (!simulator.interactive) return Promise.resolve('succeed')
  return new Promise((resolve) => {
    const prompt: SimPrompt = {
      title,
      detail,
      choices,
      choose(outcome) {
        // The state hands out a reactive copy of the prompt: compare the prompt itself.
        if (toRaw(simulator.prompt) === prompt) simulator.prompt = null
        resolve(outcome)
      },
    }
    simulator.prompt = prompt
  })
}

/** The error record a simulated service fails with. */
export interface SimError {
  errMsg: string
  code?: number
}

export function failWith(service: string, outcome: Outcome): SimError {
  return {
    errMsg: `${service}:${outcome === 'cancel' ? 'fail cancel' : 'fail'}`,
    code: outcome === 'cancel' ? -2 : -1,
  }
}
