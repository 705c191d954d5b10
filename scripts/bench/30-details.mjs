// The doctor's page: from opening it to the doctor's record painted, and from choosing a day to
// that day's free times offered, against the local web service. Each time is taken in the page,
// from the user's action to the second frame after the reply of the operation that fills it.

function futureDay(offset) {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Runs `act` in the page and resolves with the time until the reply of `operation` is painted. */
function timed(page, operation, act, arg) {
  return page.evaluate(
    async ({ operation, act, arg }) => {
      const replied = new Promise((resolve) => {
        const po = new PerformanceObserver((list) => {
          if (list.getEntries().some((e) => e.name.endsWith(operation))) {
            po.disconnect();
            resolve();
          }
        });
        po.observe({ type: 'resource' });
      });
      const t0 = performance.now();
      new Function('arg', act)(arg);
      await replied;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return performance.now() - t0;
    },
    { operation, act, arg },
  );
}

const TOP = "[...document.querySelectorAll('#root-nav > .ion-page:not(.ion-page-hidden)')].pop()";

export async function bench({ browser, startServer, report, median }) {
  const base = await startServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();
  const top = () => page.locator('#root-nav > .ion-page:not(.ion-page-hidden)').last();
  await page.goto(base + '/');
  await top().locator('[data-page="DoctorPage"]').click();
  await top().locator('[data-page="DocAdvancedPage"]').click();
  await top().locator('ion-button.search').click();
  await top().locator('app-listing-card .name-line').first().waitFor();
  const cards = await top().locator('app-listing-card .name-line').count();

  const opened = [];
  const dayTimes = [];
  for (let i = 0; i < 7; i++) {
    opened.push(await timed(page, '/webservice/get_doctor_info', `${TOP}.querySelectorAll('app-listing-card .name-line')[arg].click()`, i % cards));
    await top().locator('#booking-date').waitFor();
    for (let d = 0; d < 3; d++) {
      const act = `const input = ${TOP}.querySelector('#booking-date'); input.value = arg; input.dispatchEvent(new Event('change', { bubbles: true }));`;
      dayTimes.push(await timed(page, '/webservice/pull_doccalendar', act, futureDay(7 + i * 3 + d)));
      await top().locator('ion-select.booking-time').waitFor();
    }
    await top().locator('ion-back-button').click();
    await page.locator('page-docview').waitFor({ state: 'detached' });
  }
  await context.close();
  report(`DocviewPage opened to the doctor's record painted (median of ${opened.length})`, median(opened), 'ms', '< 100 ms');
  report(`day chosen to its free times offered (median of ${dayTimes.length})`, median(dayTimes), 'ms', '< 100 ms');
}
