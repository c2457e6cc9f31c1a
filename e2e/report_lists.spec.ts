/*
 * Exercises the report screens end to end: paging, pull to refresh, search, pie shares, failed
 * requests, debt edits, and how long texts are laid out. A test opens a report from its tile on
 * the reports tab and takes the table's `aria-rowcount` as the sign that an answer has arrived. To
 * judge one step's requests, it notes the length of the recorded list first and looks only at what
 * was added after that mark. Failures and delays are ordered from the backend fixture before the
 * request they should hit. The second group rewrites answers on their way to the page and measures
 * the resulting boxes in the browser.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  gotoFrame,
  pull,
  recordRequests,
  scrollToEnd,
  scrollToTop,
  test,
} from './fixtures';

const reportsTab = (page: Page) => page.getByRole('tab', { name: 'گزارشات', exact: true });
/**
 * Where several elements match, `last()` takes the latest in document order. Without it, a second
 * button of the same name would make the click fail in strict mode.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const table = (page: Page, name: string) => page.getByRole('table', { name, exact: true });
const scroller = (page: Page) => page.locator('[data-refresh-scroller]').last();
const dots = (page: Page) => page.getByRole('progressbar', { name: 'بارگذاری بیشتر' });
const pieTitles = (page: Page) => page.locator('[data-pie]').last().locator('[data-title]');

/** The share titles as the card writes them. */
const titleOf = (value: number) => {
  // Whole numbers get a decimal and others stay as they are: 40 becomes "40.0%", 10.91 becomes
  // "10.91%". The test for "e" leaves numbers written with an exponent alone.
  const written = String(value);
  return `${/[.e]/.test(written) ? written : `${written}.0`}%`;
};

/**
 * Needs the reports tab within reach. It returns when the heading shows, which may be before the
 * rows arrive, so callers still have to wait for the table.
 */
async function openReport(page: Page, hubTile: string, title: string): Promise<void> {
  await reportsTab(page).click();
  await tile(page, hubTile).click();
  await expect(heading(page, title)).toBeVisible();
}

/** The report paths asked since `from`, without the "/api/reports/" prefix. */
const reportsAsked = (seen: string[], from = 0) =>
  seen
    .slice(from)
    .filter((p) => p.startsWith('/api/reports/'))
    .map((p) => p.slice('/api/reports/'.length));

test.describe('report lists', () => {
  test.use({ failOnPageErrors: true });

  test('the wallet report pages by 20 to its last row; a pull starts again', async ({
    page,
    seller,
  }) => {
    const seen = recordRequests(page);
    await gotoFrame(page, seller);
    // Marked after the app has opened, so the requests of the start-up stay out of the comparison
    // below.
    const before = seen.length;
    await openReport(page, 'کیف پول', 'گزارش کیف پول شما');
    const rows = table(page, 'گزارش کیف پول شما');
    // Waiting for the row count first gives the requests time to be recorded; the array comparison
    // after it does not retry. That comparison also fixes their order and allows no extra request.
    await expect(rows).toHaveAttribute('aria-rowcount', '20');
    expect(reportsAsked(seen, before)).toEqual([
      'wallet-percent-report/',
      'wallet-report/',
      'wallet-report/?limit=20',
    ]);
    await expect(page.getByText(/^موجودی کیف پول : [\d,-]+ تومان$/)).toBeVisible();
    await expect(
      rows.getByRole('row').first().getByText('200 تومان', { exact: true }),
    ).toBeVisible();
    // The limit grows instead of an offset, so each request asks for the list from its beginning:
    // 40 gives 40 rows, and 60 gives the 55 there are.
    for (const [limit, shown] of [
      [40, '40'],
      [60, '55'],
    ] as const) {
      await scrollToEnd(scroller(page));
      await expect(rows).toHaveAttribute('aria-rowcount', shown);
      expect(reportsAsked(seen).at(-1)).toBe(`wallet-report/?limit=${limit}`);
    }
    // 55 rows for a limit of 60: the list has ended, and its end asks nothing more.
    await expect(dots(page)).toBeHidden();
    const asked = seen.length;
    await scrollToEnd(scroller(page));
    // Proves that the scroll really reached the end. Without this, an empty list of new requests
    // could simply mean that nothing had moved yet.
    await expect(rows.getByRole('row').last()).toBeInViewport();
    expect(reportsAsked(seen, asked)).toEqual([]);

    await scrollToTop(scroller(page));
    await pull(page, heading(page, 'گزارش کیف پول شما'));
    // The count falls from 55 back to 20, and the next end must ask for 40 again. So the pull
    // resets both the limit and the knowledge that the list had ended.
    await expect(rows).toHaveAttribute('aria-rowcount', '20');
    expect(reportsAsked(seen).at(-1)).toBe('wallet-report/?limit=20');
    await scrollToEnd(scroller(page));
    await expect(rows).toHaveAttribute('aria-rowcount', '40');
    expect(reportsAsked(seen).at(-1)).toBe('wallet-report/?limit=40');
  });

  test('the wallet report asks one page for one stay at its end while the page is slow', async ({
    page,
    seller,
    backend,
  }) => {
    const seen = recordRequests(page);
    await gotoFrame(page, seller);
    await openReport(page, 'کیف پول', 'گزارش کیف پول شما');
    const rows = table(page, 'گزارش کیف پول شما');
    await expect(rows).toHaveAttribute('aria-rowcount', '20');
    // Set after the first page has arrived, so the delay falls on the pages that follow. The 1.5
    // seconds leave room for the swipes below while the answer is still out, and `times: 2` would
    // slow a second request as well.
    await backend.fault({ path: 'reports/wallet-report/', delayMs: 1500, times: 2 });
    await scrollToEnd(scroller(page));
    await expect(dots(page)).toBeInViewport();
    // The dots lengthened the list: its new end, and a second swipe there, are the same stay.
    await scrollToEnd(scroller(page));
    // Moves 40 pixels away from the end and then back, which must not count as a new arrival
    // there.
    await scroller(page).evaluate((el) => el.scrollBy({ top: -40 }));
    await scrollToEnd(scroller(page));
    await expect(rows).toHaveAttribute('aria-rowcount', '40');
    // The "?" in the prefix leaves out the request without a limit. Comparing the whole list
    // catches a repeated `limit=40` as well as an early `limit=60`.
    expect(reportsAsked(seen).filter((p) => p.startsWith('wallet-report/?'))).toEqual([
      'wallet-report/?limit=20',
      'wallet-report/?limit=40',
    ]);
  });

  test('calls and messages: the shares of the seller’s sends; an eye opens that send', async ({
    page,
    seller,
  }) => {
    await gotoFrame(page, seller);
    // Registered before the report opens, since the answer may arrive while `openReport` is still
    // waiting for the heading.
    const reply = page.waitForResponse((r) => r.url().includes('call-message-percent-report'));
    await openReport(page, 'تماس و پیام', 'گزارش پیام و تماس های ارسالی');
    const { response: share } = (await (await reply).json()) as {
      response: Record<string, number>;
    };
    // 55 sends: 6 reminders, 6 sale registrations, 14 club messages, 22 requests, 7 club calls.
    expect(share).toMatchObject({
      installmentMessage: 10.91,
      registerSaleMessage: 10.91,
      messageCustommerClub: 25.45,
      requestDebtMessage: 40,
      callCustommerClub: 12.73,
    });
    // An array makes `toHaveText` check the number of titles and their order too. The plain 40 has
    // to appear as "40.0%".
    await expect(pieTitles(page)).toHaveText(
      [10.91, 10.91, 25.45, 40, 12.73].map((v) => titleOf(v)),
    );
    // The same words can also stand in the rows, hence `first()`.
    for (const label of ['پیام یادآوری قسط', 'پیام ثبت فروش', 'پیام درخواست بدهی']) {
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
    }
    const rows = table(page, 'گزارش پیام و تماس های ارسالی');
    await expect(rows).toHaveAttribute('aria-rowcount', '20');
    // The newest sends are payment requests, of one short line: no link.
    const first = rows.getByRole('row').first();
    // `nth` counts from 0, so this is the second cell. Its text is also the name of the sheet that
    // the row opens.
    await expect(first.getByRole('cell').nth(1)).toHaveText('پیام درخواست بدهی');
    await first.getByRole('button', { name: 'جزئیات' }).click();
    const sheet = page.getByRole('dialog', { name: 'پیام درخواست بدهی' });
    await expect(sheet).toBeVisible();
    for (const label of ['گیرنده:', 'شماره تماس:', 'تاریخ ارسال:']) {
      await expect(sheet.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(sheet.getByText(/لطفا نسبت به پرداخت بدهی خود/)).toBeVisible();
    // Asked after the message is visible, so the missing link is judged on a sheet that has been
    // filled.
    await expect(sheet.getByRole('button', { name: 'مشاهده بیشتر' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/report-call-message-sheet.png' });
  });

  test('the club report: messages against calls, its rows and their sheets', async ({
    page,
    seller,
  }) => {
    await gotoFrame(page, seller);
    await openReport(page, 'مشتریان', 'گزارش باشگاه مشتریان');
    await expect(page.getByText('گزارشات تماس و پیام باشگاه', { exact: true })).toBeVisible();
    // Shares within the club sends alone: 14 messages and 7 calls make 21, so 14 / 21 is 66.67 and
    // 7 / 21 is 33.33.
    await expect(pieTitles(page)).toHaveText([titleOf(66.67), titleOf(33.33)]);
    const rows = table(page, 'گزارش باشگاه مشتریان');
    await expect(rows).toHaveAttribute('aria-rowcount', '20');
    const first = rows.getByRole('row').first();
    await expect(first.getByRole('cell').first()).toHaveText('1');
    // The newest club send carries a long text: folded, with its link.
    await first.getByRole('button', { name: 'جزئیات' }).click();
    const sheet = page.getByRole('dialog', { name: 'پیام باشگاه مشتریان' });
    await expect(sheet.getByText('گیرنده:', { exact: true })).toBeVisible();
    // Matches the attribute with any value, so the same locator still finds the text after
    // unfolding has changed "true" to "false".
    const folded = sheet.locator('[data-folded]');
    const shut = (await folded.boundingBox())!.height;
    await sheet.getByRole('button', { name: 'مشاهده بیشتر' }).click();
    // The changed link is the sign that the text has unfolded; the height below is read once,
    // without a retry.
    await expect(sheet.getByRole('button', { name: 'مشاهده کمتر' })).toBeVisible();
    expect((await folded.boundingBox())!.height).toBeGreaterThan(shut);
    await page.screenshot({ path: 'test-results/report-club-sheet.png' });
  });

  test('request debts: each keystroke searches, encoded; the next page keeps the text', async ({
    page,
    seller,
  }) => {
    const seen = recordRequests(page);
    await gotoFrame(page, seller);
    await openReport(page, 'بدهی', 'گزارش درخواست های بدهی');
    const rows = table(page, 'گزارش درخواست های بدهی');
    await expect(rows).toHaveAttribute('aria-rowcount', '20');
    const field = page.getByRole('textbox', { name: 'جستجو' });
    const from = seen.length;
    // Types key by key, so two letters mean two searches. `fill` would set the text in one go and
    // show only the last of them.
    await field.pressSequentially('عل');
    // The closing "&" keeps only first pages that carry a filter. The poll then demands both
    // searches in typing order, with nothing between or after them.
    const firstPages = () =>
      reportsAsked(seen, from).filter((p) => p.startsWith('request-debt-report/?limit=20&'));
    await expect
      .poll(firstPages)
      .toEqual([
        `request-debt-report/?limit=20&filter=${encodeURIComponent('ع')}`,
        `request-debt-report/?limit=20&filter=${encodeURIComponent('عل')}`,
      ]);
    await expect(rows.getByRole('row').first()).toContainText('علی رضایی');
    let mark = seen.length;
    // Characters that would break an unencoded query: "&" would end the parameter, "#" would cut
    // off the rest of the address, and "+" would be read as a space.
    await field.fill('a&b=c#d+e');
    await expect
      .poll(() => reportsAsked(seen, mark))
      .toContain('request-debt-report/?limit=20&filter=a%26b%3Dc%23d%2Be');
    await expect(rows).toHaveAttribute('aria-rowcount', '0');
    await field.fill('');
    await expect(rows).toHaveAttribute('aria-rowcount', '20');
    // This mark serves the rest of the test, so the check on `limit=40` at the end also covers the
    // scroll made during the search for one letter.
    mark = seen.length;
    await field.fill('ل');
    // The answer itself, not the placeholders (which have no row count): an end reached
    // while the first page is still out would race it.
    await expect(rows).toHaveAttribute('aria-rowcount', /^(?!20$)\d+$/);
    // Fewer matches than the limit: the search has ended, though 22 requests in all are not
    // below 20; its end asks nothing.
    await scrollToEnd(scroller(page));
    await expect(dots(page)).toBeHidden();
    // Every phone matches: a full first page, and the end asks for 40 within the search.
    await field.fill('09');
    await expect(rows).toHaveAttribute('aria-rowcount', '20');
    await scrollToEnd(scroller(page));
    await expect
      .poll(() => reportsAsked(seen, mark))
      .toContain('request-debt-report/?limit=40&filter=09');
    // A single request for 40 since the mark: the short search asked for no second page, and the
    // full one asked once.
    expect(reportsAsked(seen, mark).filter((p) => p.includes('limit=40'))).toEqual([
      'request-debt-report/?limit=40&filter=09',
    ]);
    await expect(field).toHaveValue('09');
  });

  test('each instalment tile opens its list with its title, isPay and columns', async ({
    page,
    seller,
  }) => {
    const seen = recordRequests(page);
    await gotoFrame(page, seller);
    await openReport(page, 'اقساط', 'گزارشات فروش اقساطی');
    // Each entry holds the tile, the heading, the start of the request and the date column's
    // title. The requests are compared character for character, including the empty `isPay` of the
    // last entry.
    for (const [name, title, path, date] of [
      [
        'اقساط در انتظار پرداخت',
        'گزارش اقساط درانتظار پرداخت',
        'factor-list-report/?isPay=False',
        'تاریخ ایجاد',
      ],
      [
        'اقساط پرداخت نشده',
        'گزارش اقساط پرداخت نشده',
        'isntallment-list-report/?isPay=False',
        'مهلت پرداخت',
      ],
      [
        'اقساط پرداخت شده',
        'گزارش اقساط پرداخت شده',
        'isntallment-list-report/?isPay=True',
        'تاریخ پرداخت',
      ],
      [
        'فاکتور های صادر شده',
        'گزارش فاکتورهای صادر شده',
        'factor-list-report/?isPay=',
        'تاریخ ایجاد',
      ],
    ] as const) {
      const from = seen.length;
      await tile(page, name).click();
      await expect(heading(page, title)).toBeVisible();
      const rows = table(page, title);
      // Any number will do: it shows that the answer is in, since the placeholders carry no row
      // count.
      await expect(rows).toHaveAttribute('aria-rowcount', /^\d+$/);
      // Looks at the whole page, not at one table. That works because each round ends by waiting
      // until its screen is gone; leftover titles would break the comparison of exactly four.
      const columns = page.getByRole('columnheader');
      await expect(columns).toHaveText(['ردیف', 'نام', date, 'مبلغ']);
      expect(reportsAsked(seen, from)).toContain(`${path}&filter=&limit=20`);
      await expect(rows.getByRole('row').first()).toContainText(' تومان');
      await page.getByRole('button', { name: 'بازگشت' }).last().click();
      await expect(heading(page, title)).toHaveCount(0);
    }
  });

  test('the debt report from the seller’s debts; a failure stands in the card while its tiles open', async ({
    page,
    seller,
    backend,
  }) => {
    await gotoFrame(page, seller);
    await openReport(page, 'دفتر یادداشت', 'گزارشات ثبت بدهی');
    // Six debts, two paid.
    await expect(pieTitles(page)).toHaveText([titleOf(33.33), titleOf(66.67)]);
    // The two legend lines touch.
    const [paid, waiting] = await page
      .locator('[data-legend]')
      .last()
      .locator(':scope > *')
      .evaluateAll((lines) => lines.map((l) => l.getBoundingClientRect()));
    expect(Math.abs(waiting!.top - paid!.bottom)).toBeLessThan(1);
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    // Ordered while the report is closed, so the single failure is spent on the next opening.
    await backend.fault({
      path: 'reports/debt-reprt-precent/',
      status: 400,
      body: { response: 'گزارش بدهی در دسترس نیست' },
      times: 1,
    });
    await tile(page, 'دفتر یادداشت').click();
    await expect(page.getByText('گزارش بدهی در دسترس نیست', { exact: true })).toBeVisible();
    for (const name of ['بدهی پرداخت شده', 'بدهی در انتظار پرداخت']) {
      await tile(page, name).click();
      // Waiting for the report to be hidden proves that the tile opened something, although the
      // card shows an error.
      await expect(heading(page, 'گزارشات ثبت بدهی')).toBeHidden();
      await page.getByRole('button', { name: 'بازگشت' }).last().click();
      await expect(heading(page, 'گزارشات ثبت بدهی')).toBeVisible();
    }
  });

  test('the report debt lists: each with its isPay and bare amounts; a debt marked paid leaves the unpaid list, a deleted one is gone', async ({
    page,
    backend,
  }) => {
    // Oldest first, every third paid: six debts, two paid.
    const seller = await backend.newSeller({ debts: 6 });
    const seen = recordRequests(page);
    await gotoFrame(page, seller);
    await openReport(page, 'دفتر یادداشت', 'گزارشات ثبت بدهی');
    const debts = table(page, 'لیست بدهی ها');
    const debtRows = debts.getByRole('row');
    // The index counts from 0. The menu item is searched for on the page, not inside the row whose
    // button opened it.
    const rowAction = async (index: number, action: string) => {
      await debtRows.nth(index).getByRole('button', { name: 'عملیات' }).click();
      await page.getByRole('menuitem', { name: action }).click();
    };
    // Debt lists are asked under another prefix, which `reportsAsked` would filter out, so full
    // paths are compared here.
    const debtsAsked = (from: number) =>
      seen.slice(from).filter((p) => p.startsWith('/api/tools/debt-list/?'));
    const badges = (name: string) => debts.getByRole('img', { name, exact: true });

    // The six debts split into 4 unpaid and 2 paid. As many badges of the right kind as rows means
    // that no debt of the other kind slipped in.
    for (const [tileName, flag, subtitle, shown, badge] of [
      ['بدهی در انتظار پرداخت', 'False', 'بدهی های پرداخت نشده', 4, 'پرداخت نشده'],
      ['بدهی پرداخت شده', 'True', 'بدهی پرداخت شده', 2, 'پرداخت شده'],
    ] as const) {
      const from = seen.length;
      await tile(page, tileName).click();
      await expect(heading(page, 'گزارش بدهی ها')).toBeVisible();
      await expect(
        page.getByRole('region', { name: 'لیست بدهی ها' }).getByText(subtitle, { exact: true }),
      ).toBeVisible();
      await expect(debtRows).toHaveCount(shown);
      await expect(badges(badge)).toHaveCount(shown);
      // One request per opening, with `limit` and `filter` sent empty; a second load would
      // lengthen the list and fail.
      expect(debtsAsked(from)).toEqual([`/api/tools/debt-list/?limit=&filter=&isPay=${flag}`]);
      await expect(debtRows.first().getByRole('cell').nth(1)).toHaveText(/^[\d,]+$/);
      await expect(debts).not.toContainText('تومان');
      await page.getByRole('button', { name: 'بازگشت' }).last().click();
      await expect(heading(page, 'گزارشات ثبت بدهی')).toBeVisible();
    }

    // The newest unpaid debt marked paid: the list asks again and it is gone from it.
    await tile(page, 'بدهی در انتظار پرداخت').click();
    await expect(debtRows).toHaveCount(4);
    // Read before the edit, because the row is about to leave and the name is how the debt is
    // followed into the paid list.
    const name = (await debtRows.first().getByRole('cell').first().textContent()) ?? '';
    // Marked after the list has loaded, so the single request expected below is the reload that
    // follows the edit.
    let from = seen.length;
    await rowAction(0, 'ویرایش');
    await page.getByRole('checkbox', { name: 'وضعیت پرداخت' }).check();
    await page.getByRole('button', { name: 'ویرایش بدهی' }).click();
    await expect(page.getByText('آیتم با موفقیت آپدیت شد')).toBeVisible();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(debtRows).toHaveCount(3);
    await expect(badges('پرداخت نشده')).toHaveCount(3);
    await expect(debts.getByText(name, { exact: true })).toHaveCount(0);
    // The reload keeps the list's own `isPay=False`, which is why the debt now paid drops out and
    // 3 rows remain.
    expect(debtsAsked(from)).toEqual(['/api/tools/debt-list/?limit=&filter=&isPay=False']);
    await page.getByRole('button', { name: 'بازگشت' }).last().click();

    // In the paid list now; deleted there, with its result, and gone.
    await tile(page, 'بدهی پرداخت شده').click();
    // Two paid debts before, three with the one just marked, which must stand first.
    await expect(debtRows).toHaveCount(3);
    await expect(debtRows.first().getByRole('cell').first()).toHaveText(name);
    from = seen.length;
    await rowAction(0, 'حذف');
    // The menu item has already been chosen; this button confirms the deletion.
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(page.getByText('آیتم با موفقیت حذف شد', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(debtRows).toHaveCount(2);
    await expect(debts.getByText(name, { exact: true })).toHaveCount(0);
    expect(debtsAsked(from)).toEqual(['/api/tools/debt-list/?limit=&filter=&isPay=True']);
    // The debts are now 3 unpaid and 2 paid, so a fresh summary would read 40.0% and 60.0%. The
    // old shares expected below show that going back does not load it again.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    // The report as it was: nothing asked again on the way back.
    await expect(pieTitles(page)).toHaveText([titleOf(33.33), titleOf(66.67)]);
  });

  test('a list failure shows under the column titles while the card stays; a summary failure in the card’s place while the rows stay', async ({
    page,
    seller,
    backend,
  }) => {
    // Has to be ordered before the report opens. The path is that of the rows alone; the summary
    // has its own, so the card still gets its answer.
    await backend.fault({
      path: 'reports/call-message-report/',
      status: 400,
      body: { response: 'فهرست در دسترس نیست' },
      times: 1,
    });
    await gotoFrame(page, seller);
    await openReport(page, 'تماس و پیام', 'گزارش پیام و تماس های ارسالی');
    await expect(page.getByText('فهرست در دسترس نیست', { exact: true })).toBeVisible();
    await expect(page.locator('[data-pie-card]')).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'دسته' })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).last().click();

    // The reverse case: now the summary fails once while the request for the rows is left alone.
    await backend.fault({
      path: 'reports/wallet-percent-report/',
      status: 400,
      body: { response: 'خلاصه در دسترس نیست' },
      times: 1,
    });
    await tile(page, 'کیف پول').click();
    await expect(page.getByText('خلاصه در دسترس نیست', { exact: true })).toBeVisible();
    // Checked after the error text is visible, so a card that has merely not been drawn yet cannot
    // pass for a replaced one.
    await expect(page.locator('[data-pie-card]')).toHaveCount(0);
    await expect(table(page, 'گزارش کیف پول شما')).toHaveAttribute('aria-rowcount', '20');
  });
});

/** Whether any box in `cell` cuts its text (an ellipsis, a clip) or the text leaves the cell. */
async function cutOrOut(cell: Locator): Promise<boolean> {
  // Looks for two different faults within one call in the browser, so the measurements belong to
  // the same layout. A box may hide part of its content, or the text may spill past the cell
  // without being hidden.
  return cell.evaluate((el) => {
    const boxes = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))];
    // Inline elements report a `clientWidth` of 0 and are skipped, as their scroll sizes say
    // nothing here. One pixel is allowed for rounding: a content width of 101 in a box of 100
    // passes, 102 counts as cut.
    const cut = boxes.some(
      (b) =>
        b.clientWidth > 0 &&
        (b.scrollWidth > b.clientWidth + 1 || b.scrollHeight > b.clientHeight + 1),
    );
    // A range gives the rectangle of the content as laid out, which can be larger than the
    // element's own box.
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const out =
      text.left < box.left - 1 ||
      text.right > box.right + 1 ||
      text.top < box.top - 1 ||
      text.bottom > box.bottom + 1;
    return cut || out;
  });
}

/**
 * Kept as a string, because a JavaScript number cannot hold 30 digits exactly.
 */
const LONG_AMOUNT = '123,456,789,012,345,678,901,234,567,890';

/** Answers the list requests of `path` with the stand-in's rows, each priced `price`. */
async function pricedRows(page: Page, path: string, price: string): Promise<void> {
  // Must be called before the list is opened, since a route does not touch requests already sent.
  // Comparing the path name ignores the query, and asking for `limit` lets the request without one
  // through unchanged.
  await page.route(
    (url) => url.pathname === `/api/${path}` && url.searchParams.has('limit'),
    async (route) => {
      // Fetches the real answer first. Status and headers are then taken from it, and the body
      // changes in `price` only, so the row count and the other columns stay as the server gave
      // them.
      const reply = await route.fetch();
      const json = (await reply.json()) as { response: Record<string, unknown>[] };
      await route.fulfill({
        response: reply,
        json: { ...json, response: json.response.map((row) => ({ ...row, price })) },
      });
    },
  );
}

test.describe('report lists: whole amounts, the search label, the folded message', () => {
  test.use({ failOnPageErrors: true });

  test('a long wallet balance and long amounts show whole, with their unit, inside their cells', async ({
    page,
    seller,
  }) => {
    // Same approach for the summary, where the answer is one object instead of rows, so the
    // balance alone is replaced.
    await page.route('**/api/reports/wallet-percent-report/', async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { response: Record<string, unknown> };
      await route.fulfill({
        response: reply,
        json: { ...json, response: { ...json.response, wallet: LONG_AMOUNT } },
      });
    });
    await pricedRows(page, 'reports/wallet-report/', LONG_AMOUNT);
    await gotoFrame(page, seller);
    await openReport(page, 'کیف پول', 'گزارش کیف پول شما');
    const balance = page.getByText(`موجودی کیف پول : ${LONG_AMOUNT} تومان`, { exact: true });
    await expect(balance).toBeVisible();
    expect(await cutOrOut(balance)).toBe(false);
    const card = (await page.locator('[data-pie-card]').boundingBox())!;
    const line = (await balance.boundingBox())!;
    // With its width bounded, a long balance has to wrap and grow downwards; the next check makes
    // sure that it still ends within the card.
    expect(line.width).toBeLessThanOrEqual(180.5);
    expect(line.y + line.height).toBeLessThanOrEqual(card.y + card.height);
    // The amount is the second cell here, whereas in the instalment lists below it is the fourth,
    // after the row number, the name and the date.
    const amount = table(page, 'گزارش کیف پول شما')
      .getByRole('row')
      .first()
      .getByRole('cell')
      .nth(1);
    await expect(amount).toHaveText(`${LONG_AMOUNT} تومان`);
    expect(await cutOrOut(amount)).toBe(false);
    await page.screenshot({ path: 'test-results/report-wallet-long-amounts.png' });

    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await tile(page, 'اقساط').click();
    for (const [reportTile, listPath, title] of [
      ['فاکتور های صادر شده', 'reports/factor-list-report/', 'گزارش فاکتورهای صادر شده'],
      ['اقساط پرداخت شده', 'reports/isntallment-list-report/', 'گزارش اقساط پرداخت شده'],
    ] as const) {
      // Each list has its own path, so its route is added just before its tile is pressed.
      await pricedRows(page, listPath, LONG_AMOUNT);
      await tile(page, reportTile).click();
      await expect(heading(page, title)).toBeVisible();
      const cell = table(page, title).getByRole('row').first().getByRole('cell').nth(3);
      await expect(cell).toHaveText(`${LONG_AMOUNT} تومان`);
      expect(await cutOrOut(cell)).toBe(false);
      // The middle part of the path names the picture: "reports/factor-list-report/" gives
      // "factor-list-report", so the two rounds do not overwrite each other.
      await page.screenshot({
        path: `test-results/report-${listPath.split('/')[1]}-long-amounts.png`,
      });
      await page.getByRole('button', { name: 'بازگشت' }).last().click();
      await expect(heading(page, title)).toHaveCount(0);
    }
  });

  test('the search label rests inside the empty field, floats when focused or filled, in one colour', async ({
    page,
    seller,
  }) => {
    await gotoFrame(page, seller);
    await openReport(page, 'بدهی', 'گزارش درخواست های بدهی');
    const field = page.getByRole('textbox', { name: 'جستجو' });
    const label = page.locator('label', { hasText: 'جستجو' });
    // Reads colour and position together, so they describe the same moment. `inside` asks for more
    // than 2 pixels between the label and the outline at top and bottom; a label floating on the
    // outline's upper edge gives false.
    const look = () =>
      label.evaluate((el) => {
        const outline = el.parentElement!.querySelector('fieldset')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return {
          colour: getComputedStyle(el).color,
          inside: box.top > outline.top + 2 && box.bottom < outline.bottom - 2,
        };
      });
    // Written the way browsers return a computed colour, spaces included, because it is compared
    // as text.
    const halfBlack = 'rgba(33, 37, 41, 0.5)';
    await expect(label).toHaveAttribute('data-shrink', 'false');
    expect(await look()).toEqual({ colour: halfBlack, inside: true });
    // Clear of the search picture at the right end.
    const picture = (await page.locator('img[src*="bx_search-alt"]').boundingBox())!;
    // The label's right edge is its `x` plus its width, and it may reach the picture's left edge
    // but not pass it.
    expect((await label.boundingBox())!.x + (await label.boundingBox())!.width).toBeLessThanOrEqual(
      picture.x,
    );
    await page.screenshot({ path: 'test-results/report-search-label-rest.png' });

    await field.focus();
    await expect(label).toHaveAttribute('data-shrink', 'true');
    // Polled, because the label may still be on its way up after the attribute has changed.
    await expect.poll(look).toEqual({ colour: halfBlack, inside: false });
    await field.fill('علی');
    // With the focus gone, the text alone has to keep the label up.
    await field.blur();
    await expect(label).toHaveAttribute('data-shrink', 'true');
    await expect.poll(look).toEqual({ colour: halfBlack, inside: false });
    // Emptying the field needs focus, so the label can come down only after the blur.
    await field.focus();
    await field.fill('');
    await field.blur();
    await expect(label).toHaveAttribute('data-shrink', 'false');
  });

  test('a folded message ends its sixth line with "… " and "مشاهده بیشتر"', async ({
    page,
    seller,
  }) => {
    await gotoFrame(page, seller);
    await openReport(page, 'مشتریان', 'گزارش باشگاه مشتریان');
    const rows = table(page, 'گزارش باشگاه مشتریان');
    await rows.getByRole('row').first().getByRole('button', { name: 'جزئیات' }).click();
    const sheet = page.getByRole('dialog', { name: 'پیام باشگاه مشتریان' });
    // Bound to the value "true", so this locator finds nothing once the text is unfolded; the last
    // check therefore looks for "false".
    const folded = sheet.locator('[data-folded="true"]');
    const more = folded.getByRole('button', { name: 'مشاهده بیشتر' });
    await expect(more).toBeVisible();
    await expect(folded).toHaveText(/… مشاهده بیشتر$/);
    // Measured at once: the sheet may still be sliding up.
    const { lines, linkLine } = await folded.evaluate((el) => {
      // Turns pixels into lines. With a line height of 20, a box 120 high gives 6, and a link
      // starting 100 below its top gives 5. The computed line height must be in pixels, as
      // `parseFloat` would make NaN of "normal".
      const line = parseFloat(getComputedStyle(el).lineHeight);
      const box = el.getBoundingClientRect();
      const link = el.querySelector('button')!.getBoundingClientRect();
      return {
        lines: box.height / line,
        linkLine: (link.top - box.top) / line,
      };
    });
    expect(Math.round(lines)).toBe(6);
    // On the sixth line, not under it.
    expect(Math.round(linkLine)).toBe(5);
    await page.screenshot({ path: 'test-results/report-folded-message.png' });
    await more.click();
    await expect(sheet.locator('[data-folded="false"]')).toHaveText(/ مشاهده کمتر$/);
  });
});
