// Over a network: what the first load costs (requests and bytes until the home page is drawn), the
// tap from a result card to the doctor's page at 4x CPU slowdown, and Lighthouse's mobile scores
// (performance and accessibility) of the home page and of a doctor result list. Lighthouse drives
// the same chromium, started here with a debugging port.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../lib.mjs';

const TOP = "[...document.querySelectorAll('#root-nav > .ion-page:not(.ion-page-hidden)')].pop()";

/**
 * Requests and bytes on the wire until the home page is drawn: the document, what started before
 * its tiles entered the page, and its pictures. The pages one tap away are not counted.
 */
async function firstLoad(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The moment the tiles enter the page; the pages one tap away are fetched only after it.
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('page-home [data-page="LabPage"]')) return;
      watch.disconnect();
      globalThis.__homeDrawnAt = performance.now();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto(base + '/');
  await page.waitForFunction(() => globalThis.__homeDrawnAt !== undefined && [...document.querySelectorAll('page-home img')].every((i) => i.complete));
  await page.waitForLoadState('networkidle');
  const load = await page.evaluate(() => {
    const drawnAt = globalThis.__homeDrawnAt;
    const pictures = new Set([...document.querySelectorAll('page-home img')].map((i) => i.src));
    const nav = performance.getEntriesByType('navigation')[0];
    // The app marks when it starts fetching the pages one tap away: scripts after it are those.
    const prefetchAt = Math.min(...performance.getEntriesByName('pages one tap away').map((m) => m.startTime));
    const isScript = (e) => e.initiatorType === 'script' || /\.js$/.test(e.name);
    const used = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= drawnAt || pictures.has(e.name))
      .filter((e) => !(isScript(e) && e.startTime >= prefetchAt));
    const all = [nav, ...used];
    return {
      requests: all.length,
      scripts: used.filter(isScript).length,
      bytes: all.reduce((sum, e) => sum + e.transferSize, 0),
      drawnAt,
    };
  });
  await context.close();
  return load;
}

/** Lighthouse needs a browser it can reach over a debugging port. Chromium's sandbox refuses to run as root only. */
async function withDebuggableChromium(executable, fn) {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'brisvel-lighthouse-'));
  const child = spawn(
    executable,
    [
      '--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, '--no-first-run', '--disable-gpu',
      '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-default-browser-check', 'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    for (let i = 0; i < 100; i++) {
      try {
        const res = await fetch(`http://127.0.0.1:${port}/json/version`);
        if (res.ok) break;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    return await fn(port);
  } finally {
    const gone = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await gone;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
}

/** The time from a tap on a result card to the first frame that draws the doctor's page with its values and captions, at 4x CPU slowdown. */
async function tapToDoctor(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base + '/#/doc-result');
  await page.locator('page-doc-result app-listing-card .name-line').first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The list is shown: give the idle time in which the pages one tap away are fetched.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 2500)));
  const ms = await page.evaluate(async (top) => {
    const list = new Function(`return ${top}`)();
    const t0 = performance.now();
    list.querySelector('app-listing-card .name-line').click();
    // Looked for at the start of each frame: the frame in which they are first found draws them.
    await new Promise((resolve) => {
      const check = () => {
        // Its values (the list's, first) and its captions (in the stored language).
        const shown = (css) => document.querySelector(`page-docview ${css}`)?.textContent.trim();
        if (shown('.provider-name') && shown('.calendar-title')) resolve();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    // Drawn: that frame's style, layout and paint are done, which a task queued now waits for. The
    // page's entering transition then plays on; waiting for a further frame would count a part of
    // it, and the whole of it is the platform's own length, not the app's.
    await new Promise((r) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = r;
      channel.port2.postMessage(0);
    });
    return performance.now() - t0;
  }, TOP);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return ms;
}

export async function bench({ browser, startServer, report, median }) {
  const base = await startServer();

  const load = await firstLoad(browser, base);
  report('requests to show the home page', load.requests, 'requests', '');
  report('scripts among them', load.scripts, 'scripts', 'a few');
  report('bytes transferred to show the home page', load.bytes / 1024, 'kB', '');

  const taps = [];
  for (let i = 0; i < 5; i++) taps.push(await tapToDoctor(browser, base));
  report(`tap on a result card to the doctor's page drawn, 4x CPU slowdown (median of ${taps.length})`, median(taps), 'ms', '< 350 ms');

  const { default: lighthouse } = await import('lighthouse');
  const executable = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
  await withDebuggableChromium(executable, async (port) => {
    for (const [name, address] of [['home page', '/'], ['doctor result list', '/#/doc-result']]) {
      const result = await lighthouse(base + address, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] });
      const { performance, accessibility } = result.lhr.categories;
      report(`Lighthouse mobile performance, ${name}`, Math.round(performance.score * 100), 'points', '>= 90');
      report(`Lighthouse accessibility, ${name}`, Math.round(accessibility.score * 100), 'points', '100');
    }
  });
}
