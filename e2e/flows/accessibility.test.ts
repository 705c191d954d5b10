import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openWithStorage, topPage } from '../support';

/** The pages checked, each reached as a user reaches it; the check runs once it is drawn. */
const PAGES: [string, (page: Page) => Promise<void>][] = [
  ['the home page', async (page) => {
    await expect(topPage(page).locator('[data-page="DoctorPage"]')).toBeVisible();
  }],
  ['a doctor result list', async (page) => {
    await topPage(page).locator('[data-page="DoctorPage"]').click();
    await topPage(page).locator('[data-page="DocAdvancedPage"]').click();
    await topPage(page).locator('ion-button.search').click();
    await expect(topPage(page).locator('app-listing-card').first()).toBeVisible();
  }],
  ["a doctor's page", async (page) => {
    await topPage(page).locator('[data-page="DoctorPage"]').click();
    await topPage(page).locator('[data-page="DocAdvancedPage"]').click();
    await topPage(page).locator('ion-button.search').click();
    await topPage(page).locator('app-listing-card').first().locator('.name-line').click();
    await expect(topPage(page).locator('.provider-name')).not.toBeEmpty();
    await expect(topPage(page).locator('#booking-date')).toBeVisible();
  }],
  ['the sign-in page', async (page) => {
    await page.goto('/#/login-background-slider');
    await expect(topPage(page).locator('[data-test="login"]')).toBeVisible();
  }],
];

for (const lang of ['ar', 'en'] as const) {
  test.describe(`accessibility in "${lang}"`, () => {
    for (const [name, reach] of PAGES) {
      test(`${name} has no axe violations`, async ({ page }) => {
        await openWithStorage(page, lang === 'en' ? { lang } : {});
        await reach(page);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        // Wait for the page transition to end: the page under it is then hidden.
        await expect(page.locator('#root-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
        await page.waitForTimeout(400);
        const result = await new AxeBuilder({ page }).analyze();
        const found = result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        expect(found).toEqual([]);
      });
    }
  });
}

test('the viewport lets the user zoom', async ({ page }) => {
  await page.goto('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/maximum-scale|user-scalable/);
});
