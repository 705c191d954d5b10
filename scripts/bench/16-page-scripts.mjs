// Every page of the registry opened by its address: the scripts the browser requests before the
// page is first painted, and the rounds ("waves") they come in after the document. A script's
// wave is one more than the wave of the script that asked for it (the document's are wave 1), as
// the browser's own record of each request's initiator says.
import { readFileSync } from 'node:fs';

/** The registry's segments, read from its table. */
function segments() {
  const src = readFileSync('src/app/page-entries.ts', 'utf8');
  return [...src.matchAll(/segment: '([^']+)'/g)].map((m) => m[1]);
}

async function openByAddress(browser, base, segment) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type !== 'Script' && !/\.js(\?|$)/.test(e.request.url)) return;
    const frames = e.initiator.stack?.callFrames ?? [];
    let parent = e.initiator.url ?? frames[0]?.url;
    for (let s = e.initiator.stack; !parent && s; s = s.parent) parent = s.callFrames[0]?.url;
    requests.push({ url: e.request.url, parent });
  });
  // The moment the page's own element is first painted, on the page's clock.
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('#root-nav > .ion-page')) return;
      watch.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (globalThis.__pageDrawnAt = performance.now())));
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${base}/#/${segment}`);
  await page.waitForFunction(() => globalThis.__pageDrawnAt !== undefined, null, { timeout: 15000 });
  const drawnAt = await page.evaluate(() => globalThis.__pageDrawnAt);
  const nav = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || /\.js$/.test(e.name)).map((e) => ({ name: e.name, start: e.startTime })));
  await context.close();
  const html = readFileSync('dist/app/browser/index.html', 'utf8');
  const documentScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => `${base}/${m[1]}`));
  // Requests started before the page was drawn, by the page's own timing record.
  const before = new Set(nav.filter((e) => e.start <= drawnAt).map((e) => e.name));
  const wave = new Map();
  const waveOf = (url, depth = 0) => {
    if (wave.has(url)) return wave.get(url);
    const r = requests.find((x) => x.url === url);
    // The document's own scripts are the first wave; a script asked for by no script (a preload
    // link that the app's code added) comes after the first.
    const w = !r || documentScripts.has(url) ? 1 : !r.parent || !/\.js(\?|$)/.test(r.parent) || depth > 50 ? 2 : waveOf(r.parent, depth + 1) + 1;
    wave.set(url, w);
    return w;
  };
  const counted = requests.filter((r) => before.has(r.url));
  // BENCH_SHOW=<segment> lists that page's scripts with their waves and what asked for each.
  if (process.env.BENCH_SHOW === segment) for (const r of counted) console.log(waveOf(r.url), r.url.replace(/.*\//, ''), '<-', String(r.parent).replace(/.*\//, ''));
  return { scripts: counted.length, waves: Math.max(0, ...counted.map((r) => waveOf(r.url))) };
}

export async function bench({ browser, startServer, report }) {
  const base = await startServer();
  const rows = [];
  for (const segment of process.env.BENCH_ONLY ? [process.env.BENCH_ONLY] : segments()) {
    try {
      rows.push({ segment, ...(await openByAddress(browser, base, segment)) });
    } catch (err) {
      rows.push({ segment, scripts: NaN, waves: NaN, failed: String(err).split('\n')[0] });
    }
  }
  const measured = rows.filter((r) => !Number.isNaN(r.scripts));
  const most = [...measured].sort((a, b) => b.scripts - a.scripts);
  console.log(`most scripts before the page is drawn: ${most.slice(0, 8).map((r) => `${r.segment} ${r.scripts} (${r.waves} waves)`).join(', ')}`);
  for (const r of rows.filter((x) => x.failed)) console.log(`not measured: ${r.segment}: ${r.failed}`);
  for (const s of ['home', 'doc-result', 'docview']) {
    const r = rows.find((x) => x.segment === s);
    if (r) report(`scripts requested before ${s} is drawn, opened by its address`, r.scripts, 'scripts', '<= 12');
  }
  report(`scripts requested before the page is drawn, most of any page opened by its address (${measured.length} pages)`, most[0]?.scripts ?? NaN, 'scripts', '<= 12');
  report('waves of scripts after the document, most of any page opened by its address', Math.max(...measured.map((r) => r.waves)), 'waves', '<= 2 (the first load, then one)');
}
