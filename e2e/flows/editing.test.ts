import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMenu, openWithStorage, pickOnWheels, readStorage, topPage, newAccount } from '../support';

function session(userID: string, userType: number, name: string, lang?: string): Record<string, unknown> {
  return { userSessionStatus: 1, userID, userType, name, profileimg: 'uploads/noimage.png', ...(lang ? { lang } : {}) };
}

/** Picks an option of a select shown as an action sheet. */
async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('editing the role records', () => {
  test('a patient saves its medical details, and the profile tile then opens them with the new values', async ({ page }) => {
    const id = await newAccount(page, '2', 'هدى', 'كامل');
    await openWithStorage(page, session(id, 0, 'هدى كامل'), '/#/profile-four');
    await topPage(page).locator('[data-page="EditPatPage"]').click();
    let edit = topPage(page);
    await expect(edit.locator('ion-title')).toHaveText('تعديل البيانات');
    await expect(edit.locator('[data-test="firstname"] input')).toHaveValue('هدى');
    await expect(edit.locator('ion-segment-button')).toHaveText(['البيانات الشخصية', 'البيانات الطبية']);
    await edit.locator('[data-test="tab-kittens"]').click();
    await edit.locator('[data-test="weight"] input').fill('72');
    await pick(page, edit.locator('[data-test="Blood_group"]'), 'AB-');
    await pick(page, edit.locator('[data-test="smoking"]'), 'لا');

    const sent = page.waitForRequest('**/webservice/updatepatpersonal');
    await edit.locator('[data-test="update2"]').click();
    const body = JSON.parse((await sent).postData()!);
    expect(Object.keys(body)).toEqual(['stress', 'id', 'hearing_degree', 'glasses_size', 'Blood_group', 'weight', 'Rhesus_Factor', 'cholesterol', 'insurance_company', 'liver_function', 'smoking', 'diabetes']);
    expect(body).toMatchObject({ id, weight: '72', Blood_group: 'AB-', smoking: 'No' });
    await expect(page.locator('ion-toast')).toHaveText('تم حفظ البيانات');

    await edit.locator('ion-back-button').click();
    await expect(page.locator('page-edit-pat')).toHaveCount(0);
    await topPage(page).locator('[data-page="EditPatPage"]').click();
    edit = page.locator('page-edit-pat');
    await edit.locator('[data-test="tab-kittens"]').click();
    await expect(edit.locator('[data-test="weight"] input')).toHaveValue('72');
    await expect(edit.locator('[data-test="Blood_group"]')).toHaveJSProperty('value', 'AB-');
    await expect(edit.locator('[data-test="smoking"]')).toHaveJSProperty('value', 'No');
    await expect(edit.locator('[data-test="smoking"]').locator('.select-text')).toHaveText('لا');
  });

  for (const [lang, march, done, title] of [
    ['en', 'March', 'Done', 'Edit Profile'],
    ['ar', 'مارس', 'تم', 'تعديل البيانات'],
  ] as const) {
    test(`${lang}: a patient picks its birth date on the wheels; the field shows it as MM/DD/YYYY and it is sent as YYYY-MM-DD`, async ({ page }) => {
      const id = await newAccount(page, '2', 'ليلى', 'حسن');
      await openWithStorage(page, session(id, 0, 'ليلى حسن', lang), '/#/profile-four');
      await topPage(page).locator('[data-page="EditPatPage"]').click();
      let edit = topPage(page);
      await expect(edit.locator('ion-title')).toHaveText(title);
      const field = edit.locator('[data-test="date_of_birth"]');
      await expect(field.locator('button')).toHaveText('');
      await pickOnWheels(page, field, ['1990', march, '20'], done);
      await expect(field.locator('button')).toHaveText('03/20/1990');

      const sent = page.waitForRequest('**/webservice/updatepatpersonal');
      await edit.locator('[data-test="update"]').click();
      expect(JSON.parse((await sent).postData()!)).toMatchObject({ id, date_of_birth: '1990-03-20' });

      await edit.locator('ion-back-button').click();
      await expect(page.locator('page-edit-pat')).toHaveCount(0);
      await topPage(page).locator('[data-page="EditPatPage"]').click();
      edit = page.locator('page-edit-pat');
      await expect(edit.locator('[data-test="date_of_birth"] button')).toHaveText('03/20/1990');
    });
  }

  test('a representative adds a product, sees it in its list, and removes it', async ({ page }) => {
    const id = await newAccount(page, '5', 'سامر', 'حسن');
    await openWithStorage(page, session(id, 5, 'سامر حسن', 'en'), '/#/profile-one');
    await topPage(page).locator('[data-page="EditMrepPage"]').click();
    const edit = topPage(page);
    await edit.locator('[data-test="tab-kittens"]').click();
    await expect(edit.locator('[data-test="products"] th')).toHaveText(['Product Name', 'Product Type', 'Product Price', 'Remove']);
    await expect(edit.locator('[data-test="product"]')).toHaveCount(0);

    await edit.locator('[data-test="add"]').click();
    const add = topPage(page);
    await expect(add.locator('ion-title')).toHaveText('Add Product');
    await add.locator('[data-test="name"] input').fill('Panadol Extra');
    await add.locator('[data-test="type"] input').fill('Tablets');
    await add.locator('[data-test="price"] input').fill('45 EGP');
    await add.locator('[data-test="addproduct"]').dblclick();
    await expect(page.locator('page-addprod')).toHaveCount(0);

    const rows = topPage(page).locator('[data-test="product"]');
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('td')).toHaveText(['Panadol Extra', 'Tablets', '45 EGP', 'Remove']);
    await rows.first().locator('[data-test="remove"]').click();
    await expect(rows).toHaveCount(0);
    const record = await page.request.post('/webservice/get_medical_rep_info', { data: { user_id: id } });
    expect((await record.json()).medical_rep_products).toEqual([]);
  });

  test('a doctor saves its cost, and its page in the directory shows the new cost', async ({ page }) => {
    // A directory doctor that no other browser test reads; its cost is put back at the end.
    const found = await page.request.post('/webservice/get_search_details', {
      data: { searchData: { name: 'طارق', insurance: '', area: '', location: '', page: 1, selectedDate: '', speciality: '', status: 'first' } },
    });
    const doctor = (await found.json()).profile_details[0];
    expect([doctor.firstname, doctor.cost]).toEqual(['طارق', '90']);
    const id = String(doctor.doctorID);
    try {
      await openWithStorage(page, session(id, 1, 'طارق يوسف', 'en'), '/#/profile-five');
      await topPage(page).locator('[data-page="EditDocPage"]').click();
      const edit = topPage(page);
      await expect(edit.locator('[data-test="firstname"] input')).toHaveValue('طارق');
      await edit.locator('[data-test="tab-kittens"]').click();
      await expect(edit.locator('[data-test="cost"] input')).toHaveValue('90');
      await expect(edit.locator('[data-test="speciality"] input')).toHaveValue('أطفال');
      await expect(edit.locator('[data-test="speciality"] input')).toHaveAttribute('readonly', '');
      await expect(edit.locator('[data-test="HospitalAffiliations"] input')).toHaveAttribute('readonly', '');
      await edit.locator('[data-test="cost"] input').fill('95');
      const sent = page.waitForRequest('**/Webservice/updatedocpersonal');
      const replied = page.waitForResponse('**/Webservice/updatedocpersonal');
      await edit.locator('[data-test="update2"]').click();
      const body = JSON.parse((await sent).postData()!);
      expect(Object.keys(body)).toEqual(['doctor_memberships', 'id', 'doctor_awards', 'doctor_degree', 'doctor_experience', 'cost_duration', 'about_doctor']);
      expect(body).toMatchObject({ id, cost_duration: '95', doctor_degree: '4' });
      expect(await (await replied).json()).toEqual({ status: 1 });

      await edit.locator('ion-back-button').click();
      await expect(page.locator('page-edit-doc')).toHaveCount(0);
      const menu = await openMenu(page);
      await menu.locator('.menu-row', { hasText: 'Home' }).click();
      await topPage(page).locator('[data-page="DoctorPage"]').click();
      await topPage(page).locator('[data-page="DocNamePage"]').click();
      await topPage(page).locator('ion-searchbar input').pressSequentially('طارق');
      await topPage(page).locator('app-listing-card .name-line').first().click();
      const view = page.locator('page-docview');
      await expect(view.locator('.cost')).toHaveText('cost: 95 EGP');
    } finally {
      await page.request.post('/Webservice/updatedocpersonal', { data: { id, cost_duration: '90' } });
    }
  });
});

test.describe('settings', () => {
  test('choosing English keeps the page as it is, and the next page opened is in English', async ({ page }) => {
    await openWithStorage(page, { userSessionStatus: 1, userID: '2', userType: 0, name: 'منى عادل', profileimg: 'uploads/noimage.png' }, '/#/profile-settings');
    const settings = topPage(page);
    await expect(settings.locator('ion-title')).toHaveText('إعدادات التطبيق');
    await expect(settings.locator('[data-test="name"]')).toHaveText('منى عادل');
    await pick(page, settings.locator('[data-test="language"]'), 'English');
    await expect.poll(async () => (await readStorage(page))['lang']).toBe('en');
    await expect(settings.locator('ion-title')).toHaveText('إعدادات التطبيق');

    await settings.locator('[data-test="notifications"]').click();
    await expect(page.locator('ion-toast')).toHaveText('Notifications disabled.');

    const menu = await openMenu(page);
    await expect(menu.locator('.menu-row').first()).toHaveText('الرئيسية');
    await menu.locator('.menu-row').first().click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Home');
  });

  test('the log-out asks first, then clears the session but keeps the language, and restarts signed out', async ({ page }) => {
    await openWithStorage(
      page,
      { userSessionStatus: 1, userID: '2', userType: 0, name: 'منى عادل', email: 'p@x', profileimg: 'uploads/noimage.png', lang: 'en', avg_rate: { avg_rating: '0' } },
      '/#/profile-settings',
    );
    const settings = topPage(page);
    await settings.locator('[data-test="logout"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Are you sure ?');
    await alert.getByRole('button', { name: 'نعم' }).click();
    await expect(settings.locator('[data-test="logout"]')).toHaveCount(0);
    await expect(topPage(page).locator('ion-title')).toHaveText('Home');
    expect(await readStorage(page)).toEqual({ userSessionStatus: 0, lang: 'en', avg_rate: { avg_rating: '0' } });
    const menu = await openMenu(page);
    await expect(menu.locator('.menu-row')).toHaveText(['Home', 'Login', 'Medical Community']);
  });
});
