// The doctor's calendar settings: from a tap on "Working Plan" to its fourteen pickers showing the
// stored plan, and from a saved plan to the next calendar request offering the new times.

const TOP = "[...document.querySelectorAll('#root-nav > .ion-page:not(.ion-page-hidden)')].pop()";

/** A Saturday `weeks` ahead, "YYYY-MM-DD". */
function saturday(weeks) {
  const d = new Date();
  d.setDate(d.getDate() + ((6 - d.getDay() + 7) % 7) + 7 * weeks);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

async function post(base, path, body) {
  const res = await fetch(base + path, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

export async function bench({ browser, startServer, report, median }) {
  const base = await startServer();
  const session = await post(base, '/webservice/Signin', { email: 'doctor@brisvel.test', password: 'doctor123' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();
  await page.goto(base + '/assets/imgs/navbar.svg');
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
  }, Object.entries({ lang: 'en', userSessionStatus: 1, userID: session.userID, userType: session.userType, name: session.name }));
  await page.goto(base + '/#/calender-settings');
  const top = () => page.locator('#root-nav > .ion-page:not(.ion-page-hidden)').last();
  await top().locator('[data-page="WorkPlanPage"]').waitFor();

  // Taken in the page: from the tap to the frame in which all fourteen pickers are enabled and
  // Saturday's start shows the stored time.
  const opened = [];
  for (let i = 0; i < 9; i++) {
    opened.push(
      await page.evaluate(async (top) => {
        const shown = () => {
          const page = new Function(`return ${top}`)();
          const fields = page?.querySelectorAll('page-work-plan app-picker-field button') ?? [];
          return fields.length === 14 && [...fields].every((b) => !b.disabled) && fields[0].textContent.trim() !== '';
        };
        const t0 = performance.now();
        new Function(`return ${top}`)().querySelector('[data-page="WorkPlanPage"]').click();
        while (!shown()) await new Promise((r) => requestAnimationFrame(r));
        await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - t0;
      }, TOP),
    );
    await top().locator('ion-back-button').click();
    await page.locator('page-work-plan').waitFor({ state: 'detached' });
  }
  await context.close();

  // From sending the new plan to the calendar reply that offers it, as a patient's page asks.
  const saved = [];
  const day = saturday(5);
  for (let i = 0; i < 15; i++) {
    const end = i % 2 ? '11:00am' : '12:00pm';
    const expected = i % 2 ? 4 : 6;
    const t0 = performance.now();
    const reply = await post(base, '/Webservice/updatedocpersonal', { id: session.userID, working_time: JSON.stringify({ sat: { start: '9:00am', end } }) });
    const cal = await post(base, '/webservice/pull_doccalendar', { id: session.userID, bookdate: day });
    const took = performance.now() - t0;
    if (reply.status !== 1 || cal.doc_calendar.sat.working_time_auto.length !== expected) throw new Error('the saved plan was not offered');
    saved.push(took);
  }
  report(`WorkPlanPage opened to its 14 pickers showing the stored plan (median of ${opened.length})`, median(opened), 'ms', '< 100 ms');
  report(`plan saved to the next calendar request offering it (median of ${saved.length})`, median(saved), 'ms', '< 100 ms');
}
