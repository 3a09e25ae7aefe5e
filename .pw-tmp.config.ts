/*
 * Sets up a Playwright run in a phone-sized touch browser, with a mock back end and a Vite preview
 * started before the tests. Both ports are read once here and reused in the commands, the polled
 * URLs and baseURL, so relative paths in the tests go to the preview. The browser path is looked
 * up while the config loads, so a missing chromium stops the run before a test starts.
 */
import { execSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

// Debian's chromium from PATH (or CHROMIUM_PATH); never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // execSync throws when the shell exits non-zero, which is how a missing name falls through
      // to the next; trim drops the newline that would end up in the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium is not on PATH; install it with: apt-get install -y chromium')
}

const MOCK_PORT = Number(process.env.E2E_MOCK_PORT || 8799)
const APP_PORT = Number(process.env.E2E_APP_PORT || 4179)

export default defineConfig({
  testDir: '/work/main/e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  // One stand-in back end holds the state, so the journeys run one after another.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node --import tsx mock-server/main.ts`,
      env: { MOCK_PORT: String(MOCK_PORT), MOCK_FIXED_SMS: '1', MOCK_QUIET: '1' },
      url: `http://127.0.0.1:${MOCK_PORT}/mock/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir dist-demo --port ${APP_PORT} --strictPort --bypass-lock`,
      env: { MOCK_PORT: String(MOCK_PORT) },
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
})
