/*
 * Checks which pages the home tabs and the customer list ask for, and in what order, when the
 * seller changes tab or clears a search after paging. Both tests page a list by scrolling to its
 * end, wait for aria-rowcount to grow, then mark the length of the recorded requests and compare
 * exactly what follows. A poll passes at its first match, so the last comparison, made after one
 * more scroll, is what exposes a stray request in between.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  gotoFrame,
  openClubHub,
  recordRequests,
  scrollToEnd,
  scrollToTop,
  test,
} from './fixtures';

const PAID = '/api/installment/paid-insatllment-list/';
const NOT_PAID = '/api/installment/not-paid-installment-list/';
const CLUB = '/api/tools/customer-club-list/';

const scroller = (page: Page) => page.locator('[data-refresh-scroller]');
const tabTable = (page: Page) => page.getByRole('tabpanel').getByRole('table');
const homeTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const dots = (page: Page) => page.getByRole('progressbar', { name: 'بارگذاری بیشتر' });
const row = (page: Page, index: number) =>
  tabTable(page).locator(`[role="row"][data-index="${index}"]`);

test.describe('paging the home tabs', () => {
  test.use({ failOnPageErrors: true });

  test('a tab shown after another was paged opens at its top and asks its first page only', async ({
    page,
    backend,
  }) => {
    await backend.setClock('2024-03-20');
    const seller = await backend.newSeller({ sales: 30 });
    const seen = recordRequests(page);
    await gotoFrame(page, seller);
    await homeTab(page, 'قسط های پرداخت نشده').click();
    // 20 rows plus the header: limit 0 brings the first 20, and each end reached then raises the
    // limit by ten.
    await expect(tabTable(page)).toHaveAttribute('aria-rowcount', '21');
    // Four stays at the end: up to a limit of 60.
    for (const limit of [30, 40, 50, 60]) {
      await scrollToEnd(scroller(page));
      await expect(tabTable(page)).toHaveAttribute('aria-rowcount', String(limit + 1));
    }
    expect(seen.filter((p) => p.startsWith(`${NOT_PAID}?`))).toEqual(
      [0, 30, 40, 50, 60].map((limit) => `${NOT_PAID}?limit=${limit}`),
    );

    const before = seen.length;
    await homeTab(page, 'قسط های پرداخت شده').click();
    await expect(tabTable(page)).toHaveAttribute('aria-rowcount', '21');
    // The tabs share one scroller, left far down by the paging above; it must be back at the top
    // for the first row and the header to show.
    await expect(row(page, 0)).toBeInViewport();
    await expect(tabTable(page).getByRole('columnheader', { name: 'ردیف' })).toBeInViewport();
    // A function, so that each poll reads the array as it stands. The prefix has no question mark,
    // so the bare-path entry that accompanies a page is kept.
    const paid = () => seen.slice(before).filter((p) => p.startsWith(PAID));
    await expect.poll(paid).toEqual([`${PAID}?limit=0`, PAID]);

    // Its next page comes when the seller reaches its end.
    await scrollToEnd(scroller(page));
    await expect.poll(paid).toEqual([`${PAID}?limit=0`, PAID, `${PAID}?limit=30`, PAID]);
  });
});

test.describe('paging the customer list', () => {
  test.use({ failOnPageErrors: true });

  test('a search cleared at the end of its list asks its first page once', async ({
    page,
    backend,
  }) => {
    const seller = await backend.newSeller({ customers: 40 });
    await openClubHub(page, seller);
    const seen = recordRequests(page);
    await page.getByRole('button', { name: 'لیست مشتریان', exact: true }).last().click();
    const table = page.getByRole('table', { name: 'لیست مشتریان' });
    const list = page.getByRole('region', { name: 'لیست مشتریان' });
    const field = page.getByRole('textbox', { name: 'جستجو' });
    // Here the count has no header row in it: ten rows give 10, where the home tabs give 21 for
    // twenty.
    await expect(table).toHaveAttribute('aria-rowcount', '10');
    // Every phone matches: the search pages as the list does.
    await field.fill('09');
    await expect(table).toHaveAttribute('aria-rowcount', '10');
    for (const shown of ['20', '30', '40']) {
      await scrollToEnd(list);
      await expect(table).toHaveAttribute('aria-rowcount', shown);
    }
    // 40 of 40 may have more: one more end asks, and its short answer ends the search.
    await expect(dots(page)).toBeVisible();
    await scrollToEnd(list);
    await expect(dots(page)).toBeHidden();
    // The search has ended, and this leaves the list at its end, the place from which a cleared
    // list could ask for its second page unprompted.
    await scrollToEnd(list);
    const before = seen.length;
    await field.fill('');
    await expect(table).toHaveAttribute('aria-rowcount', '10');
    const club = () => seen.slice(before).filter((p) => p.startsWith(CLUB));
    await expect.poll(club).toEqual([`${CLUB}?limit=10&filter=`, CLUB]);
    // Anything the cleared list had asked by itself would stand before its next page, which
    // a new stroke to the end asks.
    await scrollToTop(list);
    await scrollToEnd(list);
    await expect(table).toHaveAttribute('aria-rowcount', '20');
    await expect
      .poll(club)
      .toEqual([`${CLUB}?limit=10&filter=`, CLUB, `${CLUB}?limit=20&filter=`, CLUB]);
  });
});
