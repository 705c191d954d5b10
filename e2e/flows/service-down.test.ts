import { expect, test } from '@playwright/test';
import { openMenu, openWithStorage, signedIn, topPage } from '../support';

// The web service goes down once a page is shown: from then on every request to the origin fails,
// code and data alike. A page opened next must still say that its data could not be loaded.
test.describe('a web service that cannot be reached is reported', () => {
  for (const tile of ['WorkPlanPage', 'BreaksPage', 'VacationsPage', 'HomeVisitingPage']) {
    test(`${tile}, opened from the calendar settings, shows its load-failure toast`, async ({ page, request }) => {
      const session = await signedIn(request, 'doctor@brisvel.test', 'doctor123');
      await openWithStorage(page, { lang: 'en', ...session });
      const menu = await openMenu(page);
      await menu.locator('.menu-row', { hasText: 'Profile' }).click();
      await topPage(page).locator('[data-page="CalenderSettingsPage"]').click();
      await expect(topPage(page).locator('ion-title')).toHaveText('Calender Settings');

      const refused: string[] = [];
      await page.route('**/*', (route) => {
        refused.push(new URL(route.request().url()).pathname);
        return route.abort('connectionrefused');
      });
      await topPage(page).locator(`[data-page="${tile}"]`).click();
      await expect(page.locator('#root-nav > .ion-page')).toHaveCount(4);
      await expect(page.locator('ion-toast')).toHaveText('Your calendar could not be loaded. Go back and open this page again.');
      expect(refused).toContain('/Webservice/get_doctor_info');
    });
  }
});
