import type { Page } from '@playwright/test';
import { expect, gotoFrame, pull, recordRequests, test } from './fixtures';

/**
 * Compared by strict equality with the recorded paths, so the spelling has to stay exactly as the
 * app sends it.
 */
const LIST_CALL = '/api/dynamic/get-tarinings/';
// The stand-in's rows, in its order, with their dates and authors.
const ROWS = [
  ['ثبت فروش قسطی جدید و ساختن برنامه اقساط برای مشتری', '1403/02/10', 'تیم لومورا'],
  ['باشگاه مشتریان: افزودن مشتری و ارسال پیام گروهی', '1403/03/22', 'پشتیبانی لومورا'],
  ['دفتر بدهی و درخواست پرداخت پیامکی', '1403/04/05', 'تیم لومورا'],
] as const;

const listHeading = (page: Page) =>
  page.getByRole('heading', { name: 'آموزش های استفاده', exact: true });
const rows = (page: Page) =>
  page.getByRole('list', { name: 'آموزش های استفاده', exact: true }).getByRole('listitem');

async function expectList(page: Page): Promise<void> {
  await expect(listHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'راهنما', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'اعلان ها', exact: true })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'جستجو', exact: true })).toBeVisible();
  // The count comes first, since the loop below looks only at the expected positions and would
  // miss a surplus row.
  await expect(rows(page)).toHaveCount(ROWS.length);
  for (const [i, [title, created, author]] of ROWS.entries()) {
    const row = rows(page).nth(i);
    await expect(row.getByText(title, { exact: true })).toBeVisible();
    await expect(row.getByText(created, { exact: true })).toBeVisible();
    await expect(row.getByText(author, { exact: true })).toBeVisible();
  }
}

test.describe('training list', () => {
  test.use({ failOnPageErrors: true });

  test('from the home tile: the header, the field, the rows and their thumbnails', async ({
    page,
  }) => {
    // Starts listening before any navigation, because the image is requested as soon as the list
    // renders.
    const thumbnail = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/media/trainings/sales.svg',
    );
    await gotoFrame(page);
    await page.getByRole('button', { name: 'آموزش', exact: true }).click();
    await expectList(page);
    // The row's relative path, joined to the base URL.
    expect((await thumbnail).status()).toBe(200);
    await expect(rows(page).first().locator('img')).toBeVisible();
    // Typing filters nothing.
    await page.getByRole('textbox', { name: 'جستجو', exact: true }).fill('بدهی');
    // Only the third title contains the typed word, so a working filter would leave one row
    // instead of three.
    await expect(rows(page)).toHaveCount(ROWS.length);

    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'خانه', exact: true })).toBeVisible();
  });

  test('from the profile menu; a pull asks again', async ({ page }) => {
    // Recording starts before the frame loads, so the single call expected below also rules out an
    // early fetch by the frame.
    const seen = recordRequests(page);
    await gotoFrame(page);
    await page.getByRole('tab', { name: 'کاربری', exact: true }).click();
    await page
      .getByRole('navigation', { name: 'منوی پروفایل' })
      .getByRole('button', { name: 'آموزش های استفاده' })
      .click();
    await expectList(page);
    // Filters the log afresh on each call, which lets the poll below notice a request that arrives
    // later.
    const calls = () => seen.filter((s) => s === LIST_CALL).length;
    expect(calls()).toBe(1);

    await pull(page, rows(page).first());
    await expect.poll(calls).toBe(2);
    await expect(rows(page)).toHaveCount(ROWS.length);
  });
});
