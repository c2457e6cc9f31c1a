import type { Page } from '@playwright/test';
import {
  expect,
  openDebtHub,
  pull,
  recordRequests,
  scrollToEnd,
  test,
  type DevSeller,
} from './fixtures';

const LIST = '/api/tools/debt-list/';

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const table = (page: Page) => page.getByRole('table', { name: 'لیست بدهی ها' });
const rows = (page: Page) => table(page).getByRole('row');
const scroller = (page: Page) => page.getByRole('region', { name: 'لیست بدهی ها' });
const search = (page: Page) => page.getByRole('textbox', { name: 'جستجو' });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).last();

async function openList(page: Page, count: number) {
  await tile(page, 'لیست بدهی').click();
  await expect(rows(page)).toHaveCount(count);
}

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
    const seller = await backend.newSeller({ debts: 24 });
    await openDebtHub(page, seller);
    const seen = recordRequests(page);
    await openList(page, 10);
    expect(seen.filter((p) => p.startsWith(LIST))).toEqual([`${LIST}?limit=&filter=&isPay=`, LIST]);
    await expect(rows(page).first()).toContainText('تومان');
    await scrollToEnd(scroller(page));
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(scroller(page));
    await expect(rows(page)).toHaveCount(24);
    await scrollToEnd(scroller(page));
    await expect(page.getByRole('progressbar', { name: 'بارگذاری بیشتر' })).toHaveCount(0);

    const first = (await rows(page).first().getByRole('cell').first().textContent()) ?? '';
    const before = seen.length;
    await search(page).fill(first);
    await expect(rows(page).first().getByRole('cell').first()).toHaveText(first);
    expect(seen.slice(before).some((p) => p.startsWith(`${LIST}?limit=10&filter=`))).toBe(true);

    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await pull(page, table(page));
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
      const price = (await rows(page).nth(index).getByRole('cell').nth(1).textContent()) ?? '';
      await rowAction(page, index, 'مشاهده');
      await expect(page.getByText(badge, { exact: true })).toBeVisible();
      await expect(field(page, 'مبلغ بدهی')).toHaveValue(price.replace(' تومان', ''));
      await expect(field(page, 'مبلغ بدهی')).toBeDisabled();
      await back(page).click();
      await expect(rows(page)).toHaveCount(3);
    }
  });

  test('edit and save: back on the reloaded list', async ({ page, backend }) => {
    const seller = await backend.newSeller({ debts: 3 });
    await openDebtHub(page, seller);
    await openList(page, 3);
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
    await field(page, 'مبلغ بدهی').fill('1,500');
    await page.getByRole('button', { name: 'یادداشت', exact: true }).click();
    await expect(page.getByText('قیمت وارد شده اشتباه است')).toBeVisible();
    await field(page, 'مبلغ بدهی').fill('1500');
    await expect(page.getByText('1,500 تومان', { exact: true })).toBeVisible();

    await backend.fault({
      path: 'tools/add-debt/',
      status: 400,
      body: { response: 'ثبت بدهی انجام نشد' },
      times: 1,
    });
    await page.getByRole('button', { name: 'یادداشت', exact: true }).click();
    await expect(page.getByText('ثبت بدهی انجام نشد')).toBeVisible();
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(field(page, 'نام و نام خانوادگی')).toHaveValue('بابک رضایی');

    await page.getByRole('button', { name: 'یادداشت', exact: true }).click();
    await expect(page.getByText('آیتم با موفقیت اضافه شد')).toBeVisible();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('بابک رضایی');
    await expect(rows(page).first().getByText('1,500 تومان', { exact: true })).toBeVisible();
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
    const sent = await backend.smsText(phone);
    expect(sent).toContain('سارا نوری');
    expect(sent).toContain('1,234,567');
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await expect(field(page, 'مبلغ بدهی')).toHaveValue('1234567');
    await expect(field(page, 'مهلت پرداخت')).toHaveValue('۱۵ خرداد');
  });

  test('a template failure shows its text as the page and in a snack bar', async ({
    page,
    backend,
    seller,
  }) => {
    await openDebtHub(page, seller);
    await backend.fault({
      path: 'tools/get-message-request-debt/',
      status: 500,
      body: { response: 'قالب ها در دسترس نیست' },
      times: 1,
    });
    await tile(page, 'درخواست بدهی').click();
    await expect(page.getByText('قالب ها در دسترس نیست')).toHaveCount(2);
  });
});
