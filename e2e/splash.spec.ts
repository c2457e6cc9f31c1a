/*
 * Drives the app's start in a browser, through the connection check and the version check that
 * follow the welcome pages. Each test sets the backend's answers through the `backend` fixture
 * first and only then calls startFirstRun, because the checks run as soon as the welcome pages are
 * walked. The small locator functions take the page and are resolved again at each use, so one
 * expression can prove that a dialog came, went and came back. The paths lead either to the
 * sign-in screen or to the body attribute that marks the app as closed.
 */
import type { Page } from '@playwright/test';
import { expect, signInShown, test, walkWelcomePages } from './fixtures';

const CONNECTION = 'accounts/check-connection/';
const UPDATE_TITLE = 'به روز رسانی جدید در دسترس قرار گرفت';

const appClosed = (page: Page) => page.locator('body[data-app-closed="true"]');
const loader = (page: Page) => page.getByRole('progressbar', { name: 'در حال بارگذاری' });
const offlineDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'اتصال به اینترنت شناسایی نشد' });
const updateDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: UPDATE_TITLE }) });

async function startFirstRun(page: Page) {
  await page.goto('/');
  await walkWelcomePages(page);
}

test.describe('splash checks', () => {
  test('no stored token: the sign-in screen follows without a token request', async ({ page }) => {
    const asked: string[] = [];
    // Attached before the page loads, so the earliest calls are recorded too. Keeping only /api/
    // paths leaves scripts and other assets out of the list.
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (path.startsWith('/api/')) asked.push(`${req.method()} ${path}`);
    });
    await startFirstRun(page);
    await expect(signInShown(page)).toBeVisible();
    // The whole array is compared, so an extra call, a repeated check or a swapped order fails as
    // well as a token request.
    expect(asked).toEqual([
      'GET /api/accounts/check-connection/',
      'POST /api/version/get-version/',
    ]);
  });

  test('offline at start: the dialog, a retry while still offline, then success', async ({
    page,
    backend,
  }) => {
    // The 700 ms delay keeps the loader on screen long enough to be seen after the retry. The
    // fault stays in force for the second check too, until clearFaults.
    await backend.fault({ path: CONNECTION, noAnswer: true, delayMs: 700 });
    await startFirstRun(page);
    await expect(offlineDialog(page)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // Back does not close it.
    await page.goBack();
    await expect(offlineDialog(page)).toBeVisible();

    await page.getByRole('button', { name: 'تلاش مجدد', exact: true }).click();
    // The dialog must go, the loader show and the dialog return: this order tells a new check from
    // a dialog that never closed.
    await expect(offlineDialog(page)).toHaveCount(0);
    await expect(loader(page)).toBeVisible();
    await expect(offlineDialog(page)).toBeVisible();

    await backend.clearFaults();
    await page.getByRole('button', { name: 'تلاش مجدد', exact: true }).click();
    await expect(signInShown(page)).toBeVisible();
    await expect(offlineDialog(page)).toHaveCount(0);
  });

  test('offline at start: "خروج" closes the app', async ({ page, backend }) => {
    await backend.fault({ path: CONNECTION, status: 503 });
    await startFirstRun(page);
    await page.getByRole('button', { name: 'خروج', exact: true }).click();
    await expect(appClosed(page)).toHaveCount(1);
  });

  test('an optional update: "آپدیت" opens the edition link and stays, "لغو" goes on', async ({
    page,
    backend,
    baseURL,
  }) => {
    // The link points at the test backend itself, so the new tab can load without any outside
    // host.
    const link = `${baseURL}/__dev/health`;
    // 1.0.3 is one patch above the 1.0.2 that welcome.spec.ts expects on the splash.
    await backend.setVersion({
      version: '1.0.3',
      name: 'لومورا نسخه ۱.۰.۳',
      is_required: false,
      website_update_link: link,
    });
    await startFirstRun(page);
    await expect(updateDialog(page)).toBeVisible();
    await expect(updateDialog(page)).toContainText('لومورا نسخه ۱.۰.۳');

    // The wait is registered before the click and awaited after it; a tab opened in between would
    // otherwise be missed.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'آپدیت', exact: true }).click();
    const tab = await opened;
    await tab.waitForURL(link);
    await tab.close();
    await expect(updateDialog(page)).toBeVisible();

    await page.getByRole('button', { name: 'لغو', exact: true }).click();
    await expect(updateDialog(page)).toHaveCount(0);
    await expect(signInShown(page)).toBeVisible();
  });

  test('an optional update closed by back goes on to the sign-in screen', async ({
    page,
    backend,
  }) => {
    await backend.setVersion({ version: '1.0.3', is_required: false });
    await startFirstRun(page);
    await expect(updateDialog(page)).toBeVisible();
    await page.goBack();
    await expect(signInShown(page)).toBeVisible();
  });

  // The same two ways out lead on to sign-in when is_required is false; here both must close the
  // app.
  for (const how of ['"لغو"', 'back'] as const) {
    test(`a mandatory update: ${how} closes the app`, async ({ page, backend }) => {
      await backend.setVersion({ version: '1.0.3', is_required: true });
      await startFirstRun(page);
      await expect(updateDialog(page)).toBeVisible();
      if (how === 'back') await page.goBack();
      else await page.getByRole('button', { name: 'لغو', exact: true }).click();
      await expect(appClosed(page)).toHaveCount(1);
    });
  }
});
