/*
 * Records sales through the add-sale form and follows them to the instalment list, the edit page
 * and the paid factors. Before each test a fresh frame is opened on the form, so the tests start
 * from the same screen and only fill in what differs. `fillCustomer` enters the customer, product
 * and money; the plan, automatic or manual, is chosen by the test before `submit`. Amounts are
 * typed and shown in toman but sent to the server in rial, ten times as large.
 */
import type { Locator, Page } from '@playwright/test';
import { jalaaliMonthLength, toJalaali } from 'jalaali-js';
import { expect, gotoFrame, homeShown as home, test } from './fixtures';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * A row holding a column header is the row of titles; leaving it out makes index 0 the first
 * instalment and the count the number of instalments.
 */
const instalmentRows = (page: Page) =>
  page
    .getByRole('table', { name: 'اقساط' })
    .getByRole('row')
    .filter({ hasNot: page.getByRole('columnheader') });
const cellsOf = (row: Locator) => row.getByRole('cell');

interface Sale {
  name: string;
  phone: string;
  product: string;
  price: string;
  prepayment: string;
  profit: string;
}

/**
 * Strings, because they are typed into fields. The customer test below expects the same amounts as
 * numbers, multiplied by ten.
 */
const SALE: Sale = {
  name: 'سارا نوری',
  phone: '09121234567',
  product: 'گوشی موبایل',
  price: '3000000',
  prepayment: '300000',
  profit: '10',
};

/**
 * Must be called where the button for a new sale is shown, which is the case right after
 * `gotoFrame`.
 */
async function openAddSale(page: Page) {
  await page.getByRole('button', { name: 'ثبت فروش جدید', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ثبت فروش', exact: true })).toBeVisible();
}

/**
 * Leaves the plan's own fields alone, so a submit needs them filled first. A test can pass a
 * changed copy of `SALE` to vary single values.
 */
async function fillCustomer(page: Page, sale: Sale = SALE) {
  await field(page, 'نام و نام خانوادگی').fill(sale.name);
  await field(page, 'شماره تلفن مشتری').fill(sale.phone);
  await field(page, 'نام محصول').fill(sale.product);
  await field(page, 'مبلغ خرید').fill(sale.price);
  await field(page, 'مبلغ پیش پرداخت').fill(sale.prepayment);
  await field(page, 'مقدار سود').fill(sale.profit);
}

async function submit(page: Page) {
  await page.getByRole('button', { name: 'ثبت مشتری' }).click();
}

const successDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'فروش با موفقیت ثبت شد', exact: true });

/**
 * The button is looked for inside the row but the menu item on the whole page, so this does not
 * depend on where the menu is placed in the document.
 */
async function rowMenu(page: Page, row: Locator, item: string) {
  await row.getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day next to today in this month (the browser shares this machine's clock and zone). */
function dayBesideToday() {
  const { jy, jm, jd } = toJalaali(new Date());
  // Tomorrow, or yesterday on the month's last day: the 5th gives 6, and the 30th of a 30-day
  // month gives 29. Staying within the month means that the test has to change only the day in the
  // picker. Months have at least 29 days, so the result is never 0.
  const day = jd < jalaaliMonthLength(jy, jm) ? jd + 1 : jd - 1;
  return { jy, jm, jd: day };
}

test.describe('recording a sale', () => {
  test.use({ failOnPageErrors: true });

  test.beforeEach(async ({ page, seller }) => {
    await gotoFrame(page, seller);
    await openAddSale(page);
  });

  test('an automatic plan: the success dialog opens the new sale with its instalments', async ({
    page,
  }) => {
    const sent: unknown[] = [];
    // Listens before the form is sent and keeps the parsed body of every matching request, so a
    // sale sent twice would show up as two entries.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/installment/add_sales/')) sent.push(r.postDataJSON());
    });
    await fillCustomer(page);
    await expect(page.getByText('3,000,000 تومان', { exact: true })).toBeVisible();
    await page.getByLabel('کل بازپرداخت').fill('90');
    await page.getByLabel('بازه زمانی تسویه بدهی').fill('30');
    await submit(page);
    await expect(successDialog(page)).toBeVisible();
    // The whole list is compared, so there must be exactly one request with exactly these fields.
    // 3,000,000 toman goes out as 30000000, percent and days are not scaled, and an automatic plan
    // sends an empty `installment_of_mounth`.
    expect(sent).toEqual([
      {
        phone_number: '09121234567',
        full_name: 'سارا نوری',
        product_name: 'گوشی موبایل',
        prepayment: 3000000,
        real_price: 30000000,
        payment_dead_line: 90,
        payment_period: 30,
        interest_rates: 10,
        installment_of_mounth: '',
      },
    ]);
    await successDialog(page).getByRole('button', { name: 'دیدن اقساط' }).click();
    await expect(page.getByRole('heading', { name: 'اقساط سارا نوری' })).toBeVisible();
    // 30,000,000 rial with 10% profit, less 3,000,000 prepaid: three of 1,000,000 toman.
    await expect(instalmentRows(page)).toHaveCount(3);
    // `all()` takes the rows present at that moment without waiting, so the count of three has to
    // be confirmed first. Each share is (33,000,000 − 3,000,000) / 3 = 10,000,000 rial, and 90
    // days in steps of 30 give the three.
    for (const row of await instalmentRows(page).all()) {
      await expect(cellsOf(row).nth(2)).toHaveText('1,000,000');
      await expect(cellsOf(row).nth(4)).toHaveText('پرداخت نشده');
    }
    // The add-sale screen was closed: back goes home.
    await page.goBack();
    await expect(home(page)).toBeVisible();
  });

  test('a manual plan: one instalment per number of the list', async ({ page }) => {
    // With no prepayment and no profit the price of 3,000,000 is left to be paid, which is the sum
    // of the two instalments typed below.
    await fillCustomer(page, { ...SALE, name: 'امیر حیدری', prepayment: '0', profit: '0' });
    await page.getByRole('button', { name: 'دستی', exact: true }).click();
    // Amounts in toman parted by commas; their order is the order of the rows.
    await field(page, 'تعداد اقساط هرماه').fill('1200000,1800000');
    await submit(page);
    await successDialog(page).getByRole('button', { name: 'دیدن اقساط' }).click();
    await expect(page.getByRole('heading', { name: 'اقساط امیر حیدری' })).toBeVisible();
    await expect(instalmentRows(page)).toHaveCount(2);
    await expect(cellsOf(instalmentRows(page).nth(0)).nth(2)).toHaveText('1,200,000');
    await expect(cellsOf(instalmentRows(page).nth(1)).nth(2)).toHaveText('1,800,000');
  });

  test('a refused sale shows its text; "تلاش مجدد" keeps the form for a second try', async ({
    page,
    backend,
  }) => {
    // Used up by the first submit, so the second one gets the server's normal answer. The refusal
    // text is read from `response` in the body.
    await backend.fault({
      path: 'installment/add_sales/',
      status: 400,
      body: { response: 'سقف فروش اقساطی شما پر شده است' },
      times: 1,
    });
    await fillCustomer(page);
    await page.getByLabel('کل بازپرداخت').fill('60');
    await page.getByLabel('بازه زمانی تسویه بدهی').fill('30');
    await submit(page);
    const refused = page.getByRole('dialog', { name: 'سقف فروش اقساطی شما پر شده است' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(refused).toHaveCount(0);
    // The form must still hold what was typed, because the second submit fills in nothing.
    await expect(field(page, 'نام و نام خانوادگی')).toHaveValue('سارا نوری');
    await submit(page);
    await successDialog(page).getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
    await expect(home(page)).toBeVisible();
  });

  test('an instalment marked paid on a chosen day is among the paid factors', async ({ page }) => {
    await fillCustomer(page);
    // 60 days in steps of 30 make two instalments, so one can be paid while the other proves that
    // it was left alone.
    await page.getByLabel('کل بازپرداخت').fill('60');
    await page.getByLabel('بازه زمانی تسویه بدهی').fill('30');
    await submit(page);
    await successDialog(page).getByRole('button', { name: 'دیدن اقساط' }).click();
    await expect(instalmentRows(page)).toHaveCount(2);

    await rowMenu(page, instalmentRows(page).first(), 'ویرایش');
    await expect(page.getByRole('heading', { name: 'ویرایش قسط' })).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'قسط شماره 1 سارا نوری', exact: true }),
    ).toBeVisible();
    // A day other than today, so the checks below cannot pass by way of today's date.
    const { jy, jm, jd } = dayBesideToday();
    await field(page, 'تاریخ پرداخت قسط').click();
    const sheet = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
    await sheet
      .getByRole('listbox', { name: 'روز' })
      .getByRole('option', { name: String(jd), exact: true })
      .click();
    // Waits until the picker has taken the day; confirming earlier could hand over the day
    // selected before.
    await expect(
      sheet.getByRole('listbox', { name: 'روز' }).getByRole('option', { selected: true }),
    ).toHaveText(String(jd));
    await sheet.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // The form writes the date without leading zeros, as in 1403/5/7, while the lists and the
    // detail page write 1403/05/07. That is why `paidOn` is padded and this value is not.
    await expect(field(page, 'تاریخ پرداخت قسط')).toHaveValue(`${jy}/${jm}/${jd}`);
    await page.getByRole('switch', { name: 'پرداخت شده؟' }).click();
    await page.getByRole('button', { name: 'ذخیره' }).click();
    const saved = page.getByRole('dialog', { name: 'قسط با موفقیت ویرایش شد' });
    await saved.getByRole('button', { name: 'تایید' }).click();

    // Back on the sale, the list was asked again and shows the payment.
    const paidOn = `${jy}/${pad(jm)}/${pad(jd)}`;
    await expect(page.getByRole('heading', { name: 'ویرایش قسط' })).toHaveCount(0);
    await expect(cellsOf(instalmentRows(page).first()).nth(4)).toHaveText(paidOn);
    // Only the edited instalment may change.
    await expect(cellsOf(instalmentRows(page).nth(1)).nth(4)).toHaveText('پرداخت نشده');
    await page.getByRole('tab', { name: 'فاکتور های پرداخت شده', exact: true }).click();
    const paid = page
      .getByRole('table', { name: 'فاکتور های پرداخت شده' })
      .getByRole('row')
      .filter({ hasNot: page.getByRole('columnheader') });
    await expect(paid).toHaveCount(1);
    // The date stands in column 3 here but in column 4 of the instalment table.
    await expect(cellsOf(paid.first()).nth(3)).toHaveText(paidOn);

    // The detail page shows it paid, and the edit page no longer offers a save.
    await page.getByRole('tab', { name: 'اقساط', exact: true }).click();
    await rowMenu(page, instalmentRows(page).first(), 'مشاهده');
    await expect(page.getByRole('heading', { name: 'مشاهده قسط' })).toBeVisible();
    await expect(page.getByText('این قسط پرداخت شده است', { exact: true })).toBeVisible();
    await expect(field(page, 'تاریخ پرداخت قسط')).toHaveValue(paidOn);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await rowMenu(page, instalmentRows(page).first(), 'ویرایش');
    await expect(page.getByRole('heading', { name: 'ویرایش قسط' })).toBeVisible();
    // The heading is awaited first; otherwise a count of zero could be met before the edit page
    // had opened.
    await expect(page.getByRole('button', { name: 'ذخیره' })).toHaveCount(0);
  });
});
