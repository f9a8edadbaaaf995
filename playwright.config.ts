import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
const baseURL = `http://127.0.0.1:${E2E_PORT}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: process.env.E2E_ARTIFACTS ?? './e2e/artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    },
  },
  webServer: {
    // Started as `npm run app` starts it: in the riders' zone, Asia/Bangkok, like the browser.
    command: 'bash dev/standin/start.sh',
    url: `${baseURL}/__standin/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      STANDIN_PORT: String(E2E_PORT),
      STANDIN_RTDB_PORT: process.env.STANDIN_RTDB_PORT ?? '8798',
      STANDIN_STATIC_DIR: process.env.E2E_DIST ?? 'dist',
    },
  },
});
