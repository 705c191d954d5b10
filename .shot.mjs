import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
const base = 'http://127.0.0.1:18391';
const [,, path, out, lang, extra] = process.argv;
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
page.on("response", (r) => { if (r.status() >= 400) console.log("HTTP", r.status(), r.url()); });
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
await page.goto(base + '/assets/imgs/navbar.svg');
const values = { lang, userSessionStatus: 1, userID: '3', name: 'كريم نبيل', profileimg: 'uploads/noimage.png', ...(extra ? JSON.parse(extra) : {}) };
await page.evaluate(async (entries) => {
  const db = await new Promise((res, rej) => { const o = indexedDB.open('brisvel', 1); o.onupgradeneeded = () => o.result.createObjectStore('kv'); o.onsuccess = () => res(o.result); o.onerror = () => rej(o.error); });
  await new Promise((res) => { const tx = db.transaction('kv', 'readwrite'); for (const [k, v] of entries) if (v !== undefined && v !== null) tx.objectStore('kv').put(v, k); tx.oncomplete = res; });
}, Object.entries(values));

await page.goto(base + path);
await page.waitForTimeout(1500);
if (process.env.CLICK) { for (const sel of process.env.CLICK.split('|')) { await page.locator(sel).last().click(); await page.waitForTimeout(700); } }
await page.screenshot({ path: out });
await browser.close();
