// The first load: the initial bundle's size and the time until the home tiles are painted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The files the browser loads before the app can run: index.html's scripts and styles and every
 * chunk they import statically (dynamic imports load later, on demand).
 */
export function initialFiles(appDir) {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const seen = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const queue = [...seen].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const code = readFileSync(join(appDir, queue.pop()), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g)) {
      if (!seen.has(m[1])) {
        seen.add(m[1]);
        queue.push(m[1]);
      }
    }
  }
  return [...seen];
}

export async function bench({ browser, startServer, report, median, appDir }) {
  let raw = 0;
  let gzip = 0;
  for (const f of initialFiles(appDir)) {
    const body = readFileSync(join(appDir, f));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  report('initial bundle, raw', raw / 1000, 'kB', '<= 450 kB');
  report('initial bundle, gzip', gzip / 1000, 'kB', '<= 140 kB');

  const base = await startServer();
  const times = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
    const page = await context.newPage();
    await page.goto(base + '/', { waitUntil: 'commit' });
    await page.locator('.tile img').first().waitFor({ state: 'visible' });
    const t = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))),
    );
    times.push(t);
    await context.close();
  }
  report('cold load to home tiles painted (median of 5)', median(times), 'ms');
}
