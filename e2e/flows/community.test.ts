import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openMenu, openWithStorage, topPage } from '../support';

// The feed is one list for every test: these run one after another, so "the top of the feed" is theirs.
test.describe.configure({ mode: 'default' });

const UNANSWERED = 'ألم في الركبة عند صعود السلم';

async function signedIn(request: APIRequestContext, email: string, password: string): Promise<Record<string, unknown>> {
  const reply = await (await request.post('/webservice/Signin', { data: JSON.stringify({ email, password }) })).json();
  return { userSessionStatus: 1, userID: reply.userID, userType: reply.userType, name: reply.name };
}

const card = (page: Page, title: string) => topPage(page).locator('article.card', { has: page.locator('.title', { hasText: title }) });

async function openFeedFromMenu(page: Page): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator('[data-page="CardSocialPage"]').click();
  await expect(page.locator('#root-nav > page-card-social:not(.ion-page-hidden) article.card').first()).toBeVisible();
}

test('anyone reads the feed from the side menu, a question’s comments and a commenting doctor’s page', async ({ page }) => {
  await openWithStorage(page, { lang: 'en' });
  await openFeedFromMenu(page);
  const feed = topPage(page);
  await expect(feed.locator('ion-title')).toHaveText('Medical Community');
  await expect(feed.locator('article.card .title').first()).toHaveText('هل يمكن الصيام مع مرض السكر؟');
  const gums = card(page, 'نزيف اللثة عند تنظيف الأسنان');
  await expect(gums.locator('.author')).toHaveText('Anonymous');
  await expect(gums.locator('.date-line')).toHaveText('Date: 2026-11-18 13:00:00');
  await expect(gums.locator('.speciality-line')).toHaveText('أسنان  : Speciality');
  await expect(gums.locator('.count')).toHaveText('3 Comments');

  await gums.locator('.count').click();
  const comments = topPage(page);
  await expect(comments.locator('ion-title')).toHaveText('Comments');
  await expect(comments.locator('article.comment')).toHaveCount(3);
  await expect(comments.locator('.nocomment')).toHaveText('');
  await expect(comments.locator('article.comment .doctor-line').nth(1)).toHaveText(/^Dr أحمد\s+سامي/);
  await expect(comments.locator('article.comment .comment-text').nth(1)).toHaveText('استخدم فرشاة ناعمة وخيط الأسنان يوميا.');
  // Signed out: no comment button.
  await expect(comments.locator('app-fab-button')).toHaveCount(0);

  await comments.locator('article.comment').nth(0).locator('.view-doctor').click();
  const doctor = topPage(page);
  await expect(doctor.locator('.provider-name')).toHaveText('سارة حسن');
  await expect(doctor.locator('.calendar-title')).toHaveText('Doctor Calender');
});

test('the feed in Arabic, the default', async ({ page }) => {
  await openWithStorage(page, {});
  await openFeedFromMenu(page);
  const feed = topPage(page);
  await expect(feed.locator('ion-title')).toHaveText('المنتدى الطبى');
  await expect(card(page, UNANSWERED).locator('.speciality-line')).toHaveText('عظام  : التخصص');
  await expect(feed.locator('app-fab-button')).toHaveText('إسأل');
});

test('a question asked with a picked speciality leads the feed; a double tap on send posts it once', async ({ page }) => {
  await openWithStorage(page, { lang: 'en' });
  await openFeedFromMenu(page);
  await topPage(page).locator('app-fab-button button').click();
  const form = topPage(page);
  await expect(form.locator('ion-title')).toHaveText('Add Question');
  // Pushed: the back control, not the menu button.
  await expect(form.locator('ion-menu-button')).toBeHidden();
  const title = `سؤال عن حب الشباب ${Date.now()}`;
  await form.locator('ion-input.post-title input').fill(title);
  await form.locator('ion-textarea.post-content textarea').fill('ظهرت حبوب في وجهي منذ شهر.\nما العلاج؟');
  await form.locator('ion-item.speciality').click();
  await topPage(page).locator('button.choice', { hasText: 'جلدية' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Add Question');
  await expect(topPage(page).locator('.svalue')).toHaveText('جلدية');

  const posts: string[] = [];
  page.on('request', (r) => r.url().endsWith('/webservice/addpostData') && posts.push(r.postData() ?? ''));
  await topPage(page).locator('ion-button.send').dblclick();
  const feed = topPage(page);
  await expect(feed.locator('ion-title')).toHaveText('Medical Community');
  const top = feed.locator('article.card').first();
  await expect(top.locator('.title')).toHaveText(title);
  await expect(top.locator('.speciality-line')).toHaveText('جلدية  : Speciality');
  await expect(top.locator('.count')).toHaveText('0 Comments');
  expect(posts).toHaveLength(1);
  expect(JSON.parse(posts[0])).toEqual({ post_title: title, post_content: 'ظهرت حبوب في وجهي منذ شهر.\nما العلاج؟', specialty: expect.any(String) });
  // The feed itself was not popped as well.
  await page.waitForTimeout(500);
  await expect(topPage(page).locator('ion-title')).toHaveText('Medical Community');
});

test('the trial doctor comments on the question that had none, and its comments then show it', async ({ page, request }) => {
  await openWithStorage(page, { lang: 'en', ...(await signedIn(request, 'doctor@brisvel.test', 'doctor123')) });
  await openFeedFromMenu(page);
  await card(page, UNANSWERED).locator('.count').click();
  const comments = topPage(page);
  await expect(comments.locator('.nocomment')).toHaveText('No Comments');
  await expect(comments.locator('article.comment')).toHaveCount(0);
  await comments.locator('app-fab-button button').click();

  const form = topPage(page);
  await expect(form.locator('ion-title')).toHaveText('Add Comment');
  const text = 'ابدأ بتمارين تقوية عضلات الفخذ، وإن استمر الألم فاعمل أشعة على الركبة.';
  await form.locator('ion-textarea.comment-content textarea').fill(text);
  await form.locator('ion-button.send').click();

  const back = topPage(page);
  await expect(back.locator('ion-title')).toHaveText('Comments');
  await expect(back.locator('article.comment .comment-text')).toHaveText([text]);
  await expect(back.locator('article.comment .doctor-line')).toHaveText(/^Dr أحمد\s+سامي/);
  await expect(back.locator('.nocomment')).toHaveText('');
  await back.locator('ion-back-button').click();
  await expect(card(page, UNANSWERED).locator('.count')).toHaveText('1 Comments');
});

test('a question whose title is markup shows as that text and runs nothing', async ({ page, request }) => {
  const title = '<img src=x onerror="window.__x=1">';
  const reply = await request.post('/webservice/addpostData', { data: JSON.stringify({ post_title: title, post_content: '<script>window.__x=2</script>', specialty: null }) });
  expect(await reply.json()).toEqual({ status: 1 });
  await openWithStorage(page, { lang: 'en' }, '/#/card-social');
  const top = topPage(page).locator('article.card').first();
  await expect(top.locator('.title')).toHaveText(title);
  await expect(top.locator('.content')).toHaveText('<script>window.__x=2</script>');
  await expect(top.locator('.title img, .content script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __x?: unknown }).__x)).toBeUndefined();
});
