/*
 * Drives the customer club in the browser: the customer list with its row actions, the add form,
 * and the group sends. Tests that depend on the number of customers create a seller with that
 * many, so row counts can be exact. They open the hub, act through its tiles, and judge the result
 * by what is visible and, for the list, by the recorded request paths. Failures are provoked with
 * one-time backend faults, set just before the request that should meet them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openClubHub,
  pull,
  recordRequests,
  scrollToEnd,
  scrollToTop,
  test,
} from './fixtures';

/**
 * With a query string this path fetches rows; bare, it is the count request. The first page is
 * asked for with an empty `limit`, later searches with `limit=10`.
 */
const LIST = '/api/tools/customer-club-list/';

/**
 * `exact` keeps longer names that contain this one from matching, and `last()` picks the latest in
 * the document when several buttons share the name.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const table = (page: Page) => page.getByRole('table', { name: 'لیست مشتریان' });
/**
 * Row counts equal customer counts (3 customers, 3 rows), so no heading row is included.
 */
const rows = (page: Page) => table(page).getByRole('row');
const scroller = (page: Page) => page.getByRole('region', { name: 'لیست مشتریان' });
const search = (page: Page) => page.getByRole('textbox', { name: 'جستجو' });

/**
 * Fits only sellers with at least ten customers, as it waits for a full first page. Tests with
 * fewer click the tile and wait for their own count.
 */
async function openList(page: Page) {
  await tile(page, 'لیست مشتریان').click();
  await expect(rows(page)).toHaveCount(10);
}

/**
 * `index` counts from 0. The menu item is looked up on the whole page, not inside the row.
 */
async function rowAction(page: Page, index: number, action: string) {
  await rows(page).nth(index).getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: action }).click();
}

test.describe('customer club', () => {
  test.use({ failOnPageErrors: true });

  test('the list loads (list, then count), searches key by key, pages to the end, refreshes', async ({
    page,
    backend,
  }) => {
    // 23 customers make two full pages and a rest of 3, so the row count goes 10, 20, 23.
    const seller = await backend.newSeller({ customers: 23 });
    await openClubHub(page, seller);
    // Recording starts once the hub is open, so the exact comparison below sees only what the list
    // itself requests.
    const seen = recordRequests(page);
    await openList(page);
    expect(seen.filter((p) => p.startsWith(LIST))).toEqual([`${LIST}?limit=&filter=`, LIST]);
    await scrollToEnd(scroller(page));
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(scroller(page));
    await expect(rows(page)).toHaveCount(23);
    // One more scroll at the very end: no loading indicator may remain when there is nothing left
    // to fetch.
    await scrollToEnd(scroller(page));
    await expect(page.getByRole('progressbar', { name: 'بارگذاری بیشتر' })).toHaveCount(0);

    const first = (await rows(page).first().getByRole('cell').first().textContent()) ?? '';
    // Marks the end of the paging requests, so that only those caused by typing are counted.
    const before = seen.length;
    // Types one character at a time, where `fill` would set the text in one go. Two characters
    // must give two search requests.
    await search(page).pressSequentially(first.slice(0, 2));
    await expect(rows(page).first().getByRole('cell').first()).toHaveText(first);
    const typed = seen.slice(before).filter((p) => p.startsWith(`${LIST}?limit=10&filter=`));
    expect(typed).toHaveLength(2);

    await scrollToTop(scroller(page));
    await pull(page, table(page));
    // A refresh sends the list request and then the count, so the list request is the last but
    // one.
    await expect.poll(() => seen.at(-2)).toBe(`${LIST}?limit=&filter=`);
    await expect(rows(page)).toHaveCount(10);
    // The refresh asked for an empty filter, yet the search box keeps the typed text.
    await expect(search(page)).toHaveValue(first.slice(0, 2));
  });

  test('view and edit; leaving the edit reloads once, saved or not', async ({ page, backend }) => {
    const seller = await backend.newSeller({ customers: 3 });
    await openClubHub(page, seller);
    await tile(page, 'لیست مشتریان').click();
    await expect(rows(page)).toHaveCount(3);
    const name = (await rows(page).first().getByRole('cell').first().textContent()) ?? '';

    await rowAction(page, 0, 'مشاهده');
    await expect(page.getByRole('textbox', { name: 'نام و نام خانوادگی' })).toHaveValue(name);
    await expect(page.getByRole('textbox', { name: 'نام و نام خانوادگی' })).toBeDisabled();
    await page.getByRole('button', { name: 'بازگشت' }).last().click();

    // Starts after the view page was left, so a reload caused by that doesn't enter the counts
    // below.
    const seen = recordRequests(page);
    await rowAction(page, 0, 'ویرایش');
    const field = page.getByRole('textbox', { name: 'نام و نام خانوادگی' });
    await expect(field).toHaveValue(name);
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await expect(rows(page)).toHaveCount(3);
    // Leaving without saving has to reload too. The recording continues, so the check after the
    // saved edit expects 2 in total, not 1.
    await expect.poll(() => seen.filter((p) => p === `${LIST}?limit=&filter=`)).toHaveLength(1);

    await rowAction(page, 0, 'ویرایش');
    // `field` can be reused for the second opening because a locator is resolved again at each
    // use.
    await field.fill('نگار نوری');
    await page.getByRole('button', { name: 'ویرایش مشتری' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(rows(page).first()).toContainText('نگار نوری');
    await expect.poll(() => seen.filter((p) => p === `${LIST}?limit=&filter=`)).toHaveLength(2);
  });

  test('delete: cancel reloads; success; a failure', async ({ page, backend }) => {
    const seller = await backend.newSeller({ customers: 3 });
    await openClubHub(page, seller);
    await tile(page, 'لیست مشتریان').click();
    await expect(rows(page)).toHaveCount(3);
    const seen = recordRequests(page);

    await rowAction(page, 0, 'حذف');
    await page.getByRole('button', { name: 'لغو' }).click();
    // Cancelling leaves the rows as they are, so the reload shows only in the recorded requests.
    await expect.poll(() => seen.filter((p) => p === `${LIST}?limit=&filter=`)).toHaveLength(1);

    await rowAction(page, 0, 'حذف');
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(page.getByText('آیتم با موفقیت حذف شد')).toBeVisible();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(rows(page)).toHaveCount(2);

    // Set after the successful delete, which would otherwise use it up. `times: 1` limits it to
    // the next matching request.
    await backend.fault({
      path: 'tools/delete-customer-club/',
      status: 400,
      body: { response: 'حذف انجام نشد' },
      times: 1,
    });
    await rowAction(page, 0, 'حذف');
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(page.getByText('حذف انجام نشد')).toBeVisible();
    await page.getByRole('button', { name: 'تایید' }).click();
    // Still the 2 rows left by the successful delete: a refused one removes nothing.
    await expect(rows(page)).toHaveCount(2);
  });

  test('add: empty-form messages, a refusal keeps the values, success to the list and back to the hub', async ({
    page,
    backend,
  }) => {
    const seller = await backend.newSeller({ customers: 1 });
    await openClubHub(page, seller);
    await tile(page, 'افزودن مشتری').click();
    await page.getByRole('button', { name: 'ثبت مشتری' }).click();
    await expect(page.getByText('جنسیت نمیتواند خالی باشد')).toBeVisible();
    await expect(page.getByText('شماره تلفن نمیتواند خالی باشد')).toBeVisible();

    await page.getByRole('textbox', { name: 'نام مشتری' }).fill('بابک رضایی');
    await page.getByRole('textbox', { name: 'شماره تلفن' }).fill('09351234567');
    await page.getByRole('combobox', { name: 'جنسیت' }).click();
    await page.getByRole('option', { name: 'آقا', exact: true }).click();
    // Only the first submission is refused; the second goes through to the backend and adds the
    // customer.
    await backend.fault({
      path: 'tools/add-customer/',
      status: 400,
      body: { response: 'این شماره تلفن در باشگاه شما ثبت شده است' },
      times: 1,
    });
    await page.getByRole('button', { name: 'ثبت مشتری' }).click();
    await expect(page.getByText('این شماره تلفن در باشگاه شما ثبت شده است')).toBeVisible();
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByRole('textbox', { name: 'نام مشتری' })).toHaveValue('بابک رضایی');

    // Submits again without filling anything in, so success also shows that the phone and gender
    // survived the refusal.
    await page.getByRole('button', { name: 'ثبت مشتری' }).click();
    await expect(page.getByText('مشتری با موفقیت اضافه شد')).toBeVisible();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(table(page)).toContainText('بابک رضایی');
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await expect(tile(page, 'افزودن مشتری')).toBeVisible();
    // Going back from the list must land on the hub with no list still in the page.
    await expect(page.getByRole('table', { name: 'لیست مشتریان' })).toHaveCount(0);
  });

  test('a tap on the fading menu changes nothing; a tap on the button under it reaches the button', async ({
    page,
    backend,
  }) => {
    const seller = await backend.newSeller({ customers: 1 });
    await openClubHub(page, seller);
    await tile(page, 'افزودن مشتری').click();
    // Gives plain coordinates for `page.mouse.click`, which clicks at once. A locator's click
    // would first wait until its target is stable and uncovered, and so miss the fade. `as const`
    // makes the pair a tuple that can be spread into the call.
    const centre = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };
    const gender = page.getByRole('combobox', { name: 'جنسیت' });
    const option = (name: string) => page.getByRole('option', { name, exact: true });

    // Each tap at once after the choice, while the menu still fades out. The form is empty
    // at first, so a tap that reaches the button under the menu sends nothing.
    await gender.click();
    // Measured while the menu is open, because the option may be gone after the choice.
    const [x, y] = await centre(option('خانم'));
    await option('آقا').click();
    await page.mouse.click(x, y);
    await expect(gender).toHaveText('آقا');

    await page.getByRole('textbox', { name: 'نام مشتری' }).fill('بابک رضایی');
    await page.getByRole('textbox', { name: 'شماره تلفن' }).fill('09351234567');

    // The button's position is taken before the menu covers it.
    const submit = await centre(page.getByRole('button', { name: 'ثبت مشتری' }));
    // Left unawaited so that it is already listening when the tap sends the request; it is awaited
    // at the end.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/tools/add-customer/'),
    );
    await gender.click();
    await option('بدون دسته بندی').click();
    await page.mouse.click(...submit);
    await expect(page.getByText('مشتری با موفقیت اضافه شد')).toBeVisible();
    // The body must carry the option picked just before the tap, not the earlier choice.
    expect((await sent).postDataJSON()).toMatchObject({ gender: 'بدون دسته بندی' });
  });

  test("a drop-down's message looks like a text field's", async ({ page, seller }) => {
    await openClubHub(page, seller);
    await tile(page, 'افزودن مشتری').click();
    await page.getByRole('button', { name: 'ثبت مشتری' }).click();
    // Measures a message in the browser: its font, colour and distance from the right edge of its
    // form control. With edges at 380 and 366, for example, `fromRight` is 14. Rounding hides
    // sub-pixel differences.
    const look = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((el) => {
        const style = getComputedStyle(el);
        const field = el.closest('.MuiFormControl-root')!.getBoundingClientRect();
        const line = el.getBoundingClientRect();
        return {
          font: `${style.fontSize} ${style.fontFamily}`,
          color: style.color,
          fromRight: Math.round(field.right - line.right),
        };
      });
    // The two messages are compared with each other, not with fixed values, so a restyling that
    // changes both alike still passes.
    expect(await look('جنسیت نمیتواند خالی باشد')).toEqual(
      await look('شماره تلفن نمیتواند خالی باشد'),
    );
  });

  // Defines one test per kind. `name` labels both the hub's tile and the send button, and `queued`
  // is the confirmation expected for that kind.
  for (const [kind, name, queued] of [
    ['call', 'ارسال تماس', 'تماس در صف ارسال قرار گرفت'],
    ['sms', 'ارسال پیام', 'پیام در صف ارسال قرار گرفت'],
  ] as const) {
    test(`a group ${kind} from a chosen template`, async ({ page, backend }) => {
      const seller = await backend.newSeller({ customers: 3 });
      await openClubHub(page, seller);
      await tile(page, name).click();
      await page.getByRole('button', { name: 'نمایش پیام ها' }).click();
      await page
        .getByRole('button', { name: /فروشگاه/ })
        .first()
        .click();
      // The club's own card, not the payment request's centred one.
      await expect(
        page
          .getByRole('button', { name: /فروشگاه/ })
          .first()
          .locator('> div'),
      ).toHaveCSS('text-align', 'start');
      const send = page.getByRole('button', { name, exact: true }).last();
      await send.click();
      // A template is already chosen, so the two messages belong to the empty text and the empty
      // filter.
      await expect(page.getByText('این فیلد نمیتواند خالی باشد')).toHaveCount(2);

      const text = page.getByRole('textbox', { name: /متن شما برای درج/ });
      await text.fill('سلام به همه');
      await page.getByRole('combobox', { name: 'فیلتر ارسال' }).click();
      await page.getByRole('option', { name: 'همه' }).click();
      await send.click();
      await expect(page.getByText(queued)).toBeVisible();
      await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
      // Going back from the confirmation returns to the form with the text and filter still filled
      // in.
      await expect(text).toHaveValue('سلام به همه');
      await expect(page.getByRole('combobox', { name: 'فیلتر ارسال' })).toHaveText('همه');
    });
  }

  test('a template failure shows its text as the page and in a snack bar', async ({
    page,
    backend,
    seller,
  }) => {
    await openClubHub(page, seller);
    // Set before the tile is tapped, since opening the send page is what requests the templates.
    await backend.fault({
      path: 'tools/get-message-customer-club/',
      status: 500,
      body: { response: 'قالب ها در دسترس نیست' },
      times: 1,
    });
    await tile(page, 'ارسال پیام').click();
    await expect(page.getByText('قالب ها در دسترس نیست')).toHaveCount(2);
  });
});
