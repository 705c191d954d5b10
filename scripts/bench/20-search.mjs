// Directory search against a directory of 2,000 doctors: the time from tapping "Search" on the
// doctor advanced page to the first result card painted, and from a keystroke on the doctor name
// page to its cards.
import { open, timeUntil } from '../bench-page.mjs';

const RUNS = 7;

export async function bench({ browser, startServer, report, median }) {
  const base = await startServer({ SEED_DOCTORS: '2000' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();

  // Doctor speciality 1 ("باطنة") in city 1 (Asyut): a full first page of results.
  const criteria = { lang: 'en', DocspecialityId: '1', Docspecialty_name: 'باطنة', DocCityId: '1', DocCity: 'أسيوط', DocAreaId: '', DocAreaId_name: '' };
  const search = [];
  for (let i = 0; i < RUNS; i++) {
    await open(page, base, criteria, '/#/doc-advanced', 'page-doc-advanced ion-button.search');
    search.push(await timeUntil(page, "document.querySelector('page-doc-advanced ion-button.search').click()", 'page-doc-result app-listing-card .name-line'));
  }
  report(`doctor search: "Search" tap to first card painted (median of ${RUNS}, 2,000 doctors)`, median(search), 'ms', '< 150 ms');

  await open(page, base, { lang: 'en' }, '/#/doc-name', 'page-doc-name ion-searchbar input');
  const type = (text) =>
    `const input = document.querySelector('page-doc-name ion-searchbar input');
     input.value = ${JSON.stringify(text)};
     input.dispatchEvent(new InputEvent('input', { bubbles: true }));`;
  const keystroke = [];
  for (const letter of ['م', 'ح', 'ع', 'ي', 'ر', 'ن', 'س'].slice(0, RUNS)) {
    await page.evaluate((s) => new Function(s)(), type(''));
    await page.locator('page-doc-name app-listing-card').first().waitFor({ state: 'detached' });
    keystroke.push(await timeUntil(page, type(letter), 'page-doc-name app-listing-card .name-line'));
  }
  report(`doctor name search: keystroke to cards painted (median of ${RUNS}, 2,000 doctors)`, median(keystroke), 'ms', '< 150 ms');
  await context.close();
}
