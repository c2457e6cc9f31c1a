import type { Page } from '@playwright/test';
import {
  askedInPage,
  expect,
  gotoFrame,
  logAskedInPage,
  recordRequests,
  scrollToEnd,
  test,
  type DevSeller,
} from './fixtures';

const PAID_PAGE = '/api/payments/history-of-pay-for-seller/?limit=';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The profile tab's entry that opens a payment screen, by the road a seller takes. */
async function openFromProfile(page: Page, seller: DevSeller, entry: string): Promise<void> {
  await gotoFrame(page, seller);
  await page.getByRole('tab', { name: 'کاربری', exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test.describe('payments', () => {
  test('a charge of 10000 reaches its payment link; back keeps the amount', async ({
    page,
    seller,
  }) => {
    await openFromProfile(page, seller, 'شارژ حساب کاربری');
    await expect(heading(page, 'شارژ حساب کاربری')).toBeVisible();
    await page.getByLabel('مبلغ شارژ', { exact: true }).fill('10000');
    await page.getByRole('button', { name: 'پرداخت مبلغ', exact: true }).click();
    await expect(heading(page, 'سبد خرید')).toBeVisible();
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: /^پرداخت 11,000 تومان$/ }).click(),
    ]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toMatch(/^\/__dev\/pay\/CH-/);
    await tab.close();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(page.getByLabel('مبلغ شارژ', { exact: true })).toHaveValue('10000');
  });

  test('buys a plan', async ({ page, seller }) => {
    await openFromProfile(page, seller, 'ارتقا');
    await expect(heading(page, 'اشتراک ها')).toBeVisible();
    await page.getByRole('button', { name: 'خرید', exact: true }).first().click();
    await expect(heading(page, 'سبد خرید')).toBeVisible();
    await expect(page.getByText('در انتظار پرداخت', { exact: true })).toBeVisible();
  });

  test('pages the history, reopens tabs from the top, and shows a payment made', async ({
    page,
    seller,
  }) => {
    const seen = recordRequests(page);
    await logAskedInPage(page);
    const askedPages = async () => (await askedInPage(page)).filter((s) => s.startsWith(PAID_PAGE));
    await openFromProfile(page, seller, 'تاریخچه پرداخت');
    await expect(heading(page, 'تاریخچه پرداخت')).toBeVisible();
    const scroller = page.getByRole('region', { name: 'تاریخچه پرداخت' });
    const pages = () => seen.filter((s) => s.startsWith(PAID_PAGE));
    const row = (index: number) => scroller.locator(`[role="row"][data-index="${index}"]`);
    // Ten rows leave the list's end in view at 360 x 690, so the second page is asked at once.
    await expect.poll(pages).toEqual([`${PAID_PAGE}10`, `${PAID_PAGE}20`]);
    await expect(row(19)).toBeAttached();
    await scrollToEnd(scroller);
    await expect.poll(pages).toEqual([`${PAID_PAGE}10`, `${PAID_PAGE}20`, `${PAID_PAGE}30`]);
    // All 25 payments are in: the end asks nothing more.
    await expect(row(24)).toBeAttached();
    await scrollToEnd(scroller);
    expect(await askedPages()).toHaveLength(3);

    const before = pages().length;
    await page.getByRole('tab', { name: 'شارژ حساب کاربری', exact: true }).click();
    await page.getByRole('tab', { name: 'واریز به حساب شما', exact: true }).click();
    await expect.poll(() => pages().slice(before)).toEqual([`${PAID_PAGE}10`, `${PAID_PAGE}20`]);
    // The second page is drawn: the end test that follows its drawing has run.
    await expect(row(19)).toBeAttached();
    expect(await askedPages()).toHaveLength(before + 2);
    await expect(row(0)).toBeInViewport();

    await row(0).click();
    await expect(heading(page, 'رسید پرداخت')).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();

    await page.getByRole('tab', { name: 'شارژ حساب کاربری', exact: true }).click();
    const unpaid = scroller.locator('[role="row"][data-index]', { hasText: 'در انتظار پرداخت' });
    await unpaid.first().click();
    await expect(heading(page, 'سبد خرید')).toBeVisible();
    const identifier = await page
      .getByText('شناسه پرداخت', { exact: true })
      .locator('xpath=..')
      .getByRole('cell')
      .textContent();
    const pay = await page.context().newPage();
    await pay.goto(`/__dev/pay/${identifier ?? ''}`);
    await pay.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await expect(pay.getByText('پرداخت شده', { exact: true })).toBeVisible();
    await pay.close();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await page.getByRole('button', { name: 'تاریخچه پرداخت', exact: true }).first().click();
    await page.getByRole('tab', { name: 'شارژ حساب کاربری', exact: true }).click();
    await expect(
      scroller.locator('[role="row"][data-index]', { hasText: 'پرداخت شده' }).first(),
    ).toBeVisible();
  });
});
