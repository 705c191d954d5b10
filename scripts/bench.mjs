// Speed and size: runs every section under scripts/bench/ and prints a table against the targets.
// A benchmark, not a test: it reports, and fails only when it cannot measure.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { buildApp, freePort, run } from './lib.mjs';

const rows = [];
const servers = [];

function report(name, value, unit, target) {
  rows.push({ name, value, unit, target });
  console.log(`${name}: ${typeof value === 'number' ? value.toFixed(unit === 'ms' ? 1 : 2) : value} ${unit}${target ? `  (target ${target})` : ''}`);
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Starts the local web service on a fresh data file; `env` may ask for a larger seed. */
async function startServer(env = {}) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'brisvel-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => String(d).includes('is at') && resolve());
    child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
  servers.push({ child, dataDir });
  return `http://127.0.0.1:${port}`;
}

const chromiumPath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  // Playwright turns chromium's sandbox off unless asked; only root needs it off.
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const built = await buildApp();
if (built !== 0) process.exit(built);

let failed = false;
try {
  const dir = new URL('./bench/', import.meta.url);
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs') && (!process.env.BENCH_SECTIONS || process.env.BENCH_SECTIONS.split(',').some((n) => f.startsWith(n)))).sort()) {
    const section = await import(pathToFileURL(join(dir.pathname, file)).href);
    console.log(`\n--- ${file} ---`);
    await section.bench({ browser, startServer, report, median, appDir: 'dist/app/browser' });
  }
} catch (err) {
  failed = true;
  console.error(`benchmark failed: ${err?.stack ?? err}`);
} finally {
  await browser.close();
  for (const s of servers) {
    s.child.kill('SIGTERM');
    rmSync(s.dataDir, { recursive: true, force: true });
  }
}

console.log('\n| measure | value | target |\n|---|---|---|');
for (const r of rows) console.log(`| ${r.name} | ${typeof r.value === 'number' ? r.value.toFixed(1) : r.value} ${r.unit} | ${r.target ?? ''} |`);
process.exit(failed ? 1 : 0);
