// Builds the app and starts it with its local web service and the Firebase Auth emulator, on loopback.
import { spawn } from 'node:child_process';
import { buildApp } from './lib.mjs';
import { startAuthEmulator } from './auth-emulator.mjs';

const built = await buildApp();
if (built !== 0) process.exit(built);
const emulator = await startAuthEmulator();
console.log(`Firebase Auth emulator at ${emulator.address}`);
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, AUTH_EMULATOR: emulator.address },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.prependListener(signal, () => server.kill(signal));
const code = await new Promise((resolve) => server.on('exit', (c) => resolve(c ?? 0)));
await emulator.stop();
process.exit(code);
