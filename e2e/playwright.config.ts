import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
}

// Chosen by the test command; the workers inherit them.
const port = Number(process.env.E2E_PORT ?? 8190);
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'brisvel-e2e-'));
const baseURL = `http://127.0.0.1:${port}`;
// The test command starts the Auth emulator; run alone, the tests start one of their own.
const ownEmulator = !process.env.AUTH_EMULATOR;
process.env.AUTH_EMULATOR ??= `127.0.0.1:${port + 1}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      cwd: join(__dirname, '..'),
      url: `${baseURL}/webservice/get_all_cities`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { PORT: String(port), DATA_DIR: process.env.E2E_DATA_DIR, APP_DIR: 'dist/app/browser', AUTH_EMULATOR: process.env.AUTH_EMULATOR },
      stdout: 'ignore',
      stderr: 'pipe',
    },
    ...(ownEmulator
      ? [
          {
            command: `node scripts/auth-emulator.mjs ${port + 1}`,
            cwd: join(__dirname, '..'),
            url: `http://${process.env.AUTH_EMULATOR}/emulator/v1/projects/demo-brisvel/config`,
            reuseExistingServer: false,
            timeout: 60_000,
            stdout: 'ignore' as const,
            stderr: 'pipe' as const,
          },
        ]
      : []),
  ],
});
