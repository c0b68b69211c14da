import { reactive, toRaw } from 'vue'
import type { ChatShare } from './chatApp'
import type { PaymentRequest } from './payment'

/**
 * Services no browser has (the chat app, Apple sign-in, payment, the photo album) are simulated here.
 * In the browser a person sees what was asked and chooses the outcome; tests script the outcome and
 * read the recorded calls. Every service answers with a union that says what happened.
 */

/** Each simulated service: what it is called with and the outcomes it can have, the usual one first. */
export interface SimServices {
  'chat.getServices': { args: 'share' | 'oauth' | 'payment'; outcome: 'listed' | 'failed' }
  'chat.login': { args: null; outcome: 'signedIn' | 'cancelled' | 'failed' }
  'chat.getUserInfo': { args: null; outcome: 'info' | 'cancelled' | 'failed' }
  'chat.share': { args: ChatShare; outcome: 'shared' | 'cancelled' | 'failed' }
  'chat.launchMiniProgram': {
    args: { id: string; path: string; type: number }
    outcome: 'launched' | 'cancelled' | 'failed'
  }
  'chat.openApp': { args: null; outcome: 'opened' | 'cancelled' | 'failed' }
  'apple.login': { args: { scope: string }; outcome: 'signedIn' | 'cancelled' | 'failed' }
  'apple.getUserInfo': { args: null; outcome: 'info' | 'failed' }
  'payment.request': { args: PaymentRequest; outcome: 'paid' | 'cancelled' | 'failed' | 'unknown' }
  'album.saveImage': { args: { filePath: string }; outcome: 'saved' | 'failed' }
  'update.install': {
    args: { fileName: string; force: boolean; version: string }
    outcome: 'installed' | 'failed'
  }
  'app.restart': { args: null; outcome: 'restarted' }
  'system.openUrl': { args: { url: string }; outcome: 'opened' }
  'phone.call': { args: { phoneNumber: string }; outcome: 'called' | 'cancelled' }
  'system.shareFiles': { args: { files: string[]; names: string[] }; outcome: 'shared' | 'cancelled' }
  'picture.choose': {
    args: { sources: ('album' | 'camera')[] }
    outcome: 'album' | 'camera' | 'file' | 'cancelled'
  }
}

/** The name of a simulated service, e.g. "payment.request". */
export type SimService = keyof SimServices

/** The outcomes one service can have. */
export type OutcomeOf<S extends SimService> = SimServices[S]['outcome']

/** A scripted outcome per service: a fixed one, or one picked from the call's arguments. */
export type SimScript = {
  [S in SimService]?: OutcomeOf<S> | ((args: SimServices[S]['args']) => OutcomeOf<S>)
}

/** The apps the simulated phone has installed; the chat app also carries its own payment. */
export interface SimInstalled {
  chat: boolean
  alipay: boolean
}

/** One recorded call. */
export interface SimCall {
  service: SimService
  args: unknown
}

/** One button of a prompt: its label and the outcome it answers. */
export interface SimChoice {
  label: string
  outcome: string
}

/** A question to the person trying the app, answered by one of its choices. */
export interface SimPrompt {
  id: number
  title: string
  detail: string
  /** Further lines of what was asked (a share's scene, type, title, card path). */
  lines?: string[]
  /** A picture that was handed over, shown small. */
  image?: string
  choices: SimChoice[]
  choose(outcome: string): void
  /** The prompt also takes a file the person picks (a picture from the computer). */
  takesFile?: boolean
  /** Answers with the picked file (the outcome "file"). */
  chooseFile?(file: Blob): void
}

/** The failure record a service's `failed` outcome carries, in the phone bridge's words. */
export interface SimFailure {
  type: 'failed'
  errMsg: string
}

/** The simulator's live state: calls, script, installed apps and the prompts waiting in the browser. */
export const simulator = reactive({
  /** Every call, in order. */
  calls: [] as SimCall[],
  /** Ask the person (browser) or answer at once with the scripted or usual outcome (tests). */
  interactive: typeof window !== 'undefined' && !import.meta.env?.VITEST,
  /** Outcome per service, e.g. `{ 'chat.launchMiniProgram': 'failed' }`. */
  script: {} as SimScript,
  /** Which apps the simulated phone has. */
  installed: { chat: true, alipay: true } as SimInstalled,
  /** Prompts in the order they were asked; the person answers the first, then the next shows. */
  queue: [] as SimPrompt[],
  /** The prompt on show, if any. */
  get prompt(): SimPrompt | null {
    return this.queue[0] ?? null
  },
})

let nextPromptId = 1

/** Back to a fresh phone: no calls, no script, every app installed, no prompt. */
export function resetSimulator(): void {
  simulator.calls.splice(0)
  simulator.script = {}
  simulator.installed = { chat: true, alipay: true }
  simulator.queue.splice(0)
}

/** Records the call and gives its scripted outcome, or the usual one; never asks the person. */
export function record<S extends SimService>(
  service: S,
  args: SimServices[S]['args'],
  usual: OutcomeOf<S>,
): OutcomeOf<S> {
  simulator.calls.push({ service, args })
  const scripted = simulator.script[service] as
    OutcomeOf<S> | ((a: SimServices[S]['args']) => OutcomeOf<S>) | undefined
  if (scripted === undefined) return usual
  return typeof scripted === 'function' ? scripted(args) : scripted
}

/**
 * Records the call and finds its outcome: scripted, the usual one (the first choice) when nobody is
 * asked, or the person's choice. Prompts wait their turn, so every call is answered.
 */
export function decide<S extends SimService>(
  service: S,
  args: SimServices[S]['args'],
  prompt: {
    title: string
    detail: string
    lines?: string[]
    image?: string
    choices: { label: string; outcome: OutcomeOf<S> }[]
    /** Offers a file picker too; the file goes here before the call resolves with "file". */
    onFile?: (file: Blob) => void
  },
): Promise<OutcomeOf<S>> {
  const scripted = simulator.script[service] !== undefined
  const usual = prompt.choices[0].outcome
  const outcome = record(service, args, usual)
  if (scripted || !simulator.interactive) return Promise.resolve(outcome)
  return new Promise((resolve) => {
    const asked: SimPrompt = {
      id: nextPromptId++,
      title: prompt.title,
      detail: prompt.detail,
      lines: prompt.lines,
      image: prompt.image,
      choices: prompt.choices,
      choose(chosen) {
        // The state hands out reactive copies of the prompts: find this one by itself.
        const at = simulator.queue.findIndex((p) => toRaw(p) === asked)
        if (at < 0) return
        simulator.queue.splice(at, 1)
        resolve(chosen as OutcomeOf<S>)
      },
    }
    const onFile = prompt.onFile
    if (onFile) {
      asked.takesFile = true
      asked.chooseFile = (file) => {
        if (!simulator.queue.some((p) => toRaw(p) === asked)) return
        onFile(file)
        asked.choose('file')
      }
    }
    simulator.queue.push(asked)
  })
}

/** The failure of a call, e.g. `login:fail` or `login:fail cancel`. */
export function failure(api: string, reason = ''): SimFailure {
  return { type: 'failed', errMsg: reason ? `${api}:fail ${reason}` : `${api}:fail` }
}
