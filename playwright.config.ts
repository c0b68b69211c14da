import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

/** Debian's Chromium (or CHROMIUM_PATH); a browser is never downloaded. */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

/**
 * E2E_PORT, or else a port that is free now, so two runs on one machine never share a server. It is
 * put into the environment, so the runner's worker processes, which read this file again, agree on it.
 */
function serverPort(): number {
  if (!process.env.E2E_PORT) {
    process.env.E2E_PORT = execSync(
      `"${process.execPath}" -e "const s=require('net').createServer().listen(0,()=>{process.stdout.write(String(s.address().port));s.close()})"`,
    )
      .toString()
      .trim()
  }
  return Number(process.env.E2E_PORT)
}

const port = serverPort()

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://localhost:${port}`,
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Builds the app to show the stand-in's web pages from their own origin (the next port), as
  // `npm start` does, so web page messages pass the origin check; then runs the stand-in.
  webServer: {
    command: `tsx scripts/start.ts`,
    env: { PORT: String(port), BRISVANE_TEST_CONTROLS: '1' },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
})
