import { expect, splashShown, test, walkWelcomePages } from './fixtures';

test.describe('closing the app on the web', () => {
  test('leaves the app mark and a button that starts it again', async ({ page, backend }) => {
    await backend.fault({ path: 'accounts/check-connection/', delayMs: 3_000, times: 1 });
    await page.goto('/');
    await walkWelcomePages(page);
    await expect(splashShown(page)).toBeVisible();
    await page.goBack();
    await expect(page.locator('body[data-app-closed="true"]')).toHaveCount(1);
    await expect(page.getByRole('img', { name: 'لومورا', exact: true })).toBeVisible();
    // The splash stays long enough to be seen this time too.
    await backend.fault({ path: 'accounts/check-connection/', delayMs: 3_000, times: 1 });
    await page.getByRole('button', { name: 'باز کردن دوباره لومورا', exact: true }).click();
    // From the start: the welcome pages were read, so the splash screen opens.
    await expect(splashShown(page)).toBeVisible();
    await expect(page.locator('body[data-app-closed="true"]')).toHaveCount(0);
  });
});
