// What the benchmark sections share: opening the app with stored keys, and timing a change in the page.

/** Writes keys into the app's storage, then opens the app at `path` and waits for `ready`. */
export async function open(page, base, values, path, ready) {
  await page.goto(base + '/assets/imgs/navbar.svg');
  await page.evaluate(async (entries) => {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('brisvel', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('kv', 'readwrite');
      for (const [k, v] of entries) tx.objectStore('kv').put(v, k);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, Object.entries(values));
  await page.goto(base + path);
  await page.locator(ready).first().waitFor({ state: 'visible' });
}

/** In the page: runs `start`, then resolves with the milliseconds until `selector` is there and painted. */
export function timeUntil(page, startScript, selector) {
  return page.evaluate(
    ({ startScript, selector }) =>
      new Promise((resolve) => {
        const painted = (t0) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
        const t0 = performance.now();
        const seen = () => document.querySelector(selector);
        const obs = new MutationObserver(() => {
          if (!seen()) return;
          obs.disconnect();
          painted(t0);
        });
        obs.observe(document.body, { childList: true, subtree: true });
        new Function(startScript)();
      }),
    { startScript, selector },
  );
}
