import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openWithStorage, readStorage, topPage } from '../support';

/** The share of an element's pixels that are drawn in a strong colour, not the white card behind. */
async function inked(el: Locator): Promise<number> {
  const { data, info } = await sharp(await el.screenshot()).raw().toBuffer({ resolveWithObject: true });
  let n = 0;
  for (let i = 0; i < data.length; i += info.channels) if (Math.min(data[i], data[i + 1], data[i + 2]) < 180) n++;
  return n / (info.width * info.height);
}

/** Taps a row of the shown page and waits for the next page's title. */
async function choose(page: Page, text: string): Promise<void> {
  await topPage(page).locator('.choice', { hasText: text }).click();
}

async function row(page: Page, picker: string) {
  return topPage(page).locator(`.criterion[data-page="${picker}"] .value`);
}

test.describe('directory search', () => {
  test('doctor search by speciality, city and area lists the seeded doctors; a tap sends the details request', async ({ page }) => {
    await openWithStorage(page, { lang: 'en' });
    await topPage(page).locator('[data-page="DoctorPage"]').click();
    await topPage(page).locator('[data-page="DocAdvancedPage"]').click();
    await expect(topPage(page).locator('.criterion .title')).toHaveText(['Speciality', 'City', 'Area']);

    await topPage(page).locator('[data-page="DocSpecialityPage"]').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Specialities');
    await choose(page, 'باطنة');
    await expect(await row(page, 'DocSpecialityPage')).toHaveText('باطنة');

    await topPage(page).locator('[data-page="DocCityPage"]').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Cities');
    await choose(page, 'أسيوط');
    await expect(await row(page, 'DocCityPage')).toHaveText('أسيوط');

    await topPage(page).locator('[data-page="DocAreaPage"]').click();
    await expect(topPage(page).locator('.choice.all')).toHaveText('All Areas');
    await choose(page, 'وسط البلد');
    await expect(await row(page, 'DocAreaPage')).toHaveText('وسط البلد');

    const search = page.waitForRequest('**/webservice/get_search_details');
    await topPage(page).locator('ion-button.search').click();
    const body = JSON.parse((await search).postData()!);
    expect(body).toEqual({ searchData: { name: '', insurance: '', area: '1', location: '1', page: 1, selectedDate: '', speciality: '1', status: 'first' } });

    const results = topPage(page);
    await expect(results.locator('ion-title')).toHaveText('Search Result');
    const cards = results.locator('app-listing-card');
    await expect(cards.locator('.name-line')).toHaveText(['Dr. أحمد سامي', 'Dr. منى فؤاد']);
    await expect(cards.first().locator('.line')).toHaveText([
      'Speciality: Consultant باطنة',
      'Waiting Time: 20 minute',
      'cost: 150 EGP',
      'Phone: 0882301001',
      'Address: شارع الجمهورية، أسيوط',
    ]);
    await expect(cards.first().locator('[data-star="star"]')).toHaveCount(4);
    await expect(cards.first().locator('[data-star="star-half"]')).toHaveCount(1);
    // The icons are masked pictures: one that did not load would leave its box empty, one without
    // its mask would fill it.
    const icons = [cards.first().locator('[data-star="star"]').first(), cards.first().locator('[data-star="star-half"]'), ...(await cards.first().locator('.line .mask-icon').all())];
    for (const icon of icons) expect(await inked(icon)).toBeGreaterThan(0.05);
    for (const icon of icons) expect(await inked(icon)).toBeLessThan(0.8);
    await expect.poll(() => cards.first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // The search cleared the speciality and the city with their names, and the area with the city.
    await expect.poll(async () => {
      const s = await readStorage(page);
      return [s['DocspecialityId'], s['Docspecialty_name'], s['DocCityId'], s['DocCity'], s['DocAreaId'], s['DocAreaId_name'], s['Docspecialty_nameSearch']];
    }).toEqual(['', '', '', '', '', '', 'باطنة']);

    const details = page.waitForRequest('**/Webservice/get_doctor_details');
    const replied = page.waitForResponse('**/Webservice/get_doctor_details');
    let sentCount = 0;
    page.on('request', (r) => r.url().endsWith('/Webservice/get_doctor_details') && sentCount++);
    // A second tap while the details request is on its way opens nothing more.
    await cards.nth(1).locator('.name-line').evaluate((line: HTMLElement) => {
      line.click();
      line.click();
    });
    const sent = JSON.parse((await details).postData()!);
    expect(Object.keys(sent.docData)).toEqual(['date', 'endDate', 'id', 'status']);
    expect(sent.docData.id).toMatch(/^\d+$/);
    expect((await (await replied).json()).doc_dates.dates).not.toBeNull();
    await expect(page.locator('page-docview')).toHaveCount(1);
    await page.waitForTimeout(300);
    await expect(page.locator('page-docview')).toHaveCount(1);
    expect(sentCount).toBe(1);
  });

  test('a laboratory search through the pickers lists its cards with stars', async ({ page }) => {
    await openWithStorage(page, { lang: 'en' });
    await topPage(page).locator('[data-page="LabPage"]').click();
    await topPage(page).locator('[data-page="LabAdvancedPage"]').click();
    await topPage(page).locator('[data-page="LabSpecialityPage"]').click();
    await choose(page, 'تحاليل طبية');
    await topPage(page).locator('[data-page="DocCityPage"]').click();
    await choose(page, 'أسيوط');
    await expect(await row(page, 'DocCityPage')).toHaveText('أسيوط');
    await topPage(page).locator('ion-button.search').click();
    const cards = topPage(page).locator('app-listing-card');
    await expect(cards.locator('.name-line')).toHaveText(['Lab. معمل المختبر', 'Lab. معمل البرج']);
    await expect(cards.first().locator('.line')).toHaveText(['Speciality: تحاليل طبية', 'Address: شارع الجمهورية، أسيوط']);
    await expect(cards.first().locator('.star-rating [data-star]')).toHaveCount(5);
  });

  test('hospital and medical-centre searches list their cards; a tap fetches the doctors', async ({ page }) => {
    // Seeded ids: hospital speciality "عام" is 10, Sohag 7, doctor speciality "باطنة" 1.
    await openWithStorage(page, { lang: 'en', hospspecialityId: '10', hospspecialty_name: 'عام', DocCityId: '7', DocCity: 'سوهاج' }, '/#/hosp-advanced');
    await expect(await row(page, 'HospSpecialityPage')).toHaveText('عام');
    await topPage(page).locator('ion-button.search').click();
    let cards = topPage(page).locator('app-listing-card');
    await expect(cards.locator('.name-line')).toHaveText(['Hosp. مستشفى الرحمة']);
    await expect(cards.locator('.line')).toHaveText(['Speciality: عام', 'Address: شارع الجمهورية، سوهاج', 'available_Nurseries: 3', 'Nurseries phone: 0932303004']);
    const staff = page.waitForResponse('**/webservice/get_hospitaldoctors');
    await cards.locator('img').click();
    expect((await (await staff).json()).data.map((d: { doctor_firstname: string }) => d.doctor_firstname)).toEqual(['محمد', 'أحمد']);

    await openWithStorage(page, { DocspecialityId: '1', Docspecialty_name: 'باطنة' }, '/#/med-advanced');
    await topPage(page).locator('ion-button.search').click();
    cards = topPage(page).locator('app-listing-card');
    await expect(cards.locator('.name-line')).toHaveText(['Med. مركز الصفوة الطبى']);
    await expect(cards.locator('.rating-text')).toHaveText('4.4');
    // A medical-centre search clears nothing.
    await expect.poll(() => readStorage(page)).toMatchObject({ DocspecialityId: '1', Docspecialty_name: 'باطنة' });
  });

  test('the doctor name search narrows as letters are typed and empties when cleared', async ({ page }) => {
    await openWithStorage(page, { lang: 'en' });
    await topPage(page).locator('[data-page="DoctorPage"]').click();
    await topPage(page).locator('[data-page="DocNamePage"]').click();
    const name = topPage(page);
    await expect(name.locator('ion-title')).toHaveText('البحث بالاسم');
    const input = name.locator('ion-searchbar input');
    const cards = name.locator('app-listing-card .name-line');
    await input.pressSequentially('أحمد');
    await expect(cards).toHaveText(['Dr. أحمد سامي', 'Dr. أحمد نبيل']);
    await input.pressSequentially(' س');
    await expect(cards).toHaveText(['Dr. أحمد سامي']);
    await input.fill('');
    await expect(cards).toHaveCount(0);
    // A name that nobody has shows nothing, and no message.
    await input.pressSequentially('zz');
    await expect(cards).toHaveCount(0);
  });

  test('"All Cities" resets the area; the area picker then offers "All Areas"', async ({ page }) => {
    await openWithStorage(page, { DocCityId: '1', DocCity: 'أسيوط', DocAreaId: '1', DocAreaId_name: 'وسط البلد' }, '/#/doc-advanced');
    await expect(await row(page, 'DocAreaPage')).toHaveText('وسط البلد');
    await topPage(page).locator('[data-page="DocCityPage"]').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('المحافظات');
    await topPage(page).locator('.choice.all').click();
    await expect(topPage(page).locator('.criterion .value')).toHaveText(['', '', '']);
    await expect.poll(() => readStorage(page)).toEqual({ DocCityId: '', DocCity: '', DocAreaId: '', DocAreaId_name: '' });
    await topPage(page).locator('[data-page="DocAreaPage"]').click();
    await expect(topPage(page).locator('.choice.all')).toHaveText('كل المناطق');
  });
});
