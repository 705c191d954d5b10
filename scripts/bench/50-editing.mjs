// The patient's editing page: from a tap on the profile's "Edit Profile" tile to the editing page
// drawn with the record's values, and from "Update" to the reply applied (the saved toast shown),
// against the local web service. Each time is taken in the page, from the tap to the frame after
// the awaited state is on screen.

/** Taps `tap` in the page and resolves with the time until `done()` holds, checked every frame. */
function timed(page, tap, done) {
  return page.evaluate(
    async ({ tap, done }) => {
      const holds = new Function(done);
      const t0 = performance.now();
      new Function(tap)();
      await new Promise((resolve) => {
        const check = () => (holds() ? resolve() : requestAnimationFrame(check));
        requestAnimationFrame(check);
      });
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - t0;
    },
    { tap, done },
  );
}

const TOP = "[...document.querySelectorAll('#root-nav > .ion-page:not(.ion-page-hidden)')].pop()";
const EDIT = "document.querySelector('page-edit-pat')";

async function putInStorage(page, values) {
  await page.evaluate(async (entries) => {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('brisvel', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('kv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve) => {
      const tx = db.transaction('kv', 'readwrite');
      for (const [k, v] of entries) tx.objectStore('kv').put(v, k);
      tx.oncomplete = resolve;
    });
    db.close();
  }, Object.entries(values));
}

export async function bench({ browser, startServer, report, median }) {
  const base = await startServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();
  // The trial patient of the seed, signed in.
  await page.goto(base + '/assets/imgs/navbar.svg');
  await putInStorage(page, { userSessionStatus: 1, userID: '2', userType: 0, name: 'منى عادل', profileimg: 'uploads/noimage.png' });
  await page.goto(base + '/#/profile-four');
  const tile = page.locator('[data-page="EditPatPage"]');
  await tile.waitFor();

  const opened = [];
  const saved = [];
  for (let i = 0; i < 9; i++) {
    // Drawn: the title and the first name from the record are in the page.
    const drawn = `const p = ${EDIT}; const input = p?.querySelector('[data-test="firstname"] input'); return !!p && !!input && input.value !== '' && p.querySelector('ion-title')?.textContent.trim() !== '';`;
    opened.push(await timed(page, `${TOP}.querySelector('[data-page="EditPatPage"]').click()`, drawn));
    await page.locator('page-edit-pat [data-test="tab-kittens"]').click();
    await page.locator('page-edit-pat [data-test="weight"] input').fill(String(60 + i));
    // Toasts already there are marked, so only the toast of this save counts.
    saved.push(
      await timed(
        page,
        `document.querySelectorAll('ion-toast').forEach((t) => (t.dataset.old = '1')); ${EDIT}.querySelector('[data-test="update2"]').click()`,
        `return [...document.querySelectorAll('ion-toast:not([data-old])')].some((t) => t.message === 'تم حفظ البيانات');`,
      ),
    );
    await page.locator('page-edit-pat ion-back-button').click();
    await page.locator('page-edit-pat').waitFor({ state: 'detached' });
  }
  await context.close();
  report(`profile tile to EditPatPage drawn with the record (median of ${opened.length})`, median(opened), 'ms', '< 100 ms');
  report(`"Update" to the save's reply applied (median of ${saved.length})`, median(saved), 'ms', '< 100 ms');
}
