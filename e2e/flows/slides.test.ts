import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMenu, topPage } from '../support';

/** The slide a view shows now (its own, not a nested view's). */
function active(view: Locator): Locator {
  return view.locator(':scope > .swiper > .swiper-wrapper > .swiper-slide-active');
}

function slides(view: Locator): Locator {
  return view.locator(':scope > .swiper > .swiper-wrapper > .swiper-slide');
}

async function ready(page: Page, path: string): Promise<Locator> {
  await page.goto(path);
  const shown = topPage(page);
  await expect(shown.locator('app-slides').first()).toHaveAttribute('data-slides-ready', '');
  return shown;
}

/**
 * A mouse swipe over most of `target`: far enough to count as a swipe however slowly the machine
 * moves the mouse.
 */
async function swipe(page: Page, target: Locator, direction: 'left' | 'right' | 'up'): Promise<void> {
  const box = (await target.boundingBox())!;
  const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const;
  const [from, to] =
    direction === 'left' ? [at(0.85, 0.5), at(0.15, 0.5)] : direction === 'right' ? [at(0.15, 0.5), at(0.85, 0.5)] : [at(0.5, 0.85), at(0.5, 0.15)];
  await page.mouse.move(...from);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(from[0] + ((to[0] - from[0]) * i) / 6, from[1] + ((to[1] - from[1]) * i) / 6);
  await page.mouse.up();
}

test.describe('slide demonstrations', () => {
  test('the list opens each of its nine pages, and back returns to it', async ({ page }) => {
    await page.goto('/#/slides');
    const list = topPage(page);
    await expect(list.locator('ion-title')).toHaveText('Lists');
    await expect(list.locator('ion-back-button')).toBeHidden();
    const opened = page.evaluate(
      () => new Promise((resolve) => document.querySelector('ion-menu[menu-id="menu-components"]')!.addEventListener('ionDidOpen', resolve, { once: true })),
    );
    const menu = await openMenu(page);
    await opened;
    // The open menu lies over the button; the second tap goes to the button itself.
    await list.locator('ion-menu-button').dispatchEvent('click');
    await expect(menu).not.toHaveClass(/show-menu/);
    const rows: [string, (shown: Locator) => Locator][] = [
      ['Color changing sliders', (p) => p.locator('ion-title', { hasText: 'Color Changing Slide' })],
      ['Custom pagination', (p) => p.locator('ion-title', { hasText: 'Custom Pagination' })],
      ['Free mode slide (no fixed positions)', (p) => p.locator('ion-title', { hasText: 'Free Mode Slides' })],
      ['List of Sliders', (p) => p.locator('ion-title', { hasText: 'Slider List' })],
      ['Nested slides', (p) => p.locator('ion-title', { hasText: 'Nested Slides' })],
      ['Slide transitions', (p) => p.locator('ion-title', { hasText: 'Slide Transitions' })],
      ['Slide right to left', (p) => p.locator('ion-title', { hasText: 'Right to Left Slides' })],
      ['Slide with pagination arrows', (p) => p.locator('ion-title', { hasText: 'Slider with arrows' })],
      ['Slide Walkthrough', (p) => p.getByRole('button', { name: 'SKIP' })],
    ];
    await expect(list.locator('ion-item')).toHaveText(rows.map(([title]) => title));
    for (const [title, mark] of rows) {
      await topPage(page).locator('ion-item', { hasText: title }).click();
      const shown = topPage(page);
      await expect(mark(shown)).toBeVisible();
      await expect(shown.locator('app-slides').first()).toHaveAttribute('data-slides-ready', '');
      await shown.locator('ion-back-button').click();
      await expect(topPage(page).locator('ion-title')).toHaveText('Lists');
      await expect(page.locator('#root-nav > .ion-page')).toHaveCount(1);
    }
  });

  test('automatic play moves every transition view by itself, and past the last comes the first', async ({ page }) => {
    const shown = await ready(page, '/#/slide-transitions');
    const views = shown.locator('app-slides');
    await expect(views).toHaveCount(4);
    for (let i = 0; i < 4; i++) await expect(active(views.nth(i))).toHaveAttribute('data-title', 'Morning Tide');
    for (let i = 0; i < 4; i++) await expect(active(views.nth(i))).toHaveAttribute('data-title', 'Green Valley', { timeout: 4000 });
    // Loop: four moves later the first view is back on its first entry.
    await expect(active(views.first())).toHaveAttribute('data-title', 'Desert Stars', { timeout: 8000 });
    await expect(active(views.first())).toHaveAttribute('data-title', 'Morning Tide', { timeout: 4000 });
  });

  test('right to left: the second slide lies left of the first, and each ended change is written', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const shown = await ready(page, '/#/slide-rtl');
    const view = shown.locator('app-slides');
    const [first, second] = [await slides(view).nth(0).boundingBox(), await slides(view).nth(1).boundingBox()];
    expect(second!.x).toBeLessThan(first!.x);
    await expect(active(view)).toHaveAttribute('data-title', 'Green Valley', { timeout: 4000 });
    await expect.poll(() => lines).toContain('Slide changed! Current index is 1');
    // It came in from the left: it now stands where the first stood.
    const now = await active(view).boundingBox();
    expect(Math.abs(now!.x - first!.x)).toBeLessThan(2);
  });

  test('the arrows page hides "previous" on the first slide and "next" on the last; dragging moves nothing', async ({ page }) => {
    const shown = await ready(page, '/#/slider-with-arrows');
    const view = shown.locator('app-slides');
    const prev = shown.getByRole('button', { name: 'Previous slide' });
    const next = shown.getByRole('button', { name: 'Next slide' });
    await expect(prev).toHaveCount(0);
    await expect(next).toBeVisible();
    await swipe(page, view, 'left');
    await page.waitForTimeout(400);
    await expect(active(view)).toHaveAttribute('data-title', 'Morning Tide');
    await next.click();
    await expect(prev).toBeVisible();
    await expect(next).toBeVisible();
    await next.click();
    await next.click();
    await expect(active(view)).toHaveAttribute('data-title', 'Desert Stars');
    await expect(next).toHaveCount(0);
    await expect(prev).toBeVisible();
    await prev.click();
    await expect(next).toBeVisible();
    await expect(active(view)).toHaveAttribute('data-title', 'City at Dusk');
  });

  test('the walkthrough shows "Let\'s go!" on its last slide and "SKIP" before it', async ({ page }) => {
    const shown = await ready(page, '/#/slide-walkthrough');
    const view = shown.locator('app-slides');
    const skip = shown.getByRole('button', { name: 'SKIP' });
    const go = shown.getByRole('button', { name: "Let's go!" });
    await expect(skip).toBeVisible();
    await expect(go).toHaveCount(0);
    for (let i = 0; i < 3; i++) {
      await swipe(page, view, 'left');
      await page.waitForTimeout(350);
    }
    await expect(go).toBeVisible();
    await expect(skip).toHaveCount(0);
    await expect(shown.locator('.swiper-pagination-bullet').nth(3)).toHaveClass(/swiper-pagination-bullet-active/);
    await swipe(page, view, 'right');
    await expect(skip).toBeVisible();
    await expect(go).toHaveCount(0);
  });

  test('custom pagination draws numbers and pictures, and the active look moves with the slide', async ({ page }) => {
    const shown = await ready(page, '/#/slide-custom-pagination');
    const views = shown.locator('app-slides');
    await expect(views.nth(0).locator('.custom-pagination')).toHaveText(['1', '2', '3', '4']);
    await expect(views.nth(1).locator('.custom-pagination-2')).toHaveText(['1', '2', '3', '4']);
    const icons = views.nth(2).locator('.custom-pagination-3');
    await expect(icons).toHaveCount(4);
    const pictures = await icons.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundImage));
    expect(pictures.map((p) => /assets\/icon\/(\w+)\.svg/.exec(p)?.[1])).toEqual(['camera', 'map', 'world', 'heart']);
    const bullets = views.nth(0).locator('.custom-pagination');
    await expect(bullets.nth(0)).toHaveClass(/swiper-pagination-bullet-active/);
    await swipe(page, views.nth(0), 'left');
    await expect(bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(bullets.nth(0)).not.toHaveClass(/swiper-pagination-bullet-active/);
    await expect(bullets.nth(1)).toHaveCSS('background-color', 'rgb(245, 44, 44)');
  });

  test('free mode holds 24 slides, two to a view; the slider list bars count their slides', async ({ page }) => {
    let shown = await ready(page, '/#/slide-free-mode');
    const view = shown.locator('app-slides');
    await expect(slides(view)).toHaveCount(24);
    await expect(slides(view).nth(4)).toHaveAttribute('data-title', 'Morning Tide');
    await expect(slides(view).nth(23)).toHaveAttribute('data-title', 'Desert Stars');
    const [a, b] = [await slides(view).nth(0).boundingBox(), await slides(view).nth(1).boundingBox()];
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(10, 0);

    shown = await ready(page, '/#/slider-list');
    const rows = shown.locator('app-slides');
    await expect(rows.nth(1).locator('.swiper-pagination-bullet')).toHaveCount(3);
    await expect(rows.nth(2).locator('.swiper-pagination-bullet')).toHaveCount(6);
    await expect(slides(rows.nth(2)).locator('.songs')).toHaveText(['4 songs', '2 songs', '2 songs', '5 songs', '4 songs', '5 songs']);
  });
});

test.describe('card carousel', () => {
  test('adds a card and exchanges its lists: cities, water, nothing, cities', async ({ page }) => {
    const shown = await ready(page, '/#/slide-carousel');
    const view = shown.locator('app-slides');
    const names = () => slides(view).locator('.name');
    await expect(names()).toHaveCount(4);
    const cities = await names().allTextContents();
    await shown.getByRole('button', { name: 'New Slide' }).click();
    await expect(names()).toHaveText([...cities, 'NewCity']);
    await expect(slides(view).last().locator('.comments .count')).toHaveText(' 0');
    const exchange = shown.getByRole('button', { name: 'Exchange Sliders' });
    await exchange.click();
    await expect(names()).toHaveText([...cities, 'NewCity']);
    await exchange.click();
    await expect(names()).toHaveText(['Water1', 'Water2', 'Water3', 'Water4', 'Water5', 'Water6', 'Water7']);
    await expect(active(view).locator('.name')).toHaveText('Water1');
    await shown.getByRole('button', { name: 'New Slide' }).click();
    await expect(names()).toHaveCount(7);
    await exchange.click();
    await expect(slides(view)).toHaveCount(0);
    await expect(view.locator('.swiper-pagination-bullet')).toHaveCount(0);
    await exchange.click();
    await expect(names()).toHaveText([...cities, 'NewCity', 'NewCity']);
  });

  test('a heart fills both hearts of the card and raises its count; a second tap takes it back', async ({ page }) => {
    const shown = await ready(page, '/#/slide-carousel');
    const exchange = shown.getByRole('button', { name: 'Exchange Sliders' });
    await exchange.click();
    await exchange.click();
    const view = shown.locator('app-slides');
    await swipe(page, view, 'left');
    const water2 = active(view);
    await expect(water2.locator('.name')).toHaveText('Water2');
    await expect(water2.locator('.favorites .count')).toHaveText('5');
    await water2.getByRole('button', { name: 'Favourite Water2' }).click();
    await expect(water2.locator('.favorites .count')).toHaveText('6');
    await expect(water2.locator('app-icon[data-icon="heart"]')).toHaveCount(2);
    await water2.locator('.favorites').click();
    await expect(water2.locator('.favorites .count')).toHaveText('5');
    await expect(water2.locator('app-icon[data-icon="heart-outline"]')).toHaveCount(2);
  });
});

test.describe('photo gallery', () => {
  test('shows picture 1 large and thumbnails 1 to 4 of ten; a thumbnail brings its picture', async ({ page }) => {
    const shown = await ready(page, '/#/slide-photo-gallery');
    const [top, thumbs] = [shown.locator('app-slides.gallery-top'), shown.locator('app-slides.gallery-thumbs')];
    await expect(slides(top)).toHaveCount(10);
    await expect(slides(thumbs)).toHaveCount(10);
    await expect(active(top)).toHaveAttribute('aria-label', 'Picture 1');
    const width = (await thumbs.boundingBox())!.width;
    const inView = await slides(thumbs).evaluateAll((els, w) => els.filter((e) => e.getBoundingClientRect().right <= w + 1).length, width);
    expect(inView).toBe(4);
    const picture = await slides(top).first().evaluate((e) => getComputedStyle(e).backgroundImage);
    expect(picture).toMatch(/\/placeholder\/1200\/1200\/nature\/1"?\)$/);
    await shown.getByRole('button', { name: 'Show picture 3' }).click();
    await expect(active(top)).toHaveAttribute('aria-label', 'Picture 3');
    await expect(slides(thumbs).nth(2)).toHaveCSS('opacity', '1');
    await expect(slides(thumbs).nth(0)).toHaveCSS('opacity', '0.4');
  });
});

test.describe('sign-in slider', () => {
  test('moves between its pages with its buttons, not by swiping, and answers with a wait and an alert', async ({ page }) => {
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'GET' || /webservice/i.test(r.url())) calls.push(`${r.method()} ${r.url()}`);
    });
    const shown = await ready(page, '/#/login-slider');
    const outer = shown.locator('app-slides.outer');
    const inner = shown.locator('app-slides.inner');
    await expect(active(outer)).toHaveAttribute('data-page', 'welcome');
    await swipe(page, outer, 'up');
    await page.waitForTimeout(400);
    await expect(active(outer)).toHaveAttribute('data-page', 'welcome');

    await shown.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(active(outer)).toHaveAttribute('data-page', 'login');
    await expect(active(inner)).toHaveAttribute('data-page', 'sign-in');
    await swipe(page, inner, 'left');
    await page.waitForTimeout(400);
    await expect(active(inner)).toHaveAttribute('data-page', 'sign-in');

    await shown.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Success');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Thanks for signing up!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toHaveCount(0);

    await active(inner).getByRole('button', { name: 'FORGOT PASSWORD?' }).click();
    await expect(active(inner)).toHaveAttribute('data-page', 'reset');
    await active(inner).getByRole('button', { name: 'RESET PASSWORD' }).click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('An e-mail was sent with your new password.');
    await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();
    await active(inner).getByRole('button', { name: 'GO BACK' }).click();
    await expect(active(inner)).toHaveAttribute('data-page', 'sign-in');

    await active(inner).getByRole('button', { name: 'GO TO SIGNUP' }).click();
    await expect(active(outer)).toHaveAttribute('data-page', 'signup');
    await active(outer).getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Thanks for signing up!');
    await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();
    await active(outer).getByRole('button', { name: 'GO TO LOGIN' }).click();
    await expect(active(outer)).toHaveAttribute('data-page', 'login');
    await expect(active(inner)).toHaveAttribute('data-page', 'sign-in');
    expect(calls).toEqual([]);
  });
});
