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
    // A worker's phone has granted location; a test of a refused permission takes it away.
    permissions: ['geolocation'],
    geolocation: { latitude: 35.7, longitude: 51.4 },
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
  // Workers use the client on their phones: every test runs at phone size with touch; the main road also
  // on a desktop window.
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
    },
    {
      name: 'desktop',
      grep: /@mainRoad/,
      use: { viewport: { width: 1280, height: 800 } },
    },
  ],
  webServer: {
    command: `tsx devserver/main.ts`,
    cwd: '..',
    url: `http://127.0.0.1:${PORT}/dev`,
    env: { PORT: String(PORT), DEV_DB: ':temp:', TZ: 'UTC' },
    reuseExistingServer: false,
    timeout: 60000,
  },
});
