/*
 * Tests the list of sales and the page of a single sale: searching, loading more by scrolling,
 * overlong texts, tabs, swiping and deleting. Before each test the list is opened and its first
 * ten rows are awaited, so row positions can be used straight away. Row locators are evaluated
 * anew at each use, which means that tests read a name or an identifier into a variable before an
 * action changes the list. The test of paging replaces the seller with one that has more sales.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, gotoFrame, scrollToEnd, test } from './fixtures';

// A fresh seller comes with 25 seeded sales: three pages of the list (10, 20, then 25).

const salesTable = (page: Page) => page.getByRole('table', { name: 'لیست فروش' });
/**
 * The table's parent element is the one that scrolls, so it is what `scrollToEnd` is given.
 */
const salesScroller = (page: Page) => salesTable(page).locator('xpath=..');
/** The rows of sales, without the row of titles. */
const saleRows = (page: Page) =>
  salesTable(page)
    .getByRole('row')
    .filter({ hasNot: page.getByRole('columnheader') });
/**
 * Looks for a cell whose whole text is the number, so 1 does not match 10 or 21.
 */
const rowNumbered = (page: Page, n: number) =>
  saleRows(page).filter({ has: page.getByRole('cell', { name: String(n), exact: true }) });
const searchBox = (page: Page) => page.getByRole('textbox', { name: 'جستجوی کاربر' });
const cellsOf = (row: Locator) => row.getByRole('cell');

/**
 * The count of ten shows that the first page has arrived; without it a test could read rows that
 * are not there yet.
 */
async function openSales(page: Page) {
  await page.getByRole('tab', { name: 'مشتریان', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'جستجو در لیست فروش' })).toBeVisible();
  await expect(saleRows(page)).toHaveCount(10);
}

async function rowMenu(page: Page, row: Locator, item: string) {
  await row.getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test.describe('the list of sales', () => {
  test.use({ failOnPageErrors: true });

  test.beforeEach(async ({ page, seller }) => {
    await gotoFrame(page, seller);
    await openSales(page);
  });

  test('searches by customer name, and an empty box lists all again', async ({ page }) => {
    // Column 2 holds the customer's name. `textContent` can be null by its type, and the check
    // below stops an empty name, which would search for nothing and list everything.
    const name = (await cellsOf(saleRows(page).nth(3)).nth(2).textContent()) ?? '';
    expect(name).not.toBe('');
    await searchBox(page).fill(name);
    await expect(saleRows(page)).toHaveCount(1);
    await expect(cellsOf(saleRows(page).first()).nth(2)).toHaveText(name);
    await searchBox(page).fill('هیچ مشتری با این نام');
    await expect(saleRows(page)).toHaveCount(0);
    // An empty result still keeps the row of titles.
    await expect(page.getByRole('columnheader', { name: 'نام مشتری' })).toBeVisible();
    await searchBox(page).fill('');
    await expect(saleRows(page)).toHaveCount(10);
  });

  test.describe('with more sales than the rows built at once', () => {
    // Five pages (10, 20, 30, 40, then 45): at the end, row 1 is far out of the window.
    test.use({
      // Replaces the seller for this group only. The outer `beforeEach` uses the fixture too, so
      // it opens the list of this seller with 45 sales.
      seller: async ({ backend }, provide) => provide(await backend.newSeller({ sales: 45 })),
    });

    test('pages to the end: 20, 30, 40, then all 45, then nothing more', async ({ page }) => {
      const asked: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        // A request without a query is left out, so `asked` holds only the requests that name a
        // limit.
        if (url.pathname.endsWith('/installment/list-of-sales/') && url.search !== '') {
          asked.push(url.searchParams.get('limit') ?? '');
        }
      });
      const table = salesTable(page);
      // Counts the row of titles as well: 10 sales give 11. The attribute is used because rows out
      // of view are not built, so counting elements would give less than has been loaded.
      await expect(table).toHaveAttribute('aria-rowcount', '11');
      // Each arrival at the end brings ten more rows, and the last step only five: 45 sales and
      // the titles make 46. Waiting for the count each time keeps one scroll from running into the
      // next.
      for (const rows of ['21', '31', '41', '46']) {
        await scrollToEnd(salesScroller(page));
        await expect(table).toHaveAttribute('aria-rowcount', rows);
      }
      // 45 sales for a limit of 50: the list has ended, its loading row goes with the answer
      // and its end asks nothing more.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await scrollToEnd(salesScroller(page));
      await expect(rowNumbered(page, 45)).toBeInViewport();
      await expect(rowNumbered(page, 1)).toHaveCount(0); // scrolled out of view: not built
      // The limit grows with each request instead of moving an offset: 20, 30, 40, 50. The last
      // one gets 45 back, fewer than asked, which tells the list that it has ended.
      expect(asked).toEqual(['20', '30', '40', '50']);
    });
  });

  test('a 5,000-character name or a long id stays in its row, cut with an ellipsis', async ({
    page,
  }) => {
    const name = 'ن'.repeat(5000);
    const id = '9'.repeat(300);
    // The stand-in's own replies, with hostile texts in the first row.
    const lengthen = (path: string, row: Record<string, string>) =>
      page.route(`**/api/${path}*`, async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { response?: unknown };
        // A reply without a list, or with an empty one, passes through unchanged.
        const first = Array.isArray(body.response) ? (body.response[0] as object) : undefined;
        if (first) Object.assign(first, row);
        await route.fulfill({ response: reply, json: body });
      });
    await lengthen('installment/list-of-sales/', { user: name, identifier: id });
    await lengthen('installment/get-installment/', { identifier: id });
    // The list was loaded before these routes existed. Changing the search text and emptying it
    // again makes the list ask anew, and the altered row arrives.
    await searchBox(page).fill(' ');
    await searchBox(page).fill('');
    await expect(cellsOf(saleRows(page).first()).nth(2)).toHaveText(name);

    // Needs at least three rows: the distance from the first to the second must equal that from
    // the second to the third, to within half a pixel. Each listed cell of the first row must then
    // really be cut off.
    const sameRows = async (rows: Locator, cells: number[]) => {
      const boxes = await Promise.all([0, 1, 2].map((i) => rows.nth(i).boundingBox()));
      const [a, b, c] = boxes.map((box) => box!);
      // Rows keep their height: the long row pushes nothing down, nor over its neighbour.
      expect(b!.y - a!.y).toBeCloseTo(c!.y - b!.y, 0);
      expect(a!.height).toBeCloseTo(b!.height, 0);
      for (const n of cells) {
        const text = cellsOf(rows.first()).nth(n).locator('span');
        // A scroll width above the client width proves that the text is too long for its box;
        // without that the ellipsis style alone would show nothing.
        const cut = await text.evaluate((el) => ({
          overflowing: el.scrollWidth > el.clientWidth,
          ellipsis: getComputedStyle(el).textOverflow,
          // Within its cell, which is as tall as its row.
          fits:
            el.getBoundingClientRect().height <= el.parentElement!.getBoundingClientRect().height,
        }));
        expect(cut).toEqual({ overflowing: true, ellipsis: 'ellipsis', fits: true });
      }
    };
    // Column 1 is the identifier and column 2 the name, the two texts that were lengthened.
    await sameRows(saleRows(page), [1, 2]);

    // The sale's own page gets its long identifier from the second route.
    await rowMenu(page, saleRows(page).first(), 'مشاهده');
    const instalments = page
      .getByRole('table', { name: 'اقساط' })
      .getByRole('row')
      .filter({ hasNot: page.getByRole('columnheader') });
    await expect(cellsOf(instalments.first()).nth(0)).toHaveText(id);
    await sameRows(instalments, [0]);
  });

  test("opens a sale's page and its four tabs; back returns to the list", async ({ page }) => {
    const row = saleRows(page).first();
    const name = (await cellsOf(row).nth(2).textContent()) ?? '';
    await rowMenu(page, row, 'مشاهده');
    await expect(page.getByRole('heading', { name: `اقساط ${name}`, exact: true })).toBeVisible();
    // Each label names both the tab and the table on its page, so one string serves for both
    // lookups.
    const tabs = ['اقساط', 'فاکتورهای صادر شده', 'فاکتور های پرداخت شده', 'فاکتور های پرداخت نشده'];
    for (const label of tabs) {
      await page.getByRole('tab', { name: label, exact: true }).click();
      await expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const table = page.getByRole('table', { name: label });
      await expect(table).toBeVisible();
      await expect(table.getByRole('columnheader').first()).toBeVisible();
      // The loading row must be gone, so each tab has finished loading before the next is opened.
      await expect(table.getByRole('progressbar')).toHaveCount(0);
    }
    // The newest sale was recorded today: nothing of it is paid yet.
    await page.getByRole('tab', { name: 'اقساط', exact: true }).click();
    // Here the row of titles is not filtered out, so index 1 is the first instalment.
    const instalments = page.getByRole('table', { name: 'اقساط' }).getByRole('row');
    await expect(instalments.nth(1)).toBeVisible();
    await expect(instalments.nth(1).getByText('پرداخت نشده')).toBeVisible();
    const rows = await instalments.count();
    await page.getByRole('tab', { name: 'فاکتورهای صادر شده', exact: true }).click();
    const issued = page.getByRole('table', { name: 'فاکتورهای صادر شده' }).getByRole('row');
    // Both counts include a row of titles, so equal numbers mean one issued factor for each
    // instalment.
    await expect(issued).toHaveCount(rows);
    await expect(issued.nth(1).getByRole('img', { name: 'پرداخت نشده' })).toBeVisible();
    await page.goBack();
    await expect(salesTable(page)).toBeVisible();
    await expect(saleRows(page)).toHaveCount(10);
  });

  test('swiping moves between the tabs of a sale', async ({ page }) => {
    await rowMenu(page, saleRows(page).first(), 'مشاهده');
    const instalments = page.getByRole('table', { name: 'اقساط' });
    await expect(instalments.getByRole('row').nth(1)).toBeVisible();
    // The parent of the tab panels is the element that scrolls sideways between them.
    const pages = page.getByRole('tabpanel', { name: 'اقساط' }).locator('xpath=..');
    // One page width to the left, since the layout runs from right to left and the next tab's page
    // lies on that side. An instant scroll leaves no animation to wait for.
    await pages.evaluate((el) => {
      el.scrollBy({ left: -el.clientWidth, behavior: 'instant' });
    });
    await expect(
      page.getByRole('tab', { name: 'فاکتورهای صادر شده', exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('table', { name: 'فاکتورهای صادر شده' })).toBeInViewport();
  });

  test('deletes a sale with the SMS code; it is gone from the list', async ({
    page,
    backend,
    seller,
  }) => {
    // A position, not a fixed sale: after the deletion the same locator would mean the next sale.
    // The identifier is therefore read before anything is deleted.
    const row = saleRows(page).nth(1);
    const identifier = (await cellsOf(row).nth(1).textContent()) ?? '';
    await rowMenu(page, row, 'حذف');
    const question = page.getByRole('dialog', {
      name: 'تمامی اطلاعات فروش کاربر و اقساط آن حذف خواهد شد',
    });
    await question.getByRole('button', { name: 'ادامه' }).click();
    const codeDialog = page.getByRole('dialog', { name: 'تایید حذف فروش' });
    await expect(codeDialog).toBeVisible();
    // Asked for only after the code dialog is visible, as the code is sent when the question is
    // answered with the button to continue.
    const code = await backend.smsCode(seller.phone);
    await codeDialog.getByLabel('کد پیامک شده را وارد کنید').fill(code);
    await codeDialog.getByRole('button', { name: 'تایید' }).click();
    const done = page.getByRole('dialog', { name: 'فروش با موفقیت حذف شد' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'تایید' }).click();
    await expect(done).toBeHidden();
    // Ten again, because one of the 24 remaining sales moves up to fill the first page.
    await expect(saleRows(page)).toHaveCount(10);
    await expect(salesTable(page).getByRole('cell', { name: identifier, exact: true })).toHaveCount(
      0,
    );
    // The shown rows are only part of the list, so the search is what proves that the sale is gone
    // from all of it.
    await searchBox(page).fill(identifier);
    await expect(saleRows(page)).toHaveCount(0);
  });

  test('a wrong code shows the server text and the sale stays', async ({ page }) => {
    const row = saleRows(page).first();
    const identifier = (await cellsOf(row).nth(1).textContent()) ?? '';
    await rowMenu(page, row, 'حذف');
    await page.getByRole('button', { name: 'ادامه' }).click();
    const codeDialog = page.getByRole('dialog', { name: 'تایید حذف فروش' });
    await codeDialog.getByLabel('کد پیامک شده را وارد کنید').fill('00000');
    await codeDialog.getByRole('button', { name: 'تایید' }).click();
    // A refused code closes the dialog and shows the server's text as an alert, so another try
    // would begin again from the row's menu.
    await expect(page.getByRole('alert')).toHaveText('کد وارد شده اشتباه است');
    await expect(codeDialog).toBeHidden();
    await expect(
      salesTable(page).getByRole('cell', { name: identifier, exact: true }),
    ).toBeVisible();
  });
});
