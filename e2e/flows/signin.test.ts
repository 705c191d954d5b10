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
    await expect(topPage(page).locator('ion-title')).toHaveText('Home');
    await expect.poll(async () => (await readStorage(page))['userSessionStatus']).toBe(1);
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
    expect(await readStorage(page)).toEqual({});
    const menu = await openMenu(page);
    await expect(menu.locator('.menu-row')).toHaveText(['الرئيسية', 'تسجيل الدخول', 'المنتدى الطبى']);
  });
});
