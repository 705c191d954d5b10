import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

// Every build the scripts start merges the bundler's many small shared chunks, so the first load
// is a few scripts rather than dozens.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

/** Runs a command, streaming its output; resolves with its exit code. */
export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

/** A port on loopback that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Builds the app for the browser, points the framework's re-exporting files at main, lists each
 * later page's script files in its index.html, marks its scripts for eager compilation, then writes
 * precompressed variants beside its files for the local web service; resolves with the exit code.
 */
export async function buildApp() {
  const built = await run('npx', ['ng', 'build']);
  if (built !== 0) return built;
  const inlined = await run(process.execPath, ['scripts/facades.mjs', 'dist/app/browser']);
  if (inlined !== 0) return inlined;
  const listed = await run(process.execPath, ['scripts/page-files.mjs', 'dist/app/browser']);
  if (listed !== 0) return listed;
  const hinted = await run(process.execPath, ['scripts/compile-hints.mjs', 'dist/app/browser']);
  if (hinted !== 0) return hinted;
  return run(process.execPath, ['--import', 'tsx', 'server/precompress.ts', 'dist/app/browser']);
}
