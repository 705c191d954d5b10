// Builds the app and starts it with its local web service on loopback.
import { run } from './lib.mjs';

const built = await run('npx', ['ng', 'build']);
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['tsx', 'server/main.ts']));
