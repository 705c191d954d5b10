// A doctor result list of 50 cards at 4x CPU slowdown: the longest task while it is drawn (from
// the search's reply to the last card in the page), and the frames missed while the list is
// scrolled from top to bottom by the mouse wheel (the browser's own input events).
import { open } from '../bench-page.mjs';

const RUNS = 3;
// Doctor speciality 1 in city 1 on a directory of 2,000 doctors: a full page of 50 results.
const CRITERIA = { lang: 'en', DocspecialityId: '1', Docspecialty_name: 'باطنة', DocCityId: '1', DocCity: 'أسيوط', DocAreaId: '', DocAreaId_name: '' };
const CARDS = 'page-doc-result app-listing-card';

/** Opens the result list at 4x CPU; resolves with the longest task from the reply to the 50th card. */
async function drawn(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(() => {
    globalThis.__tasks = [];
    new PerformanceObserver((l) => globalThis.__tasks.push(...l.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
  });
  await open(page, base, CRITERIA, '/', 'page-home');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base + '/#/doc-result');
  // The moment the 50th card is painted.
  const last = await page.evaluate(
    (css) =>
      new Promise((resolve) => {
        const check = () => (document.querySelectorAll(css).length >= 50 ? requestAnimationFrame(() => resolve(performance.now())) : requestAnimationFrame(check));
        check();
      }),
    CARDS,
  );
  // The task that paints it is recorded once it has ended.
  await page.waitForTimeout(200);
  const longest = await page.evaluate((last) => {
    const reply = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/webservice/get_search_details'));
    return Math.max(0, ...globalThis.__tasks.filter((t) => t.start + t.duration >= reply.responseEnd && t.start <= last).map((t) => t.duration));
  }, last);
  return { context, page, cdp, longest };
}

/** Scrolls the drawn list to its end by wheel steps; the share of frames the screen missed meanwhile. */
async function scrolled(page) {
  // As a user would, once the list is drawn and the pages one tap away have been fetched.
  await page.waitForTimeout(2500);
  const box = await page.locator(CARDS).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    globalThis.__frames = [];
    const tick = (t) => {
      globalThis.__frames.push(t);
      if (!globalThis.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const scroller = async () =>
    page.evaluate(async (css) => {
      const el = await document.querySelector(css)?.closest('ion-content')?.getScrollElement();
      return el ? el.scrollHeight - el.clientHeight - el.scrollTop : 0;
    }, CARDS);
  for (let i = 0; i < 200 && (await scroller()) > 1; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  return page.evaluate(() => {
    globalThis.__stopFrames = true;
    const f = globalThis.__frames;
    const interval = 1000 / 60;
    let expected = 0;
    let missed = 0;
    for (let i = 1; i < f.length; i++) {
      const slots = Math.max(1, Math.round((f[i] - f[i - 1]) / interval));
      expected += slots;
      missed += slots - 1;
    }
    return expected ? (100 * missed) / expected : NaN;
  });
}

export async function bench({ browser, startServer, report, median }) {
  const base = await startServer({ SEED_DOCTORS: '2000' });
  const longest = [];
  const missed = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await drawn(browser, base);
    longest.push(run.longest);
    missed.push(await scrolled(run.page));
    await run.context.close();
  }
  report(`longest task while a 50-card result list is drawn, 4x CPU slowdown (median of ${RUNS}; 0: none over 50 ms)`, median(longest), 'ms', '<= 50 ms');
  report(`frames missed scrolling the 50-card list by the mouse wheel, 4x CPU slowdown (median of ${RUNS})`, median(missed), '%', '<= 2%');
}
