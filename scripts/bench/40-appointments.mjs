// The doctor's appointment list with 500 bookings: from the "My Booking" tap on the doctor's
// profile to the list's first screenful of cards painted, and from a tap on "Approve" to its card
// showing "Cancel". Each time is taken in the page, up to the second frame after the change.
import { open, timeUntil } from '../bench-page.mjs';

const RUNS = 7;

export async function bench({ browser, startServer, report, median }) {
  const base = await startServer({ SEED_APPOINTMENTS: '500' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();
  const doctor = { lang: 'en', userSessionStatus: 1, userID: '1', userType: 1, name: 'أحمد سامي', profileimg: 'uploads/noimage.png' };
  const tile = '.profile-tile[data-page="MyBookingDoctorPage"]';

  const opening = [];
  const approving = [];
  for (let i = 0; i < RUNS; i++) {
    await open(page, base, doctor, '/#/profile-five', `page-profile-five ${tile}`);
    opening.push(await timeUntil(page, `document.querySelector('page-profile-five ${tile}').click()`, 'page-my-booking-doctor article.appointment-card'));
    // Every card drawn, then the first one that offers "Approve".
    await page.waitForFunction(() => document.querySelectorAll('page-my-booking-doctor article.appointment-card').length > 500);
    const id = await page.evaluate(() => document.querySelector('page-my-booking-doctor article.appointment-card:has(ion-button.approve)').getAttribute('data-id'));
    const card = `page-my-booking-doctor article[data-id="${id}"]`;
    approving.push(await timeUntil(page, `document.querySelector('${card} ion-button.approve').click()`, `${card} ion-button.cancel`));
  }
  const cards = await page.evaluate(() => document.querySelectorAll('page-my-booking-doctor article.appointment-card').length);
  if (cards < 500) throw new Error(`the doctor's list shows ${cards} cards, not 500 and more`);
  report(`doctor's bookings: "My Booking" tap to first screenful painted (median of ${RUNS}, ${cards} bookings)`, median(opening), 'ms', '< 150 ms');
  report(`doctor's bookings: "Approve" tap to "Cancel" shown (median of ${RUNS}, ${cards} bookings)`, median(approving), 'ms', '< 100 ms');
  await context.close();
}
