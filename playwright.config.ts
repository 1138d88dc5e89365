import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';
import { type ChromiumChoice, findChromium } from './test/support/chromium_binary';

// CHROMIUM_PATH, else Debian's Chromium on PATH, else the build shipped inside an npm package.
// Never a downloaded browser. Workers load this file too: they take the runner's choice.
function chromium(): ChromiumChoice {
  const known = process.env.E2E_CHROMIUM_CHOICE;
  if (known) return JSON.parse(known) as ChromiumChoice;
  const choice = findChromium(fileURLToPath(new URL('.', import.meta.url)));
  console.log(`Browser tests use Chromium from ${choice.source}: ${choice.path}`);
  process.env.E2E_CHROMIUM_CHOICE = JSON.stringify(choice);
  return choice;
}
const browser = chromium();

// the fake API lays out its markets in local time, as the page (Asia/Kolkata) sees it
process.env.TZ = 'Asia/Kolkata';

// E2E_PORT lets several checkouts run their browser tests side by side
const PORT = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  // one retry on CI so a rare timing flake cannot sink a run; it is still reported as flaky
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  outputDir: '.e2e-out',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${PORT}`,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    trace: 'off',
    launchOptions: {
      executablePath: browser.path,
      ...(Object.keys(browser.env).length > 0 ? { env: { ...process.env, ...browser.env } } : {}),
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
    command: `npx vite preview --mode e2e --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
