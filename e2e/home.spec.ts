/*
 * Drives the seller's home dashboard in a browser and checks it against the backend. Expected
 * totals and rows come from backendView, which logs in and asks the backend directly, so two
 * readings are compared rather than fixed numbers. What the page asks is judged from the list
 * recordRequests returns: it keeps growing while the page runs, so recording starts before
 * gotoFrame and the list is filtered or sliced later. One load of a tab leaves two entries there,
 * one with a limit query and one bare path.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { parseEnvFile } from '../dev-backend/config.ts';
import {
  expect,
  gotoFrame,
  homeShown as home,
  openIncompleteHome,
  pull,
  recordRequests,
  scrollToEnd,
  scrollToTop,
  test,
  type DevSeller,
} from './fixtures';

const USER_DATA = '/api/accounts/get-user-information/';
const TODAY = '/api/installment/installment-of-today-for-seller/';
const PAID = '/api/installment/paid-insatllment-list/';
const NOT_PAID = '/api/installment/not-paid-installment-list/';

const homeTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const scroller = (page: Page) => page.locator('[data-refresh-scroller]');
const dataRows = (page: Page) => page.locator('[role="row"][data-index]');
const tabTable = (page: Page) => page.getByRole('tabpanel').getByRole('table');
const loadingRow = (page: Page) =>
  scroller(page).getByRole('progressbar', { name: 'در حال بارگذاری' });

const APP_KEY =
  parseEnvFile(readFileSync(new URL('../.env.standin', import.meta.url), 'utf8')).VITE_APP_KEY ??
  '';

/** The backend's own answers for `seller`, asked in a session of the test's own. */
async function backendView(request: APIRequestContext, seller: DevSeller) {
  const login = await request.post('/api/accounts/login/', {
    headers: { 'X-Authentication-Lumora-Application': APP_KEY },
    data: { phone_number: seller.phone, password: seller.password },
  });
  expect(login.ok()).toBe(true);
  const { access } = (await login.json()) as { access: string };
  // A refused request fails the test here, where the cause is plain, and not later as an undefined
  // count or row.
  const ask = async (path: string) => {
    const res = await request.post(path, { headers: { Authorization: `Bearer ${access}` } });
    expect(res.ok()).toBe(true);
    return (await res.json()) as Record<string, unknown>;
  };
  return {
    userData: async () => (await ask(USER_DATA)).response as Record<string, unknown>,
    count: async (path: string) => (await ask(path)).count as number,
    rows: async (path: string, limit: number) =>
      (await ask(`${path}?limit=${limit}`)).response as {
        number: number;
        product: { user: string };
      }[],
  };
}

test.describe('home dashboard', () => {
  test.use({ failOnPageErrors: true });

  test('shows the header, the tiles and the tabs; the bell opens the notifications', async ({
    page,
    seller,
  }) => {
    await gotoFrame(page, seller);
    await expect(home(page)).toBeVisible();
    for (const label of [
      'لیست فروش',
      'واریز',
      'برداشت',
      'گزارشات',
      'حساب کاربری',
      'دعوت',
      'ابزار ها',
      'آموزش',
    ]) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await expect(homeTab(page, 'قسط های امروز')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'پروفایل' }).locator('img')).toBeVisible();
    await page.getByRole('button', { name: 'اعلان ها' }).click();
    await expect(page.getByText('اعلانی برای نمایش ندارید')).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(home(page)).toBeVisible();
  });

  test("shows the seller's totals as the backend holds them", async ({ page, backend }) => {
    await backend.setClock('2024-03-20');
    const seller = await backend.newSeller({ sales: 8 });
    const data = await (await backendView(page.context().request, seller)).userData();
    expect(data.total_sales_price).not.toBe('0');
    await gotoFrame(page, seller);
    await expect(page.getByTestId('total-sales')).toHaveText(String(data.total_sales_price));
    const totals = page.getByTestId('totals-card');
    const amount = (value: unknown) => totals.getByText(`${String(value)} تومان`, { exact: true });
    // One amount may be the other's tail ("0 تومان" in "213,000,000 تومان"): matched whole.
    await expect(amount(data.total_paid_installment).first()).toBeVisible();
    await expect(amount(data.total_waiting_for_pay).first()).toBeVisible();
    // Equal amounts match the same text twice, so the expected count is then 2 and otherwise 1.
    // That is also why the checks above take the first match: a locator with two matches fails in
    // strict mode.
    await expect(amount(data.total_paid_installment)).toHaveCount(
      data.total_paid_installment === data.total_waiting_for_pay ? 2 : 1,
    );
    // The clock set above, 2024-03-20, is 1403/01/01 in the Persian solar calendar; the card shows
    // that day twice.
    await expect(totals.getByText('1403/01/01', { exact: true })).toHaveCount(2);
  });

  for (const [label, path] of [
    ['قسط های امروز', TODAY],
    ['قسط های پرداخت شده', PAID],
    ['قسط های پرداخت نشده', NOT_PAID],
  ] as const) {
    test(`"${label}" lists its instalments and pages to the end`, async ({ page, backend }) => {
      await backend.setClock('2024-03-20');
      const seller = await backend.newSeller({ sales: 8 });
      const view = await backendView(page.context().request, seller);
      const count = await view.count(path);
      // An empty list would skip the paging loop and leave all[0] undefined below.
      expect(count).toBeGreaterThan(0);
      const all = await view.rows(path, count);
      const seen = recordRequests(page);
      await gotoFrame(page, seller);
      await homeTab(page, label).click();
      await expect(dataRows(page).first()).toBeVisible();
      // Scroll to the end until every row is listed; each page asks for 10 more. Only the rows
      // near the view are built: the table's row count tells how many it lists.
      const listed = async () => Number(await tabTable(page).getAttribute('aria-rowcount')) - 1;
      // There is no step clause: the body re-reads the row count. With 45 instalments the loop
      // sees 20, 30, 40 and 45 rows, then stops; with 20 or fewer it does not run.
      for (let shown = await listed(); shown < count;) {
        await expect(loadingRow(page)).toBeVisible();
        await scrollToEnd(scroller(page));
        // aria-rowcount includes the header row, hence shown + 1. Waiting for it to change keeps
        // the next read from returning the old number, which would scroll again before the page
        // has arrived.
        await expect(tabTable(page)).not.toHaveAttribute('aria-rowcount', String(shown + 1));
        shown = await listed();
      }
      await expect(tabTable(page)).toHaveAttribute('aria-rowcount', String(count + 1));
      // A total equal to the limit may still have more: one more end asks, and that ends it.
      if ((await loadingRow(page).count()) > 0) await scrollToEnd(scroller(page));
      await expect(loadingRow(page)).toHaveCount(0);
      await expect(tabTable(page)).toHaveAttribute('aria-rowcount', String(count + 1));
      // Row numbers start at 1, so the last built row carries the count, but only while the list
      // is at its end. For the same reason the list goes back to the top before row 1 is read.
      await expect(dataRows(page).last().getByRole('cell').nth(0)).toHaveText(String(count));
      await scrollToTop(scroller(page));
      const first = dataRows(page).first();
      await expect(first.getByRole('cell').nth(0)).toHaveText('1');
      await expect(first.getByRole('cell').nth(1)).toHaveText(all[0]!.product.user);
      await expect(first.getByRole('cell').nth(2)).toHaveText(String(all[0]!.number));
      // The question mark in the prefix leaves out the bare-path entries. An entry ending in
      // ?limit=30 is cut to that query and parsed to '30'.
      const limits = seen
        .filter((p) => p.startsWith(`${path}?`))
        .map((p) => new URLSearchParams(p.slice(p.indexOf('?'))).get('limit'));
      // The first page is asked with limit 0 and brings up to 20 rows; the next ask is for 30.
      // Below 20 instalments the first page is already short, so a second ask is not expected.
      expect(limits[0]).toBe('0');
      if (count >= 20) expect(limits[1]).toBe('30');
    });
  }

  test('a seller without a picture sees the error box, and no ".../null" is asked', async ({
    page,
    backend,
  }) => {
    const seen = recordRequests(page);
    const seller = await backend.newSeller({ image: null });
    await gotoFrame(page, seller);
    const picture = page.getByRole('button', { name: 'پروفایل' });
    await expect(picture.getByRole('img', { name: 'تصویر بارگذاری نشد' })).toBeVisible();
    expect(seen.filter((p) => p.endsWith('null'))).toEqual([]);
  });

  test('the add-sale gate for an incomplete profile: cancel, then complete and reload', async ({
    page,
    backend,
  }) => {
    const { seen, newSale } = await openIncompleteHome(page, backend);
    const gate = page.getByRole('dialog').filter({
      hasText: 'برای ثبت فروش باید پروفایل خود را کامل کنید',
    });
    await newSale.click();
    await expect(gate).toBeVisible();
    await gate.getByRole('button', { name: 'انصراف', exact: true }).click();
    await expect(gate).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // The home load is the only one so far: opening and cancelling the dialog asks nothing.
    const loads = seen.filter((p) => p === USER_DATA).length;
    expect(loads).toBe(1);

    await newSale.click();
    await gate.getByRole('button', { name: 'کامل کردن', exact: true }).click();
    await expect(home(page)).toBeHidden();
    // The editor reads the account once for itself.
    await expect(page.getByLabel('کد ملی', { exact: true })).toBeVisible();
    expect(seen.filter((p) => p === USER_DATA).length).toBe(2);
    // Leaving the profile editor (here by the back button) closes the dialog and reloads.
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(gate).toHaveCount(0);
    // Three reads: the home load, the editor's own, and the reload after going back. It is polled
    // because the home can show before the reload is sent.
    await expect.poll(() => seen.filter((p) => p === USER_DATA).length).toBe(3);
    await newSale.click();
    await expect(gate).toBeVisible();
  });

  test('a completed profile opens the add-sale screen at once', async ({ page, seller }) => {
    await gotoFrame(page, seller);
    await page.getByRole('button', { name: 'ثبت فروش جدید', exact: true }).click();
    await expect(home(page)).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(home(page)).toBeVisible();
  });

  test('a tile opens its screen and back returns with the dashboard as it was', async ({
    page,
    seller,
  }) => {
    const seen = recordRequests(page);
    await gotoFrame(page, seller);
    await expect(page.getByRole('button', { name: 'ثبت فروش جدید' })).toBeVisible();
    await homeTab(page, 'قسط های پرداخت نشده').click();
    await expect(homeTab(page, 'قسط های پرداخت نشده')).toHaveAttribute('aria-selected', 'true');
    await scroller(page).evaluate((el) => el.scrollTo({ top: 120 }));
    const before = [...seen];
    await page.getByRole('button', { name: 'گزارشات', exact: true }).click();
    await expect(home(page)).toBeHidden();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(homeTab(page, 'قسط های پرداخت نشده')).toHaveAttribute('aria-selected', 'true');
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(120);
    // Nothing of the dashboard was asked again.
    const dashboard = [USER_DATA, TODAY, PAID, NOT_PAID];
    // Only entries added since the copy was taken count. startsWith catches the list paths with
    // and without a query, and whatever else the report screen asks is ignored.
    const again = seen.slice(before.length).filter((p) => dashboard.some((d) => p.startsWith(d)));
    expect(again).toEqual([]);
  });

  test('pull-to-refresh reloads the dashboard; a pull inside a tab reloads that tab', async ({
    page,
    seller,
  }) => {
    const seen = recordRequests(page);
    await gotoFrame(page, seller);
    await expect(page.getByRole('button', { name: 'ثبت فروش جدید' })).toBeVisible();
    // One load of the tab makes two entries, so 2 means it was loaded once. The pull waits for
    // this, or the later check for an unchanged 2 could meet late entries.
    await expect.poll(() => seen.filter((p) => p.startsWith(TODAY)).length).toBe(2);
    await pull(page, page.getByRole('button', { name: 'واریز', exact: true }));
    await expect.poll(() => seen.filter((p) => p === USER_DATA).length).toBe(2);
    await expect(page.getByRole('button', { name: 'ثبت فروش جدید' })).toBeVisible();
    // The tile the pull started on was not tapped.
    await expect(home(page)).toBeVisible();
    expect(seen.filter((p) => p.startsWith(TODAY))).toHaveLength(2);

    await pull(page, page.getByRole('columnheader', { name: 'نام مشتری' }));
    // Matched whole, with its query, so each load counts once: the first load and this refresh
    // make 2. The account count stays as it was, since the pull began inside the tab.
    await expect.poll(() => seen.filter((p) => p === `${TODAY}?limit=0`).length).toBe(2);
    expect(seen.filter((p) => p === USER_DATA)).toHaveLength(2);
  });
});

test.describe('home totals card', () => {
  test.use({ failOnPageErrors: true });

  test('both titles keep their colon at the left end', async ({ page, seller }) => {
    await gotoFrame(page, seller);
    const totals = page.getByTestId('totals-card');
    // The colon is stored first in one title and last in the other, yet both must be drawn at the
    // left. By the bidirectional text rules a leading colon lands there in a left-to-right
    // paragraph and a trailing one in a right-to-left paragraph, so a change of direction on
    // either title breaks it.
    for (const title of [':اقساط در انتظار پرداخت', 'اقساط پرداخت شده:']) {
      const place = await totals.getByText(title, { exact: true }).evaluate((el) => {
        const text = el.firstChild!;
        const colon = text.textContent!.indexOf(':');
        // A range over the single colon character gives its drawn box, wherever the text order
        // puts it. The same range is then widened to the whole text; mark keeps the first box, as
        // getBoundingClientRect returns a fresh rectangle.
        const range = document.createRange();
        range.setStart(text, colon);
        range.setEnd(text, colon + 1);
        const mark = range.getBoundingClientRect();
        range.selectNodeContents(text);
        const all = range.getBoundingClientRect();
        return { fromLeft: mark.left - all.left, fromRight: all.right - mark.right };
      });
      // With text from 100 to 220 and the colon from 100 to 104, fromLeft is 0 and fromRight 116.
      // The second bound rules out a colon at the right end.
      expect(place.fromLeft, title).toBeLessThan(1);
      expect(place.fromRight, title).toBeGreaterThan(20);
    }
  });
});
