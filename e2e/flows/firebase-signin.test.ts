import { expect, test, type Page } from '@playwright/test';
import { openWithStorage, topPage } from '../support';

const KEY = 'placeholder-api-key';

/** A Firebase e-mail account made in the Auth emulator, with its account record but no phone. */
async function emailAccount(page: Page, name: string): Promise<{ email: string; uid: string }> {
  const email = `${name.toLowerCase()}.${Date.now()}${Math.floor(Math.random() * 1000)}@brisvel.test`;
  const res = await page.request.post(`/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${KEY}`, {
    data: { email, password: 'secret1', displayName: name, returnSecureToken: true },
  });
  expect(res.ok()).toBe(true);
  const { localId: uid } = (await res.json()) as { localId: string };
  await page.goto('/assets/imgs/navbar.svg');
  await page.evaluate(([key, record]) => localStorage.setItem(key, record), [`account-store/user/${uid}`, JSON.stringify({ uid, name, email })]);
  return { email, uid };
}

test.describe('Firebase sign-in', () => {
  test('an e-mail account without a phone verifies the emulator\'s code and lands on the tabs', async ({ page }) => {
    const { email, uid } = await emailAccount(page, 'Salma');
    await openWithStorage(page, {}, '/#/login');
    await topPage(page).locator('[data-test="email"]').click();
    const form = topPage(page);
    await expect(form.locator('ion-title')).toHaveText('Login with Email');
    await form.locator('[data-test="email"] input').fill(email);
    await form.locator('[data-test="pass"] input').fill('secret1');
    await form.locator('[data-test="submit"]').click();

    const phonePage = topPage(page);
    await expect(phonePage.locator('ion-title')).toHaveText('Verify with Phone Number');
    await expect(phonePage.locator('.greeting')).toHaveText('Hi Salma, please enter your phone number below in order to verify your account');
    await expect(page.locator('#root-nav > .ion-page')).toHaveCount(1);
    const tel = `555${String(Date.now()).slice(-7)}`;
    await phonePage.locator('[data-test="tel"] input').fill(tel);
    await phonePage.locator('[data-test="submit"]').click();

    const verif = topPage(page);
    await expect(verif.locator('ion-title')).toHaveText('Verification');
    await expect(verif.locator('[data-test="sent-to"]')).toHaveText(`Verification code was sent via SMS to +1${tel}`);
    const sms = page.locator('ion-toast.trial-sms');
    await expect(sms).toHaveText(new RegExp(`Trial SMS to \\+1${tel}: your code is \\d{6}`));
    const code = /code is (\d{6})/.exec(await sms.evaluate((t) => String((t as HTMLElement & { message?: unknown }).message)))![1];
    await sms.getByRole('button', { name: 'Ok' }).click();
    await expect(sms).toHaveCount(0);
    await verif.locator('[data-test="code"] input').fill(code);
    await verif.locator('[data-test="submit"]').click();

    await expect(page.locator('#root-nav > .ion-page')).toHaveCount(1);
    const tabs = page.locator('page-tabs');
    await expect(tabs.locator('.tab-button')).toHaveText(['Home', 'Profile']);
    await expect(tabs.locator('.tab-button.selected')).toHaveText('Home');
    await expect(tabs.locator('ion-nav[data-tab="HomePage"] page-home ion-title')).toHaveText('الرئيسية');
    const record = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), `account-store/user/${uid}`);
    expect(record.phone).toEqual({ area: '+1', tel });

    // A push from the Home tab lands in that tab and hides the bar until the tab is back at its root.
    await tabs.locator('page-home [data-page="DoctorPage"]').click();
    await expect(tabs.locator('ion-nav[data-tab="HomePage"] page-doctor')).toBeVisible();
    await expect(tabs.locator('[data-test="tab-bar"]')).toBeHidden();
    await expect(page.locator('#root-nav > .ion-page')).toHaveCount(1);
    await tabs.locator('page-doctor ion-back-button').click();
    await expect(tabs.locator('[data-test="tab-bar"]')).toBeVisible();
  });

  test('the calling-code picker filters "united" to four countries and sets the chosen code', async ({ page }) => {
    await openWithStorage(page, {}, '/#/login');
    await topPage(page).locator('[data-test="phone"]').click();
    const phonePage = topPage(page);
    await expect(phonePage.locator('ion-title')).toHaveText('Login with Phone');
    await expect(phonePage.locator('[data-test="area"] input')).toHaveValue('+1');
    await expect(phonePage.locator('[data-test="back-to-login"]')).toHaveCount(0);
    await phonePage.locator('[data-test="code"]').click();
    const picker = page.locator('ion-modal page-area-code');
    await expect(picker.locator('[data-test="country"]')).toHaveCount(248);
    await picker.locator('[data-test="search"] input').fill('UNITED');
    await expect(picker.locator('[data-test="country"] h2')).toHaveText([
      'United Arab Emirates (AE)',
      'United Kingdom (GB)',
      'United States (US)',
      'United States Virgin Islands (VI)',
    ]);
    await picker.locator('[data-test="search"] input').fill('egypt');
    await expect(picker.locator('[data-test="country"]')).toHaveText(/Egypt \(EG\)\s*\+20/);
    await picker.locator('[data-test="country"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(phonePage.locator('[data-test="area"] input')).toHaveValue('+20');
  });
});
