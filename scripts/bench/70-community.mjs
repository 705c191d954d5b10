// The community feed with 1,000 questions: the time from opening CardSocialPage (by its address)
// to its first screenful of cards painted, and from a tap on a question's comment count to its
// comments page drawn. Each time is taken in the page, up to the second frame after the cards are there.
const RUNS = 7;

/** In the page: runs `start`, then resolves with the milliseconds until `selector` is there and painted. */
function timeUntil(page, startScript, selector) {
  return page.evaluate(
    ({ startScript, selector }) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
        const obs = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          obs.disconnect();
          painted();
        });
        obs.observe(document.body, { childList: true, subtree: true });
        new Function(startScript)();
      }),
    { startScript, selector },
  );
}

const FEED = '#root-nav > page-card-social:not(.ion-page-hidden)';

export async function bench({ browser, startServer, report, median }) {
  const base = await startServer({ SEED_QUESTIONS: '1000' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();
  await page.goto(base + '/assets/imgs/navbar.svg');
  await page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('brisvel', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise((resolve) => {
      const tx = db.transaction('kv', 'readwrite');
      tx.objectStore('kv').put('en', 'lang');
      tx.oncomplete = resolve;
    });
    db.close();
  });
  await page.goto(base + '/#/home');
  await page.locator('page-home').waitFor();
  const total = (await (await page.request.get(base + '/webservice/get_feed')).json()).data.length;

  const opened = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => (location.hash = '#/home'));
    await page.locator('#root-nav > page-home:not(.ion-page-hidden)').waitFor();
    await page.locator('page-card-social').waitFor({ state: 'detached' });
    opened.push(await timeUntil(page, "location.hash = '#/card-social'", `${FEED} article.card`));
  }
  // Every card drawn and the page idle before the taps.
  await page.waitForFunction((n) => document.querySelectorAll('page-card-social article.card').length === n, total);
  report(`CardSocialPage opened to its first cards painted (median of ${RUNS}, ${total} questions)`, median(opened), 'ms', '< 150 ms');

  const tapped = [];
  for (let i = 0; i < RUNS; i++) {
    await page.waitForLoadState('networkidle');
    const tap = `[...document.querySelectorAll('${FEED} article.card .count')].filter((b) => !b.textContent.startsWith('0 '))[${i}].click()`;
    tapped.push(await timeUntil(page, tap, '#root-nav > page-card-image article.comment'));
    await page.locator('#root-nav > page-card-image ion-back-button').click();
    await page.locator('page-card-image').waitFor({ state: 'detached' });
    await page.waitForFunction((n) => document.querySelectorAll('page-card-social article.card').length === n, total);
  }
  report(`comment count tapped to the comments page drawn (median of ${RUNS}, ${total} questions)`, median(tapped), 'ms', '< 100 ms');
  await context.close();
}
