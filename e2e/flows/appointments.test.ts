import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { chooseDay, chooseTime, findInSearch, futureDay, openMenu, openWithStorage, signInOnPage, signedIn, topPage } from '../support';

/** Opens the signed-in role's profile from the side menu, then one of its tiles. */
async function openProfileTile(page: Page, tile: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator('.menu-row', { hasText: /^(Profile|الملف الشخصى)$/ }).click();
  await topPage(page).locator(`.profile-tile[data-page="${tile}"]`).click();
}

const card = (page: Page, text: string) => topPage(page).locator('article.appointment-card', { hasText: text });

test.describe('appointments', () => {
  test('the road of one booking: the patient books, the doctor approves, the patient sees it approved', async ({ page }) => {
    // Thursday, a working day of the trial doctor, far enough ahead that no other test books it.
    const day = futureDay(4, 17);
    await openWithStorage(page, { lang: 'en' });
    await signInOnPage(page, 'patient@brisvel.test', 'patient123');
    await findInSearch(page, 'DoctorPage', 'DocAdvancedPage', 'أحمد سامي');
    await chooseDay(page, day);
    await chooseTime(page, '10:30 AM');
    await topPage(page).locator('.book-now').click();
    await topPage(page).locator('ion-radio', { hasText: 'Examination' }).click();
    await topPage(page).locator('ion-button.book-now').click();
    await expect(page.locator('ion-toast')).toHaveText(/تم الحجز بنجاح/);

    await signInOnPage(page, 'doctor@brisvel.test', 'doctor123');
    await openProfileTile(page, 'MyBookingDoctorPage');
    await expect(topPage(page).locator('ion-title')).toHaveText('My Booking');
    const booking = card(page, `Date : ${day} : 10:30 AM`);
    await expect(booking.locator('.patient-name')).toHaveText('منى عادل');
    await expect(booking.locator('.kind-line')).toHaveText('Examination : Appointment Type');
    await expect(booking.locator('.status-line')).toHaveText('Cancelled :Status');
    await expect(booking.locator('ion-button.cancel')).toHaveCount(0);
    await booking.locator('ion-button.approve').click();
    await expect(booking.locator('ion-button.cancel')).toHaveText('Cancel');
    await expect(booking.locator('.status-line')).toHaveText('Approved : Status');
    await expect(booking.locator('ion-button.approve')).toHaveCount(0);

    await signInOnPage(page, 'patient@brisvel.test', 'patient123');
    await openProfileTile(page, 'PatBookingPage');
    await expect(topPage(page).locator('ion-title')).toHaveText('My Booking');
    const mine = card(page, `${day} -- 10:30 AM`);
    await expect(mine.locator('.status-line')).toHaveText('Status : Approved');
    await expect(mine.locator('.kind-line')).toHaveText('Examination : Appointment Type');
    await expect(mine.locator('.heading')).toHaveText('Dr.  أحمد سامي');
  });

  test("the trial patient's medical history shows its treatments, notes, labs and rays", async ({ page, request }) => {
    await openWithStorage(page, { lang: 'en', ...(await signedIn(request, 'patient@brisvel.test', 'patient123')) });
    await openProfileTile(page, 'PatMedicalHpPage');
    const visit = card(page, 'بنادول 500 مجم');
    await expect(visit.locator('.heading')).toHaveText('Dr.  أحمد سامي');
    await expect(visit.locator('.section .caption')).toHaveText(['Treatments : ', 'Notes : ', 'Labs : ', 'Rays : ']);
    await expect(visit.locator('.section li')).toHaveText([
      'بنادول 500 مجم قرص كل 8 ساعات', 'أوجمنتين 1 جم قرص كل 12 ساعة', 'الراحة التامة لمدة ثلاثة أيام وشرب السوائل', 'صورة دم كاملة', 'سكر صائم', 'أشعة سينية على الصدر',
    ]);
    // The history's picture opens the doctor's page.
    await visit.locator('.pictures').click();
    await expect(topPage(page).locator('.provider-name')).toHaveText('أحمد سامي');
  });

  test("the doctor opens a booking patient's and a visiting representative's details", async ({ page, request }) => {
    await openWithStorage(page, { lang: 'en', ...(await signedIn(request, 'doctor@brisvel.test', 'doctor123')) });
    await openProfileTile(page, 'MyBookingDoctorPage');
    await card(page, 'Operation').locator('ion-button.view-patient').click();
    const patient = topPage(page);
    await expect(patient.locator('ion-title')).toHaveText('Patient Details');
    await expect(patient.locator('.record-name')).toHaveText('منى عادل');
    await expect(patient.locator('[data-row="Blood_group"]')).toHaveText('Blood Type : A+');
    await expect(patient.locator('[data-row="gender"]')).toHaveText('Gender : Female');
    await patient.locator('ion-back-button').click();

    await card(page, 'كريم نبيل').first().locator('ion-button.view-rep').click();
    const rep = topPage(page);
    await expect(rep.locator('ion-title')).toHaveText('Edit Profile');
    await expect(rep.locator('[data-row="company"]')).toHaveText('Company : فاركو للأدوية');
    await expect(rep.locator('[data-row="gender"]')).toHaveText('Gender : Male');
    await expect(rep.locator('tr.product td:first-child')).toHaveText(['بنادول', 'أوجمنتين 1 جم', 'فيتامين د']);
  });

  test("the representative's visit list opens a doctor's page", async ({ page, request }) => {
    await openWithStorage(page, await signedIn(request, 'rep@brisvel.test', 'rep12345'));
    await openProfileTile(page, 'MrepBookingPage');
    await expect(topPage(page).locator('ion-title')).toHaveText('الحجوزات السابقة');
    const visit = card(page, 'خالد عمر');
    await expect(visit.locator('.status-line')).toHaveCount(0);
    await expect(visit.locator('.kind-line')).toHaveCount(0);
    await visit.locator('ion-button.view-doctor').click();
    const doctor = topPage(page);
    await expect(doctor.locator('.provider-name')).toHaveText('خالد عمر');
    await expect(doctor.locator('.speciality')).toHaveText(/أطفال/);
  });

  for (const [segment, email, password] of [
    ['my-booking-doctor', 'doctor@brisvel.test', 'doctor123'],
    ['profile-five', 'doctor@brisvel.test', 'doctor123'],
    ['pat-booking', 'patient@brisvel.test', 'patient123'],
    ['pat-medical-hp', 'patient@brisvel.test', 'patient123'],
    ['mrep-booking', 'rep@brisvel.test', 'rep12345'],
  ]) {
    test(`${segment} passes the accessibility checks`, async ({ page, request }) => {
      await openWithStorage(page, await signedIn(request, email, password), `/#/${segment}`);
      await topPage(page).locator('article.appointment-card, .profile-tile').first().waitFor();
      const { violations } = await new AxeBuilder({ page }).include('#root-nav').analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
    });
  }
});
