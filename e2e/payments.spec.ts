/*
 * Walks the payment screens from the profile tab: charging the account, buying a plan, paging the
 * history and paying a charge. The long-value group puts a prepared answer in place with
 * backend.fault before opening a screen, then measures boxes, line counts and overflow against the
 * 360-pixel width. That order matters, since an answer set later could miss the screen's first
 * request. The last group reads computed styles, with and without the reduced-motion setting.
 */
import type { Locator, Page } from '@playwright/test';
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
    // The wait for the new tab starts before the click, or a tab that opens quickly could be
    // missed. The button asks for 11,000 where 10000 was typed: the amount to pay is 1,000 above
    // the charge.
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
    // The log must be in place before the app opens. It is read back from the page on each call
    // and is used where the test says that nothing more was asked; polling seen only shows that
    // the expected pages came.
    await logAskedInPage(page);
    const askedPages = async () => (await askedInPage(page)).filter((s) => s.startsWith(PAID_PAGE));
    await openFromProfile(page, seller, 'تاریخچه پرداخت');
    await expect(heading(page, 'تاریخچه پرداخت')).toBeVisible();
    const scroller = page.getByRole('region', { name: 'تاریخچه پرداخت' });
    const pages = () => seen.filter((s) => s.startsWith(PAID_PAGE));
    const row = (index: number) => scroller.locator(`[role="row"][data-index="${index}"]`);
    // Ten rows leave the list's end in view at 360 x 690, so the second page is asked at once.
    await expect.poll(pages).toEqual([`${PAID_PAGE}10`, `${PAID_PAGE}20`]);
    // Indexes start at 0, so row 19 is the twentieth: the second page has been drawn, and the
    // scroll below goes to its end.
    await expect(row(19)).toBeAttached();
    await scrollToEnd(scroller);
    await expect.poll(pages).toEqual([`${PAID_PAGE}10`, `${PAID_PAGE}20`, `${PAID_PAGE}30`]);
    // All 25 payments are in: the end asks nothing more.
    await expect(row(24)).toBeAttached();
    await scrollToEnd(scroller);
    // 25 rows answer a limit of 30, and a short answer ends the list, so the log stays at three
    // asks.
    expect(await askedPages()).toHaveLength(3);

    // before is 3 here. Coming back to the tab starts the list over with limits 10 and 20, so the
    // log must then read 5; a sixth ask could come from an old scroll position that was kept, with
    // the end reached again.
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
    // The label's parent is its row, and the row's single cell holds the identifier, which then
    // forms the address of the payment page.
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
    // The first step back leaves the order for the history, the second leaves the history for the
    // profile, so the list is opened anew after the payment.
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await page.getByRole('button', { name: 'تاریخچه پرداخت', exact: true }).first().click();
    await page.getByRole('tab', { name: 'شارژ حساب کاربری', exact: true }).click();
    await expect(
      scroller.locator('[role="row"][data-index]', { hasText: 'پرداخت شده' }).first(),
    ).toBeVisible();
  });
});

test.describe('long values at 360 x 690', () => {
  const SCREEN = 360;
  // There are no spaces in these values, so they fit only if the layout breaks inside a word;
  // wrapping between words would not help.
  const LONG_ID = '7'.repeat(200);
  const LONG_NAME = 'ن'.repeat(200);
  const LONG_CATEGORY = 'د'.repeat(200);

  const historyRow = (page: Page, index: number) =>
    page
      .getByRole('region', { name: 'تاریخچه پرداخت' })
      .locator(`[role="row"][data-index="${index}"]`);

  /** The box of an element inside the screen's width. */
  async function withinScreen(target: Locator) {
    // boundingBox is null for an element without a box, and the test then fails here. The half
    // pixel below allows for fractional layout.
    const box = (await target.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(-0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(SCREEN + 0.5);
  }

  /** How many lines a text is laid out on. */
  const linesOf = (target: Locator) =>
    target.evaluate((el) => {
      // A range yields a rectangle for each piece of text on a line, and pieces of one font on the
      // same line share a bottom edge. Rounded bottoms of 20, 20 and 40 make a set of two, so two
      // lines.
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.bottom))).size;
    });

  /** Every value is shown whole in its row, and every label stands on one line. */
  async function rowsHold(page: Page, values: readonly string[]) {
    const table = page.getByRole('table');
    // all() does not wait, so without this a table not yet drawn would give no rows and the loop
    // would check nothing.
    await expect(table.getByRole('row').first()).toBeVisible();
    for (const row of await table.getByRole('row').all()) {
      await withinScreen(row);
      expect(await linesOf(row.getByRole('rowheader'))).toBe(1);
      const cell = row.getByRole('cell');
      await withinScreen(cell);
      // Wrapped, never cut: nothing of the value lies outside its cell.
      const cut = await cell.evaluate(
        (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      );
      expect(cut).toBe(false);
    }
    for (const value of values) await expect(table.getByText(value, { exact: true })).toBeVisible();
  }

  test('a receipt of a long identifier and name wraps them in their rows', async ({
    page,
    backend,
    seller,
  }) => {
    // Placed before the screen opens, so the history is drawn from this answer. A status of 200
    // makes it an ordinary answer with unusual values.
    await backend.fault({
      path: 'payments/history-of-pay-for-seller/',
      status: 200,
      body: {
        count: 1,
        response: [
          {
            id: 1,
            price: 10_000_000,
            crated: '1403/05/21 10:04',
            identifier: LONG_ID,
            is_pay: false,
            for_pay: LONG_CATEGORY,
            seller: LONG_NAME,
          },
        ],
      },
    });
    await openFromProfile(page, seller, 'تاریخچه پرداخت');
    await historyRow(page, 0).click();
    await expect(heading(page, 'رسید پرداخت')).toBeVisible();
    await rowsHold(page, [LONG_ID, LONG_NAME, LONG_CATEGORY]);
  });

  test('an order of a long identifier and payer wraps them in their rows', async ({
    page,
    backend,
    seller,
  }) => {
    await backend.fault({
      path: 'payments/history-of-charge-account/',
      status: 200,
      body: {
        count: 1,
        response: [
          {
            id: 1,
            price: 500_000,
            user: LONG_NAME,
            identifier: LONG_ID,
            is_pay: false,
            payments_link: 'https://pay.example/1',
            created: '1403/05/21 10:04',
            pay_date: null,
          },
        ],
      },
    });
    await openFromProfile(page, seller, 'تاریخچه پرداخت');
    await page.getByRole('tab', { name: 'شارژ حساب کاربری', exact: true }).click();
    const row = historyRow(page, 0);
    // The unpaid badge keeps to one line inside its row.
    const badge = row.getByText('در انتظار پرداخت', { exact: true });
    await expect(badge).toBeVisible();
    const rowBox = (await row.boundingBox())!;
    const badgeBox = (await badge.boundingBox())!;
    expect(await linesOf(badge)).toBe(1);
    expect(badgeBox.y).toBeGreaterThanOrEqual(rowBox.y);
    // The badge must end at least 1 pixel above the row's lower edge: a row from 100 to 148 allows
    // a badge down to 147.
    expect(badgeBox.y + badgeBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height - 1);
    const cell = row.getByRole('cell').last();
    const cellBox = (await cell.boundingBox())!;
    expect(badgeBox.x).toBeGreaterThanOrEqual(cellBox.x - 0.5);
    expect(badgeBox.x + badgeBox.width).toBeLessThanOrEqual(cellBox.x + cellBox.width + 0.5);

    await row.click();
    await expect(heading(page, 'سبد خرید')).toBeVisible();
    await rowsHold(page, [LONG_ID, LONG_NAME]);
  });

  test('a plan of a long name and feature keeps its card within the screen', async ({
    page,
    backend,
    seller,
  }) => {
    const feature = 'ق'.repeat(300);
    await backend.fault({
      path: 'plans/show-plans/',
      status: 200,
      body: {
        response: [
          {
            id: 1,
            property: [feature, 'پشتیبانی ویژه'],
            price: 2_000_000,
            name: LONG_NAME,
            image: 'media/plans/basic.svg',
            days: 30,
            call_user: false,
            send_message: true,
            is_active: true,
            discounted_price: 0,
          },
        ],
      },
    });
    await openFromProfile(page, seller, 'ارتقا');
    await expect(heading(page, 'اشتراک ها')).toBeVisible();
    // The carousel's first page. Its expected width is 0.81 times 360, or 291.6 pixels, and
    // toBeCloseTo with 0 digits accepts less than half a pixel either way.
    const page0 = page.getByTestId('plans-carousel').getByRole('group').first();
    const name = page0.getByRole('heading', { name: LONG_NAME, exact: true });
    await expect(name).toBeVisible();
    // The card fills its page of 81 % of the screen's width, and no more.
    expect((await page0.boundingBox())!.width).toBeCloseTo(0.81 * SCREEN, 0);
    await withinScreen(page0);
    await withinScreen(name);
    await withinScreen(page0.getByRole('button', { name: 'خرید', exact: true }));
    // The name wraps inside the card.
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    // The feature stands on two lines at most, cut with an ellipsis.
    const line = page0.getByText(feature, { exact: true });
    // The short feature stands on one line and serves as the measure. With lines of 20 pixels the
    // long one must be 40 high: 40 / 20 is 2, and toBeCloseTo with one digit allows an error below
    // 0.05.
    const short = page0.getByText('پشتیبانی ویژه', { exact: true });
    await withinScreen(line);
    const oneLine = (await short.boundingBox())!.height;
    expect((await line.boundingBox())!.height / oneLine).toBeCloseTo(2, 1);
    // Two lines alone could also be a text that just fits; content taller than its box shows that
    // some of it is cut off.
    expect(await line.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await withinScreen(short);
  });
});

test.describe('the plan name', () => {
  const nameOf = (page: Page) =>
    page
      .getByTestId('plans-carousel')
      .getByRole('heading', { name: 'پایه', exact: true })
      .locator('span');

  const looks = async (name: Locator) => {
    await expect(name).toBeVisible();
    return name.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        clip: style.backgroundClip,
        image: style.backgroundImage,
        animation: style.animationName,
        color: style.color,
      };
    });
  };

  test('is red with a light blue band sweeping across it', async ({ page, seller }) => {
    await openFromProfile(page, seller, 'ارتقا');
    const look = await looks(nameOf(page));
    // The letters are transparent and the background is clipped to their shape, so the gradient
    // shows through as the text's colour. The computed form of transparent is rgba(0, 0, 0, 0).
    // Without the clip the gradient would fill a box and the name would not be readable.
    expect(look.clip).toBe('text');
    expect(look.color).toBe('rgba(0, 0, 0, 0)');
    expect(look.image).toContain('rgb(239, 35, 60)');
    expect(look.image).toContain('rgb(168, 219, 255)');
    expect(look.animation).not.toBe('none');
  });

  test('stands still in plain red when the seller asks for less motion', async ({
    page,
    seller,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openFromProfile(page, seller, 'ارتقا');
    const look = await looks(nameOf(page));
    // The letters need a real colour here: with no background image, transparent ones would be
    // invisible. The red is the same one the gradient uses.
    expect(look.color).toBe('rgb(239, 35, 60)');
    expect(look.image).toBe('none');
    expect(look.animation).toBe('none');
  });
});
