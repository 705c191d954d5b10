// The button gallery: from its row's tap, which pushes `ButtonsListPage` by name, to its last
// section painted. Each run starts the app afresh, so the page's code is loaded on that tap.

export async function bench({ browser, startServer, report, median }) {
  const base = await startServer();
  const times = [];
  for (let i = 0; i < 7; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
    const page = await context.newPage();
    await page.goto(base + '/#/official-components');
    await page.locator('page-official-components [data-page="ButtonsListPage"]').waitFor();
    const t = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const painted = () => document.querySelector('page-button [data-section="components"] ion-list ion-item:last-child');
          const t0 = performance.now();
          const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
          const watch = new MutationObserver(() => {
            if (!painted()) return;
            watch.disconnect();
            done();
          });
          watch.observe(document.body, { childList: true, subtree: true });
          document.querySelector('page-official-components [data-page="ButtonsListPage"]').click();
        }),
    );
    times.push(t);
    await context.close();
  }
  report(`ButtonsListPage opened by name to its last section painted (median of ${times.length})`, median(times), 'ms', '< 150 ms');
}
