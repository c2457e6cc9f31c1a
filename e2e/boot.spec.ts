/*
 * Checks how the app starts in the browser: the welcome screen on a first run, and the way from
 * there to the frame and dashboard for a seller. Two tests collect network or page events in an
 * array while the app loads and expect it to be empty once the target screen is visible.
 */
import { expect, frameShown, gotoFrame, test, welcomeShown } from './fixtures';

test.describe('boot', () => {
  test('a first run opens the welcome pages on their last page', async ({ page }) => {
    await page.goto('/');
    await expect(welcomeShown(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'بعدی', exact: true })).toBeVisible();
    // One page is shown at a time.
    await expect(page.getByRole('heading')).toHaveCount(1);
  });

  test('gotoFrame reaches the five-tab frame', async ({ page, seller }) => {
    await gotoFrame(page, seller);
    await expect(frameShown(page)).toBeVisible();
    // The first screen is gone, not shown beside the frame.
    await expect(welcomeShown(page)).toHaveCount(0);
  });

  test('the road to the dashboard fetches no style sheet: the page carries its styles', async ({
    page,
    seller,
  }) => {
    const sheets: string[] = [];
    // Listens before the navigation, since Playwright doesn't replay requests made earlier.
    page.on('request', (req) => {
      if (req.resourceType() === 'stylesheet') sheets.push(req.url());
    });
    await gotoFrame(page, seller);
    await expect(page.getByTestId('total-sales')).toBeVisible();
    expect(sheets).toEqual([]);
  });

  test('a first run boots without page errors or failed requests', async ({ page }) => {
    const failures: string[] = [];
    page.on('response', (res) => {
      if (res.status() >= 400) failures.push(`${res.status()} ${res.url()}`);
    });
    // Uncaught page errors share the array with the HTTP failures, so a failing assertion prints
    // both kinds with their text.
    page.on('pageerror', (err) => failures.push(err.message));
    await page.goto('/');
    await expect(welcomeShown(page)).toBeVisible();
    expect(failures).toEqual([]);
  });
});
