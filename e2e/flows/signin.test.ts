import { expect, test } from '@playwright/test';
import { openMenu, openWithStorage, readStorage, topPage } from '../support';

test.describe('web-service sign-in', () => {
  test('a seeded patient signs in and the app restarts with the signed-in menu', async ({ page }) => {
    await openWithStorage(page, { lang: 'en' }, '/#/login-background-slider');
    const login = topPage(page);
    await expect(login.locator('ion-title')).toHaveText('Login');
    await login.locator('[data-test="email"] input').fill('patient@brisvel.test');
    await login.locator('[data-test="password"] input').fill('patient123');
    await expect(login.locator('[data-test="password"] input')).toHaveAttribute('type', 'password');
    await login.locator('[data-test="login"]').click();
    await page.waitForURL((url) => !url.hash.includes('login'));
    await expect(topPage(page).locator('ion-title')).toHaveText('Home');
    expect((await readStorage(page))['userSessionStatus']).toBe(1);
    const stored = await readStorage(page);
    expect(stored).toMatchObject({ email: 'patient@brisvel.test', userType: 0, name: 'منى عادل', profileimg: 'uploads/noimage.png' });
    expect(stored['userID']).toMatch(/^\d+$/);
    const menu = await openMenu(page);
    await expect(menu.locator('.menu-row')).toHaveText(['Home', 'Profile', 'Medical Community', 'Logout']);
    await expect(menu.locator('.menu-name')).toHaveText('منى عادل');
  });

  test('a wrong password shows the toast and stores nothing', async ({ page }) => {
    await openWithStorage(page, {}, '/#/login-background-slider');
    const login = topPage(page);
    await login.locator('[data-test="email"] input').fill('patient@brisvel.test');
    await login.locator('[data-test="password"] input').fill('wrong-password');
    await login.locator('[data-test="login"]').click();
    await expect(page.locator('ion-toast')).toHaveText(/بيانات تسجيل الدخول غير صحيحة/);
    await expect(login.locator('[data-test="email"] input')).toHaveValue('patient@brisvel.test');
    await expect.poll(() => readStorage(page)).toEqual({});
    const menu = await openMenu(page);
    await expect(menu.locator('.menu-row')).toHaveText(['الرئيسية', 'تسجيل الدخول', 'المنتدى الطبى']);
  });
});

test('a new patient signs up by e-mail, lands back on the sign-in page and can then sign in', async ({ page }) => {
  const email = `new.patient.${Date.now()}@brisvel.test`;
  await openWithStorage(page, { lang: 'en' }, '/#/login-background-slider');
  await topPage(page).locator('[data-test="signup"]').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('SignUp');
  await topPage(page).locator('[data-page="SignuppatPage"]').click();
  const form = topPage(page);
  await expect(form.locator('ion-title')).toHaveText('Patient SignUp');
  await form.locator('[data-test="firstname"] input').fill('Nour');
  await form.locator('[data-test="lastname"] input').fill('Ali');
  await form.locator('[data-test="email"] input').fill(email);
  await form.locator('[data-test="password"] input').fill('secret1');
  await form.locator('[data-test="repassword"] input').fill('secret1');
  await form.locator('[data-test="phone"] input').fill('01012345678');
  await form.locator('[data-test="signup"]').click();
  await expect(page.locator('ion-toast')).toHaveText(/تم التسجيل بنجاح/);
  const login = topPage(page);
  await expect(login.locator('ion-title')).toHaveText('Login');
  await expect(page.locator('#root-nav > .ion-page')).toHaveCount(1);
  await expect.poll(() => readStorage(page)).toEqual({ lang: 'en' });

  await login.locator('[data-test="email"] input').fill(email);
  await login.locator('[data-test="password"] input').fill('secret1');
  await login.locator('[data-test="login"]').click();
  await page.waitForURL((url) => !url.hash.includes('login'));
  await expect(topPage(page).locator('ion-title')).toHaveText('Home');
  await expect.poll(() => readStorage(page)).toMatchObject({ email, name: 'Nour Ali', userType: 0, userSessionStatus: 1 });
  const menu = await openMenu(page);
  await expect(menu.locator('.menu-row')).toHaveText(['Home', 'Profile', 'Medical Community', 'Logout']);
});

test('the Facebook button signs in the trial identity, and the web service\'s account opens the session', async ({ page }) => {
  await openWithStorage(page, { lang: 'en' }, '/#/login-background-slider');
  await topPage(page).locator('[data-test="facebook"]').click();
  await page.waitForURL((url) => !url.hash.includes('login'));
  await expect(topPage(page).locator('ion-title')).toHaveText('Home');
  const stored = await readStorage(page);
  expect(stored).toMatchObject({ email: 'facebook.trial@brisvel.test', name: 'سارة فؤاد', userSessionStatus: 1, noSessionStatus: 'false' });
  expect(stored['userType']).toBeUndefined();
  const record = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('account-store/user/'));
    return key ? JSON.parse(localStorage.getItem(key) ?? '{}') : undefined;
  });
  expect(record).toMatchObject({ email: 'facebook.trial@brisvel.test', name: 'Facebook Trial', phone: null, facebook: { status: 'connected' } });
  const menu = await openMenu(page);
  await expect(menu.locator('.menu-name')).toHaveText('سارة فؤاد');
});
