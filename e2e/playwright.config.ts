import { defineConfig } from '@playwright/test';
import { execSync } from 'child_process';

// Playwright cannot download a browser here: it drives the system Chromium (found on PATH or in
// CHROMIUM_PATH).
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

const PORT = Number(process.env.E2E_PORT ?? 8799);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: 'fa-IR',
    // The workers' phones are in Iran; the server below keeps UTC, as a host abroad would.
    timezoneId: 'Asia/Tehran',
    launchOptions: {
      executablePath: chromiumPath(),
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
  webServer: {
    command: `tsx devserver/main.ts`,
    cwd: '..',
    url: `http://127.0.0.1:${PORT}/dev`,
    env: { PORT: String(PORT), DEV_DB: ':temp:', TZ: 'UTC' },
    reuseExistingServer: false,
    timeout: 60000,
  },
});
