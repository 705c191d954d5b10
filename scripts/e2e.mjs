// Browser tests alone: builds the app, then runs them against the local web service.
import { freePort, run } from './lib.mjs';

const built = await run('npx', ['ng', 'build']);
if (built !== 0) process.exit(built);
const port = await freePort();
process.exit(
  await run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    env: { ...process.env, E2E_PORT: String(port) },
  }),
);
