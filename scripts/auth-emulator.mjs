// The Firebase Auth emulator for `npm start` and the tests: offline, on free loopback ports, with
// everything it writes kept under .cache/firebase in the project.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { freePort } from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const EMULATOR_PROJECT = 'demo-brisvel';

async function waitUntilUp(url, child, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`auth emulator exited (${child.exitCode})`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('auth emulator did not start in time');
}

/** Starts the emulator; resolves with its "host:port" and a stop that ends it and its files. */
export async function startAuthEmulator({ port, quiet = true } = {}) {
  const cache = join(root, '.cache', 'firebase');
  const home = join(cache, 'home');
  mkdirSync(join(home, '.config'), { recursive: true });
  mkdirSync(join(cache, 'runs'), { recursive: true });
  const runDir = mkdtempSync(join(cache, 'runs', 'run-'));
  const tmp = join(runDir, 'tmp');
  mkdirSync(tmp);
  const authPort = port ?? (await freePort());
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: authPort },
      hub: { host: '127.0.0.1', port: await freePort() },
      logging: { host: '127.0.0.1', port: await freePort() },
      ui: { enabled: false },
    },
  };
  writeFileSync(join(runDir, 'firebase.json'), JSON.stringify(config));
  const bin = join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  // Node itself, not npx, so that stopping it ends the whole emulator.
  const child = spawn(
    process.execPath,
    [bin, 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT, '--config', join(runDir, 'firebase.json')],
    {
      cwd: runDir,
      env: { ...process.env, HOME: home, XDG_CONFIG_HOME: join(home, '.config'), TMPDIR: tmp, FIREBASE_CLI_EXPERIMENTS: '' },
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    },
  );
  const address = `127.0.0.1:${authPort}`;
  // The emulator never outlives whoever started it, even one stopped by a signal.
  const onExit = () => child.kill('SIGKILL');
  const onSignal = (signal) => {
    child.kill('SIGKILL');
    rmSync(runDir, { recursive: true, force: true });
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('exit', onExit);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, onSignal);
  let stopped;
  const stop = () => {
    stopped ??= new Promise((done) => {
      const finish = () => {
        process.off('exit', onExit);
        for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.off(signal, onSignal);
        rmSync(runDir, { recursive: true, force: true });
        done();
      };
      if (child.exitCode !== null || child.signalCode !== null) return finish();
      const force = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(force);
        finish();
      });
      child.kill('SIGTERM');
    });
    return stopped;
  };
  try {
    await waitUntilUp(`http://${address}/emulator/v1/projects/${EMULATOR_PROJECT}/config`, child, 60_000);
  } catch (err) {
    await stop();
    throw err;
  }
  return { address, stop };
}

// `node scripts/auth-emulator.mjs [port]`: runs until it is told to stop.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = process.argv[2] ? Number(process.argv[2]) : undefined;
  const emulator = await startAuthEmulator({ port });
  console.log(`auth emulator at ${emulator.address}`);
}
