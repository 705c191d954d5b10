import { expect, test, type Locator, type Page } from '@playwright/test';
import { topPage } from '../support';

async function open(page: Page, segment: string): Promise<Locator> {
  await page.goto(`/#/${segment}`);
  const top = topPage(page);
  await expect(top).toHaveCount(1);
  return top;
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('showcase look', () => {
  for (const [width, height, share] of [
    [390, 844, 0.1],
    [320, 640, 0.1],
    [844, 390, 0.15],
  ]) {
    test(`the right icon menu opens ${share * 100} % of the screen height wide at ${width}x${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const top = await open(page, 'side-menu');
      await top.getByRole('button', { name: 'Right menu' }).click();
      const right = page.locator('ion-menu[menu-id="menu-right"]');
      await expect(right).toHaveClass(/show-menu/);
      const inner = right.locator('.menu-inner');
      await expect.poll(async () => Math.round((await inner.boundingBox())!.x + (await inner.boundingBox())!.width)).toBe(width);
      expect((await inner.boundingBox())!.width).toBeCloseTo(height * share, 0);
      // Every icon stands inside the narrow menu.
      for (const icon of await right.locator('.menu-row app-icon').all()) {
        const b = (await icon.boundingBox())!;
        expect(b.x).toBeGreaterThanOrEqual(width - height * share - 0.5);
        expect(b.x + b.width).toBeLessThanOrEqual(width + 0.5);
      }
    });
  }

  test('after a shrink the popup button is at rest: showing the page again replays nothing', async ({ page }) => {
    const top = await open(page, 'popup-fab');
    const fab = top.locator('ion-fab-button.fab-popup');
    await expect.poll(() => fab.evaluate((f) => getComputedStyle(f).animationTimingFunction)).toBe('ease');
    await fab.click();
    const modal = page.locator('ion-modal');
    const slide = modal.locator('app-slide h2').first();
    await expect(slide).toBeVisible();
    await expect(slide).toHaveCSS('font-weight', '700');
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    await expect(fab.locator('app-icon')).toBeVisible();
    // Once the shrink has ended the button has its small size and carries no "contract".
    await expect(fab).not.toHaveClass(/contract/);
    await expect.poll(async () => (await fab.boundingBox())!.width).toBe(40);
    // The framework hides a page that another covers and shows it again later.
    await top.evaluate((p) => (p.style.display = 'none'));
    await top.evaluate((p) => (p.style.display = ''));
    const widths: number[] = [];
    for (let i = 0; i < 8; i++) {
      widths.push((await fab.boundingBox())!.width);
      await page.waitForTimeout(50);
    }
    expect(Math.max(...widths)).toBe(40);
    // A tap after the full cycle grows the button again.
    await fab.click();
    await expect(fab).toHaveClass(/expand/);
    await expect(page.locator('ion-modal page-popup-fab-modal')).toBeVisible();
  });
});
