/*
 * Walks a seller through the debt notebook: listing, searching, viewing, editing, deleting and
 * adding debts, and sending a payment request. Most tests make their own seller with a set number
 * of debts, open the hub and reach a page by its tile, so the row counts they expect follow from
 * that number. Faults and the clock are set on the backend before the step that meets them. The
 * later tests measure the drawn page itself: clipped dates, the row menu and the template cards.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openDebtHub,
  pull,
  recordRequests,
  scrollToEnd,
  scrollToTop,
  test,
  type DevSeller,
} from './fixtures';

/**
 * The request log holds path and query together, so this bare path equals only a request without a
 * query, which is how the count is asked for.
 */
const LIST = '/api/tools/debt-list/';

/**
 * `last()` takes the latest match in the document, so an earlier button of the same name does not
 * make the locator ambiguous.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const table = (page: Page) => page.getByRole('table', { name: 'لیست بدهی ها' });
/**
 * No header is filtered out here: the expected counts equal the number of debts, so a header row
 * would put each of them off by one.
 */
const rows = (page: Page) => table(page).getByRole('row');
/**
 * Shares its name with the table; the role tells the two apart. This is the element that scrolls.
 */
const scroller = (page: Page) => page.getByRole('region', { name: 'لیست بدهی ها' });
const search = (page: Page) => page.getByRole('textbox', { name: 'جستجو' });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).last();

/**
 * `count` is what the first page shows, not the seller's total: 24 debts open with 10 rows.
 */
async function openList(page: Page, count: number) {
  await tile(page, 'لیست بدهی').click();
  await expect(rows(page)).toHaveCount(count);
}

/**
 * `index` counts from 0 in the order shown, newest debt first.
 */
async function rowAction(page: Page, index: number, action: string) {
  await rows(page).nth(index).getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: action }).click();
}

/** A debtor's phone no other test uses: the seller's own digits. */
const debtorPhone = (seller: DevSeller) => `0912${seller.phone.slice(4)}`;

test.describe('debt notebook', () => {
  test.use({ failOnPageErrors: true });

  test('the list loads (list, then count), searches, pages to the end, refreshes', async ({
    page,
    backend,
  }) => {
    // 24 debts make two full pages of 10 and a last one of 4.
    const seller = await backend.newSeller({ debts: 24 });
    await openDebtHub(page, seller);
    // Recording starts after the hub is open and before the list is, so opening the list accounts
    // for the requests compared below.
    const seen = recordRequests(page);
    await openList(page, 10);
    // An exact match: a swapped order or a third request to the list fails it.
    expect(seen.filter((p) => p.startsWith(LIST))).toEqual([`${LIST}?limit=&filter=&isPay=`, LIST]);
    await expect(rows(page).first()).toContainText('تومان');
    await scrollToEnd(scroller(page));
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(scroller(page));
    await expect(rows(page)).toHaveCount(24);
    // The 4 rows just added moved the end further down, so this is a real scroll to the list's
    // last row, after which no loading mark may remain.
    await scrollToEnd(scroller(page));
    await expect(page.getByRole('progressbar', { name: 'بارگذاری بیشتر' })).toHaveCount(0);

    // The search term is taken from a row on show, so at least one debt is sure to match.
    const first = (await rows(page).first().getByRole('cell').first().textContent()) ?? '';
    // Marks the log's present length; the check below then looks only at requests made after it.
    const before = seen.length;
    await search(page).fill(first);
    await expect(rows(page).first().getByRole('cell').first()).toHaveText(first);
    expect(seen.slice(before).some((p) => p.startsWith(`${LIST}?limit=10&filter=`))).toBe(true);

    // A drag counts as a pull to refresh only when the list stands at its top.
    await scrollToTop(scroller(page));
    await pull(page, table(page));
    // List and count go out as a pair again, so the list request is the last but one. Its filter
    // is empty although the search box keeps its text, hence the full 10 rows below.
    await expect.poll(() => seen.at(-2)).toBe(`${LIST}?limit=&filter=&isPay=`);
    await expect(rows(page)).toHaveCount(10);
    await expect(search(page)).toHaveValue(first);
  });

  test('view a paid and an unpaid debt', async ({ page, backend }) => {
    // Oldest first, every third paid: the newest of three is unpaid, the oldest paid.
    const seller = await backend.newSeller({ debts: 3 });
    await openDebtHub(page, seller);
    await openList(page, 3);
    for (const [index, badge] of [
      [2, 'پرداخت شده'],
      [0, 'پرداخت نشده'],
    ] as const) {
      await expect(rows(page).nth(index).getByRole('img', { name: badge })).toBeVisible();
      // The list shows the amount with its currency word and the field without it: "1,500 تومان"
      // in the row must read "1,500" in the field.
      const price = (await rows(page).nth(index).getByRole('cell').nth(1).textContent()) ?? '';
      await rowAction(page, index, 'مشاهده');
      await expect(page.getByText(badge, { exact: true })).toBeVisible();
      await expect(field(page, 'مبلغ بدهی')).toHaveValue(price.replace(' تومان', ''));
      await expect(field(page, 'مبلغ بدهی')).toBeDisabled();
      await back(page).click();
      // Waits for the list to be back before the next round opens another row.
      await expect(rows(page)).toHaveCount(3);
    }
  });

  test('edit and save: back on the reloaded list', async ({ page, backend }) => {
    const seller = await backend.newSeller({ debts: 3 });
    await openDebtHub(page, seller);
    await openList(page, 3);
    // The debt must start unpaid, or the paid mark looked for after saving would prove nothing.
    await expect(rows(page).first().getByRole('img', { name: 'پرداخت نشده' })).toBeVisible();
    await rowAction(page, 0, 'ویرایش');
    await field(page, 'توضیحات(اختیاری)').fill('تسویه شد');
    await page.getByRole('checkbox', { name: 'وضعیت پرداخت' }).check();
    await page.getByRole('button', { name: 'ویرایش بدهی' }).click();
    await expect(page.getByText('آیتم با موفقیت آپدیت شد')).toBeVisible();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(rows(page).first().getByRole('img', { name: 'پرداخت شده' })).toBeVisible();
    await rowAction(page, 0, 'مشاهده');
    await expect(field(page, 'توضیحات(اختیاری)')).toHaveValue('تسویه شد');
  });

  test('delete: the result over the reloaded list', async ({ page, backend }) => {
    const seller = await backend.newSeller({ debts: 3 });
    await openDebtHub(page, seller);
    await openList(page, 3);
    await rowAction(page, 0, 'حذف');
    // This is the confirming button; the menu entry of the same name has another role.
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(page.getByText('آیتم با موفقیت حذف شد')).toBeVisible();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(rows(page)).toHaveCount(2);
  });

  test('add: a refused amount, a refusal keeps the values, success to the list and back to the hub', async ({
    page,
    backend,
  }) => {
    const seller = await backend.newSeller({ debts: 1 });
    await openDebtHub(page, seller);
    await tile(page, 'یادداشت بدهی').click();
    await field(page, 'نام و نام خانوادگی').fill('بابک رضایی');
    await field(page, 'شماره تلفن').fill(debtorPhone(seller));
    // An amount typed with a separator is refused; the same amount as bare digits is accepted and
    // echoed with the separator.
    await field(page, 'مبلغ بدهی').fill('1,500');
    await page.getByRole('button', { name: 'یادداشت', exact: true }).click();
    await expect(page.getByText('قیمت وارد شده اشتباه است')).toBeVisible();
    await field(page, 'مبلغ بدهی').fill('1500');
    await expect(page.getByText('1,500 تومان', { exact: true })).toBeVisible();

    // Answers one request only: the first submission gets the 400 and its text, and the second
    // reaches the backend.
    await backend.fault({
      path: 'tools/add-debt/',
      status: 400,
      body: { response: 'ثبت بدهی انجام نشد' },
      times: 1,
    });
    await page.getByRole('button', { name: 'یادداشت', exact: true }).click();
    await expect(page.getByText('ثبت بدهی انجام نشد')).toBeVisible();
    // This button leads back to the form and does not send again, so the form has to be submitted
    // once more below.
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(field(page, 'نام و نام خانوادگی')).toHaveValue('بابک رضایی');

    await page.getByRole('button', { name: 'یادداشت', exact: true }).click();
    await expect(page.getByText('آیتم با موفقیت اضافه شد')).toBeVisible();
    await page.getByRole('button', { name: 'تایید' }).click();
    // The one seeded debt and the new one, which comes first as the newest.
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('بابک رضایی');
    await expect(rows(page).first().getByText('1,500 تومان', { exact: true })).toBeVisible();
    // Back from the list leads to the hub, not to the filled form.
    await back(page).click();
    await expect(tile(page, 'یادداشت بدهی')).toBeVisible();
    await expect(table(page)).toHaveCount(0);
  });

  test('a payment request from a chosen template; the values stay', async ({ page, backend }) => {
    const seller = await backend.newSeller({ debts: 0 });
    await openDebtHub(page, seller);
    await tile(page, 'درخواست بدهی').click();
    await page.getByRole('button', { name: 'نمایش پیام ها' }).click();
    await page
      .getByRole('button', { name: /لینک پرداخت/ })
      .first()
      .click();
    const phone = debtorPhone(seller);
    await field(page, 'نام و نام خانوادگی').fill('سارا نوری');
    await field(page, 'شماره تلفن').fill(phone);
    await field(page, 'مبلغ بدهی').fill('1234567');
    await expect(page.getByText('1,234,567 تومان', { exact: true })).toBeVisible();
    await field(page, 'مهلت پرداخت').fill('۱۵ خرداد');
    await page.getByRole('button', { name: 'ارسال پیام', exact: true }).click();
    await expect(page.getByText('پیام با موفقیت ارسال شد')).toBeVisible();
    // The message is looked up by the debtor's phone. It carries the amount with separators, while
    // the form keeps the digits as typed.
    const sent = await backend.smsText(phone);
    expect(sent).toContain('سارا نوری');
    expect(sent).toContain('1,234,567');
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await expect(field(page, 'مبلغ بدهی')).toHaveValue('1234567');
    await expect(field(page, 'مهلت پرداخت')).toHaveValue('۱۵ خرداد');
  });

  test('sale dates show whole at 360 px', async ({ page, backend }) => {
    // Wide digits: the three debts fall on 1408/08/27, 28 and 29.
    await backend.setClock('2029-11-21');
    const seller = await backend.newSeller({ debts: 3 });
    await openDebtHub(page, seller);
    await openList(page, 3);
    for (const index of [0, 1, 2]) {
      const cell = rows(page).nth(index).getByRole('cell').nth(2);
      await expect(cell).toHaveText(/^1408\/08\/\d\d$/);
      // The text check above passes even when the date is cut off on screen, so widths are
      // compared as well. Nested elements are included because one of them may do the clipping
      // while the cell itself fits.
      const clipped = await cell.evaluate((el) =>
        [el, ...Array.from(el.querySelectorAll('*'))].some((e) => e.scrollWidth > e.clientWidth),
      );
      expect(clipped).toBe(false);
    }
  });

  test('the row menu: three dots side by side; each entry its icon at the left, its label at the right', async ({
    page,
    backend,
  }) => {
    const seller = await backend.newSeller({ debts: 1 });
    await openDebtHub(page, seller);
    await openList(page, 1);
    const button = rows(page).first().getByRole('button', { name: 'عملیات' });
    // The drawn dots' extent, from the button's picture.
    const dots = await button.evaluate(async (el) => {
      const url = /url\("?([^")]*)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '';
      const picture = new Image();
      picture.src = url;
      // The picture has to be decoded before it is drawn, or the canvas would stay blank.
      await picture.decode();
      const size = 48;
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0, size, size);
      const { data } = context.getImageData(0, 0, size, size);
      const xs: number[] = [];
      const ys: number[] = [];
      // Each pixel takes four bytes, the fourth being its opacity, so the walk starts at 3 and
      // steps by 4. Index 199 is pixel 49, which at 48 pixels a row is x 1, y 1. Anything not
      // fully transparent counts as drawn.
      for (let i = 3; i < data.length; i += 4) {
        if (data[i]! > 0) {
          xs.push(((i - 3) / 4) % size);
          ys.push(Math.floor((i - 3) / 4 / size));
        }
      }
      // Both end pixels belong to the extent, hence the 1 added: columns 10 to 12 are 3 wide.
      return {
        width: Math.max(...xs) - Math.min(...xs) + 1,
        height: Math.max(...ys) - Math.min(...ys) + 1,
      };
    });
    // Dots in a row are far wider than high; stacked ones would be the reverse.
    expect(dots.width).toBeGreaterThan(2 * dots.height);

    await button.click();
    const items = page.getByRole('menuitem');
    await expect(items).toHaveText(['مشاهده', 'ویرایش', 'حذف']);
    for (const item of await items.all()) {
      const at = await item.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const icon = el.querySelector('svg')!.getBoundingClientRect();
        // Finds the first text node that is not blank. Measuring a range around it gives the
        // extent of the words themselves, where the element's box could be stretched across the
        // entry.
        const text = [el, ...Array.from(el.querySelectorAll('*'))]
          .flatMap((e) => Array.from(e.childNodes))
          .find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')!;
        const range = document.createRange();
        range.selectNodeContents(text);
        const label = range.getBoundingClientRect();
        return {
          iconFromLeft: icon.left - box.left,
          labelFromRight: box.right - label.right,
          gap: label.left - icon.right,
        };
      });
      // Above zero means the icon ends before the label begins, with no overlap.
      expect(at.gap).toBeGreaterThan(0);
      // Each at its own end, within the entry's padding.
      expect(at.iconFromLeft).toBeLessThanOrEqual(24);
      expect(at.labelFromRight).toBeLessThanOrEqual(24);
    }
  });

  test('a payment-request template: its message centred in a thin black border', async ({
    page,
    backend,
  }) => {
    const seller = await backend.newSeller({ debts: 0 });
    await openDebtHub(page, seller);
    await tile(page, 'درخواست بدهی').click();
    await page.getByRole('button', { name: 'نمایش پیام ها' }).click();
    const cards = page.getByRole('button', { name: /مبلغ/ });
    // `all()` does not wait, so the count is settled first; otherwise the loop could run over too
    // few cards, or none.
    await expect(cards).toHaveCount(3);
    for (const card of await cards.all()) {
      const look = await card.evaluate((el) => {
        const box = el.firstElementChild!;
        const style = getComputedStyle(box);
        const frame = box.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(box);
        // Wrapped text gives a rectangle for each line, so every line is tested for centring, not
        // just the block.
        const lines = Array.from(range.getClientRects());
        const middle = (a: number, b: number) => (a + b) / 2;
        return {
          border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
          // How far each line's middle, and the text's, stand from the card's middle.
          across: Math.max(
            ...lines.map((l) =>
              Math.abs(middle(l.left, l.right) - middle(frame.left, frame.right)),
            ),
          ),
          down: Math.abs(
            middle(lines[0]!.top, lines.at(-1)!.bottom) - middle(frame.top, frame.bottom),
          ),
        };
      });
      expect(look.border).toBe('1px solid rgb(0, 0, 0)');
      // Two pixels allow for rounding. In a card from 0 to 300 the middle is 150; a line from 100
      // to 202 has its middle at 151 and passes, being 1 off.
      expect(look.across).toBeLessThanOrEqual(2);
      expect(look.down).toBeLessThanOrEqual(2);
    }
  });

  test('a template failure shows its text as the page and in a snack bar', async ({
    page,
    backend,
    seller,
  }) => {
    await openDebtHub(page, seller);
    // Set before the tile is tapped, as opening that page is what asks for the templates.
    await backend.fault({
      path: 'tools/get-message-request-debt/',
      status: 500,
      body: { response: 'قالب ها در دسترس نیست' },
      times: 1,
    });
    await tile(page, 'درخواست بدهی').click();
    // One match is the page and the other the snack bar, so both must be on show at the same
    // moment.
    await expect(page.getByText('قالب ها در دسترس نیست')).toHaveCount(2);
  });
});
