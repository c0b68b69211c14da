import nodeConsole from 'node:console'

/**
 * happy-dom loads no page into a frame, as the tests want, and reports each frame it did not load
 * with a stack trace on the console it was created with (Node's own). Those reports are expected;
 * every other message still prints.
 */
const NOT_LOADED = /^Failed to load iframe page ".*"\. Iframe page loading is disabled\.$/

function isExpected(first: unknown): boolean {
  return first instanceof Error && first.name === 'NotSupportedError' && NOT_LOADED.test(first.message)
}

for (const target of new Set([nodeConsole, globalThis.console])) {
  const report = target.error.bind(target)
  target.error = (...args: unknown[]) => {
    if (!isExpected(args[0])) report(...args)
  }
}
