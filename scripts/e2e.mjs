// Browser tests alone: builds the app, then runs them against the local web service.
import { buildApp, freePort, run } from './lib.mjs';
import { startAuthEmulator } from './auth-emulator.mjs';

const built = await buildApp();
if (built !== 0) process.exit(built);
const port = await freePort();
const emulator = await startAuthEmulator();
const code = await run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, E2E_PORT: String(port), AUTH_EMULATOR: emulator.address },
});
await emulator.stop();
process.exit(code);
