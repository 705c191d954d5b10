// The slide demonstrations: from a tap on "Slide transitions" (a push of SlideTransitionsPage by
// name) to its four slides views started, and Swiper kept out of the first load.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles } from './10-shell.mjs';

// Strings only Swiper's own code holds.
const SWIPER_MARKS = ['slideChangeTransitionStart', 'swiper-slide-active'];

/** Taps the row and resolves with the time until all four views of the pushed page have started. */
function openTransitions(page) {
  return page.evaluate(async () => {
    const top = () => [...document.querySelectorAll('#root-nav > .ion-page:not(.ion-page-hidden)')].pop();
    const row = [...top().querySelectorAll('ion-item')].find((i) => i.textContent.includes('Slide transitions'));
    const started = () => document.querySelector('page-slide-transitions')?.querySelectorAll('app-slides[data-slides-ready]').length === 4;
    const done = new Promise((resolve) => {
      const mo = new MutationObserver(() => {
        if (started()) {
          mo.disconnect();
          resolve(performance.now());
        }
      });
      mo.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-slides-ready'] });
    });
    const t0 = performance.now();
    row.click();
    return (await done) - t0;
  });
}

export async function bench({ browser, startServer, report, median, appDir }) {
  const initial = initialFiles(appDir);
  const withSwiper = (files) => files.filter((f) => SWIPER_MARKS.some((m) => readFileSync(join(appDir, f), 'utf8').includes(m)));
  const lazy = readdirSync(appDir).filter((f) => f.endsWith('.js') && !initial.includes(f));
  report('initial files holding Swiper', withSwiper(initial).length, 'files', '0');
  report('lazily loaded chunks holding Swiper', withSwiper(lazy).length, 'files', '>= 1');

  const base = await startServer();
  const first = [];
  const again = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
    const page = await context.newPage();
    await page.goto(base + '/#/slides');
    await page.locator('page-slides ion-item').first().waitFor();
    first.push(await openTransitions(page));
    for (let k = 0; k < 3; k++) {
      await page.locator('page-slide-transitions ion-back-button').click();
      await page.locator('page-slide-transitions').waitFor({ state: 'detached' });
      again.push(await openTransitions(page));
    }
    await context.close();
  }
  report('SlideTransitionsPage opened to its four views started, first opening (median of 5)', median(first), 'ms', '< 200 ms');
  report(`SlideTransitionsPage opened again to its four views started (median of ${again.length})`, median(again), 'ms', '< 200 ms');
}
