import { expect, test } from '@playwright/test';
import { openMenu, openWithStorage, readStorage, signedIn, topPage } from '../support';

// A small PNG of our own: one teal pixel.
const PIXEL = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082', 'hex');

test.describe('profiles', () => {
  test('the doctor’s profile shows its name, stars and tiles; Profile opens it from the side menu', async ({ page, request }) => {
    await openWithStorage(page, await signedIn(request, 'doctor@brisvel.test', 'doctor123'));
    const menu = await openMenu(page);
    await menu.locator('.menu-row', { hasText: 'الملف الشخصى' }).click();
    const profile = topPage(page);
    await expect(profile.locator('ion-title')).toHaveText('الملف الشخصى');
    await expect(profile.locator('.profile-name')).toHaveText('أحمد سامي');
    await expect(profile.locator('app-star-rating [data-star="star"]')).toHaveCount(4);
    await expect(profile.locator('.profile-tile')).toHaveText(['تعديل البيانات', 'الحجوزات', 'إعدادات  المواعيد']);
    // Pushed from the menu: the back button stands where the menu button would.
    await expect(profile.locator('ion-back-button')).toBeVisible();
    await expect(profile.locator('ion-menu-button')).toHaveCount(0);
  });

  test('opened by its address, the profile is the only page and shows the menu button', async ({ page, request }) => {
    await openWithStorage(page, await signedIn(request, 'rep@brisvel.test', 'rep12345'), '/#/profile-one');
    const profile = topPage(page);
    await expect(profile.locator('.profile-tile')).toHaveText(['تعديل البيانات', 'الحجوزات ']);
    await expect(profile.locator('ion-menu-button')).toBeVisible();
    await expect(profile.locator('ion-back-button')).toBeHidden();
  });

  test('a picture chosen with the file picker replaces the profile picture, and the side menu’s after the restart', async ({ page, request }) => {
    // An account of its own, so the trial accounts keep their pictures.
    const email = `picture.${Date.now()}@brisvel.test`;
    await request.post('/webservice/Signup', { data: JSON.stringify({ usertype: '2', firstname: 'Nada', lastname: 'Samir', email, Password: 'secret1', doctor_sex: 'Female' }) });
    await openWithStorage(page, { lang: 'en', ...(await signedIn(request, email, 'secret1')) });
    const menu = await openMenu(page);
    await menu.locator('.menu-row', { hasText: 'Profile' }).click();
    const profile = topPage(page);
    await expect(profile.locator('.profile-picture')).toHaveAttribute('src', /admin\/uploads\/noimage\.png$/);
    await profile.locator('.change-picture').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('upload picture');
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(['camera', 'gallery', 'cancel']);
    const chooser = page.waitForEvent('filechooser');
    await sheet.locator('button', { hasText: 'gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
    await expect(profile.locator('.profile-picture')).toHaveAttribute('src', /admin\/uploads\/profiles\/[0-9a-f-]+\.png$/);
    const path = (await profile.locator('.profile-picture').getAttribute('src'))!.replace(/^.*admin\//, '');
    // The restart rebuilds the menu from storage.
    await expect(topPage(page).locator('[data-page="DoctorPage"]')).toBeVisible();
    expect((await readStorage(page))['profileimg']).toBe(path);
    const after = await openMenu(page);
    await expect(after.locator('.menu-avatar')).toHaveAttribute('src', new RegExp(`admin/${path}$`));
    expect((await request.get(`/admin/${path}`)).headers()['content-type']).toBe('image/png');
  });
});
