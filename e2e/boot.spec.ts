import { expect, frameShown, gotoFrame, test } from './fixtures';

const ROUTES = [
  '/SplachScrean',
  '/registerScrean',
  '/loginScrean',
  '/otpScrean',
  '/welcomScrean',
  '/homeScrean',
  '/addSalesScrean',
  '/custommerClubScrean',
  '/profileScrean',
  '/searchScrean',
  '/bottomNavigation',
  '/toolsScrean',
  '/paymentsScrean',
  '/planPaymentsScrean',
  '/paySuccsessScrean',
  '/paymentsHistiryScrean',
  '/editProfileScrean',
  '/editFactorScrean',
  '/forgetPasswordScrean',
  '/verifyPasswordOtpScrean',
  '/changePasswordScrean',
  '/notificationScrean',
  '/privcyPolicyScrean',
  '/reportScrean',
];

test.describe('boot', () => {
  test('a first run opens the first screen with a button for each of the 24 routes', async ({
    page,
  }) => {
    await page.goto('/');
    const routeButtons = page.getByRole('button', { name: /^\// });
    await expect(routeButtons).toHaveCount(ROUTES.length);
    await expect(routeButtons).toHaveText(ROUTES);
  });

  test('gotoFrame reaches the five-tab frame', async ({ page, seller }) => {
    await gotoFrame(page, seller);
    await expect(frameShown(page)).toBeVisible();
    // The first screen is covered, not shown beside the frame.
    await expect(page.getByRole('button', { name: '/welcomScrean', exact: true })).toBeHidden();
  });

  test('a first run boots without page errors or failed requests', async ({ page }) => {
    const failures: string[] = [];
    page.on('response', (res) => {
      if (res.status() >= 400) failures.push(`${res.status()} ${res.url()}`);
    });
    page.on('pageerror', (err) => failures.push(err.message));
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^\// }).first()).toBeVisible();
    expect(failures).toEqual([]);
  });
});
