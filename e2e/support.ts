import { expect, type Locator, type Page } from '@playwright/test';

/** The page on top of the root stack (during a transition two pages are in the DOM). */
export function topPage(page: Page): Locator {
  return page.locator('#root-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Writes keys into the app's storage before it starts, then opens the app at `path`. */
export async function openWithStorage(page: Page, values: Record<string, unknown>, path = '/'): Promise<void> {
  await page.goto('/assets/imgs/navbar.svg');
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('brisvel', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('kv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('kv', 'readwrite');
      for (const [k, v] of entries) tx.objectStore('kv').put(v, k);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, Object.entries(values));
  await page.goto(path);
}

/** Everything the app's storage holds now. */
export async function readStorage(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('brisvel', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('kv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const out: Record<string, unknown> = {};
    await new Promise<void>((resolve, reject) => {
      const req = db.transaction('kv').objectStore('kv').openCursor();
      req.onsuccess = () => {
        const c = req.result;
        if (!c) return resolve();
        out[String(c.key)] = c.value;
        c.continue();
      };
      req.onerror = () => reject(req.error);
    });
    db.close();
    return out;
  });
}

/** Opens the left side menu from the shown page's menu button. */
export async function openMenu(page: Page): Promise<Locator> {
  await topPage(page).locator('ion-menu-button').click();
  const menu = page.locator('ion-menu[menu-id="menu-components"]');
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}
