import { expect, test, type Page } from '@playwright/test';
import { chooseDay, chooseTime, findInSearch, futureDay, offeredTimes, openWithStorage, signedIn, topPage } from '../support';

const toast = (page: Page) => page.locator('ion-toast');

test.describe('booking', () => {
  test('one booking from the home page through search, the sign-in page and back, to its confirmation', async ({ page }) => {
    await openWithStorage(page, { lang: 'en' });
    await findInSearch(page, 'DoctorPage', 'DocAdvancedPage', 'أحمد سامي');
    const doctor = topPage(page);
    await expect(doctor.locator('.provider-name')).toHaveText('أحمد سامي');
    await expect(doctor.locator('.speciality')).toHaveText(/Speciality: Consultant باطنة/);
    await expect(doctor.locator('.calendar-title')).toHaveText('Doctor Calender');
    await expect(doctor.locator('.book-now')).toHaveAttribute('aria-disabled', 'true');
    const day = futureDay(1, 13);
    await chooseDay(page, day);
    await chooseTime(page, '11:00 PM');
    await doctor.locator('.book-now').click();
    await expect(toast(page)).toHaveText(/قم بتسجيل الدخول كمريض أو مندوب شركة/);
    const login = topPage(page);
    await expect(login.locator('ion-title')).toHaveText('Login');
    await login.locator('[data-test="email"] input').fill('patient@brisvel.test');
    await login.locator('[data-test="password"] input').fill('patient123');
    await login.locator('[data-test="login"]').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Home');

    await findInSearch(page, 'DoctorPage', 'DocAdvancedPage', 'أحمد سامي');
    await expect(topPage(page).locator('.provider-name')).toHaveText('أحمد سامي');
    await chooseDay(page, day);
    await expect.poll(() => offeredTimes(page)).toEqual(['10:00 AM', '10:30 AM', '11:00 AM', '11:30 AM', '12:00 PM', '1:00 PM', '5:00 PM', '5:30 PM', '11:00 PM']);
    await chooseTime(page, '11:00 PM');
    await topPage(page).locator('.book-now').click();

    const booking = topPage(page);
    await expect(booking.locator('ion-title')).toHaveText('Doctor Booking');
    await expect(booking.locator('.provider-row')).toContainText('Doctor: أحمد سامي');
    await expect(booking.locator('.user-row')).toContainText('Patient: منى عادل');
    await expect(booking.locator('.date-row')).toContainText(`Date: ${day}`);
    await expect(booking.locator('.time-row')).toContainText('Time: 11:00 PM');
    await booking.locator('ion-radio', { hasText: 'Consultation' }).click();
    const sent = page.waitForRequest((r) => r.url().endsWith('/webservice/act_confirm_apnt'));
    await booking.locator('ion-button.book-now').click();
    expect((await sent).postDataJSON().Appointment).toMatchObject({ appstatus: 'Consultation', datetime: `${day}T23:00`, docname: 'أحمد سامي', name: 'منى عادل' });
    await expect(toast(page)).toHaveText(/تم الحجز بنجاح/);
    await expect(toast(page).locator('button', { hasText: 'حسنا' })).toBeVisible();
    await expect(topPage(page).locator('.provider-name')).toHaveText('أحمد سامي');

    // The booked time is gone from that day; "1:00 PM", which it ends with, is still free.
    await chooseDay(page, futureDay(2, 13));
    await chooseDay(page, day);
    await expect.poll(() => offeredTimes(page)).toEqual(['10:00 AM', '10:30 AM', '11:00 AM', '11:30 AM', '12:00 PM', '1:00 PM', '5:00 PM', '5:30 PM']);
  });

  test('a laboratory booked by a patient: the kind, the confirmation, and the time gone from the day', async ({ page, request }) => {
    const session = await signedIn(request, 'patient@brisvel.test', 'patient123');
    await openWithStorage(page, { lang: 'en', ...session });
    await findInSearch(page, 'LabPage', 'LabAdvancedPage', 'معمل المختبر');
    await expect(topPage(page).locator('.provider-name')).toHaveText('معمل المختبر');
    const day = futureDay(2, 11);
    await chooseDay(page, day);
    await expect.poll(() => offeredTimes(page)).toEqual(['8:00 AM', '8:30 AM', '9:00 AM', '9:30 AM', '10:00 AM', '11:00 AM', '1:00 PM', '12:00 AM']);
    await chooseTime(page, '1:00 PM');
    await topPage(page).locator('.book-now').click();

    const booking = topPage(page);
    await expect(booking.locator('ion-title')).toHaveText('Lab Booking');
    await expect(booking.locator('.provider-row')).toContainText('Lab Name: معمل المختبر');
    await expect(booking.locator('.time-row')).toContainText('Time: 1:00 PM');
    await booking.locator('ion-radio', { hasText: 'معمل اشعة تشخيصية' }).click();
    const sent = page.waitForRequest((r) => r.url().endsWith('/webservice/act_confirm_apnt'));
    await booking.locator('ion-button.book-now').click();
    expect((await sent).postDataJSON().Appointment).toMatchObject({ appstatus: 2, datetime: `${day}T13:00`, docname: 'معمل المختبر', patiendid: session['userID'] });
    await expect(toast(page)).toHaveText(/تم الحجز بنجاح/);
    await expect(topPage(page).locator('.provider-name')).toHaveText('معمل المختبر');

    await chooseDay(page, futureDay(3, 11));
    await chooseDay(page, day);
    await expect.poll(() => offeredTimes(page)).toEqual(['8:00 AM', '8:30 AM', '9:00 AM', '9:30 AM', '10:00 AM', '11:00 AM', '12:00 AM']);
  });

  test('a representative is refused at the laboratory gate with the sign-in page and its toast', async ({ page, request }) => {
    await openWithStorage(page, { lang: 'en', ...(await signedIn(request, 'rep@brisvel.test', 'rep12345')) });
    await findInSearch(page, 'LabPage', 'LabAdvancedPage', 'معمل البرج');
    await chooseDay(page, futureDay(1, 12));
    await chooseTime(page, '9:00 ص');
    await topPage(page).locator('.book-now').click();
    await expect(toast(page)).toHaveText(/قم بتسجيل الدخول كمريض أولا/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Login');
    await expect(page.locator('page-labview')).toHaveCount(1);
  });

  test("a hospital's doctor list opens a doctor's page", async ({ page }) => {
    await openWithStorage(page, { lang: 'en' });
    await findInSearch(page, 'HospitalPage', 'HospAdvancedPage', 'مستشفى الأمل');
    const hospital = topPage(page);
    await expect(hospital.locator('.list-heading')).toHaveText('Hospital Doctors');
    await expect(hospital.locator('.doctor-card .card-name')).toHaveText(['Dr. أحمد سامي', 'Dr. منى فؤاد', 'Dr. هبة علي']);
    await hospital.locator('.doctor-card .card-name', { hasText: 'منى فؤاد' }).click();
    const doctor = topPage(page);
    await expect(doctor.locator('.provider-name')).toHaveText('منى فؤاد');
    await expect(doctor.locator('.speciality')).toHaveText(/Speciality: Professor باطنة/);
    await expect(doctor.locator('.cost')).toHaveText(/cost: 300 EGP/);
    await expect(doctor.locator('app-star-rating [data-star="star"]')).toHaveCount(5);
  });
});
