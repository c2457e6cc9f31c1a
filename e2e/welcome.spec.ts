/*
 * Follows the welcome pages of a first run, by button and by swipe, into the splash, and checks
 * when a later start skips them. The pages are read from the end of TITLES to its beginning.
 * Delays on the connection check hold the splash on screen where a test has to see it or act on
 * it. Reloading the page stands for closing and reopening the app, with the browser's storage
 * kept.
 */
import type { Page } from '@playwright/test';
import { expect, signInShown, splashShown, test, walkWelcomePages, welcomeShown } from './fixtures';

const CONNECTION = 'accounts/check-connection/';
/**
 * In pager order from left to right: a first run opens at index 2, and each press of the next
 * button lowers the index by one.
 */
const TITLES = ['مدیریت آسان اقساط', 'افزایش کارایی با لومورا', 'پیگیری هوشمند پرداختها'];

const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
/** The body text of the page on screen (the others are hidden from the seller). */
const body = (page: Page, text: RegExp) => page.getByRole('paragraph').filter({ hasText: text });
const appClosed = (page: Page) => page.locator('body[data-app-closed="true"]');

/** A finger (here a mouse) dragged across the pager by dx pixels; positive is to the right. */
async function swipe(page: Page, dx: number) {
  const box = await page.locator('[data-welcome-pager]').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height / 2;
  // Starts half of dx before the centre, so the drag is centred on the pager. In a pager 360 px
  // wide, dx 200 runs from 80 to 280 and dx -200 from 280 to 80.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send intermediate moves, 25 px each for a 200 px drag, where one jump would give
  // the pager a single move event.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('welcome pages', () => {
  test('a first run reads the pages from the last to the first, then the splash', async ({
    page,
    backend,
  }) => {
    // The splash stays long enough to be seen.
    await backend.fault({ path: CONNECTION, delayMs: 1_500, times: 1 });
    await page.goto('/');
    await expect(welcomeShown(page)).toBeVisible();
    await expect(body(page, /^لومورا با امکاناتی همچون/)).toBeVisible();
    const next = page.getByRole('button', { name: 'بعدی', exact: true });
    await next.click();
    await expect(title(page, TITLES[1]!)).toBeVisible();
    await expect(body(page, /^لومورا یک راهکار نوآورانه/)).toBeVisible();
    await next.click();
    await expect(title(page, TITLES[0]!)).toBeVisible();
    await next.click();
    await expect(splashShown(page)).toBeVisible();
    await expect(page.getByText('1.0.2', { exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
    await expect(welcomeShown(page)).toHaveCount(0);
    await expect(signInShown(page)).toBeVisible();
  });

  test('the welcome pages were replaced: back on the splash closes the app', async ({
    page,
    backend,
  }) => {
    // Three seconds keep the splash up while back is pressed; with a quick answer the sign-in
    // screen could already have taken its place.
    await backend.fault({ path: CONNECTION, delayMs: 3_000 });
    await page.goto('/');
    await walkWelcomePages(page);
    await expect(splashShown(page)).toBeVisible();
    await page.goBack();
    await expect(appClosed(page)).toHaveCount(1);
  });

  test('a start closed on the welcome pages opens them again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'بعدی', exact: true }).click();
    await expect(title(page, TITLES[1]!)).toBeVisible();
    // Leaves after one page only: having seen part of the welcome pages does not mark them as
    // done.
    await page.reload();
    await expect(welcomeShown(page)).toBeVisible();
  });

  test('once the splash has started, a later start goes straight to it', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await walkWelcomePages(page);
    await expect(signInShown(page)).toBeVisible();
    // Added only after the first start has reached sign-in, so the single delayed check is the one
    // made after the reload.
    await backend.fault({ path: CONNECTION, delayMs: 1_500, times: 1 });
    await page.reload();
    await expect(splashShown(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'بعدی', exact: true })).toHaveCount(0);
    await expect(signInShown(page)).toBeVisible();
  });

  test('a swipe moves between the pages', async ({ page }) => {
    await page.goto('/');
    await expect(welcomeShown(page)).toBeVisible();
    // The first page lies at the left: dragging to the right shows the page before.
    await swipe(page, 200);
    await expect(title(page, TITLES[1]!)).toBeVisible();
    await swipe(page, 200);
    await expect(title(page, TITLES[0]!)).toBeVisible();
    // Past the first page a swipe leads nowhere; only the next-page control goes on.
    await swipe(page, 200);
    await expect(title(page, TITLES[0]!)).toBeVisible();
    // One swipe back must show the middle page at once, which proves that the swipe past the end
    // was not counted.
    await swipe(page, -200);
    await expect(title(page, TITLES[1]!)).toBeVisible();
    // A single heading in the accessibility tree confirms that the title checks above saw the page
    // on screen and not a neighbour lying beside it.
    await expect(page.getByRole('heading')).toHaveCount(1);
  });
});
