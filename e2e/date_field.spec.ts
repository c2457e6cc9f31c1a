/*
 * Checks, in a real browser, how the date field of the instalment edit form is drawn once it holds
 * a date. The test signs in, opens a sale from the customers tab, opens one of its instalments for
 * editing and picks a neighbouring day in the date sheet. It then measures the field inside the
 * page and compares the notch with that of an untouched field of the same form.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, gotoFrame, test } from './fixtures';

/**
 * Rows that hold a column header are dropped, so `first()` on the result is the first row of data.
 */
const rowsOf = (page: Page, table: string) =>
  page
    .getByRole('table', { name: table })
    .getByRole('row')
    .filter({ hasNot: page.getByRole('columnheader') });

/**
 * The item is sought on the whole page, since the menu is not looked for inside the row. One open
 * menu at a time is assumed: two matches would fail the click.
 */
async function rowMenu(page: Page, row: Locator, item: string) {
  await row.getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/** How much wider the field's notch is than its label, and its outline's colour and width. */
const outlineOf = (field: Locator) =>
  field.evaluate((input) => {
    const root = input.closest('.MuiFormControl-root')!;
    const legend = root.querySelector('legend')!.getBoundingClientRect();
    const label = root.querySelector('label')!.getBoundingClientRect();
    return {
      notchOverLabel: Math.round(legend.width - label.width),
      colour: getComputedStyle(root.querySelector('fieldset')!).borderTopColor,
      width: getComputedStyle(root.querySelector('fieldset')!).borderTopWidth,
    };
  });

test.describe('the edit-instalment date field', () => {
  test.use({ failOnPageErrors: true });

  test('after a date is chosen its notch fits its label, and focused its outline is yellow', async ({
    page,
    seller,
  }) => {
    await gotoFrame(page, seller);
    await page.getByRole('tab', { name: 'مشتریان', exact: true }).click();
    await rowMenu(page, rowsOf(page, 'لیست فروش').first(), 'مشاهده');
    const tab = page.getByRole('tab', { name: 'اقساط', exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await rowMenu(page, rowsOf(page, 'اقساط').first(), 'ویرایش');
    await expect(page.getByRole('heading', { name: 'ویرایش قسط' })).toBeVisible();
    const date = page.getByLabel('تاریخ پرداخت قسط', { exact: true });
    await date.click();
    // Both neighbours of the selected day match, and `first()` takes the earlier one: with 5
    // selected, 4 is clicked. At day 1 only 2 matches, so there is a day to click at either end of
    // the list.
    const sheet = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
    // A day beside the one shown: the field hears only a change.
    await sheet
      .getByRole('listbox', { name: 'روز' })
      .locator(
        '[aria-selected="true"] + [role="option"], [role="option"]:has(+ [aria-selected="true"])',
      )
      .first()
      .click();
    await sheet.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(date).not.toHaveValue('');

    // As the other fields of the page: the notch is the label's width and 10 more.
    const other = page.getByLabel('مهلت پرداخت قسط', { exact: true });
    expect((await outlineOf(other)).notchOverLabel).toBe(10);
    // Polled, because the label and notch may still be moving after the sheet closes.
    await expect.poll(async () => (await outlineOf(date)).notchOverLabel).toBe(10);
    await date.focus();
    await expect
      .poll(async () => {
        // Colour and width come from one reading, so both must be right at the same moment.
        const { colour, width } = await outlineOf(date);
        return { colour, width };
      })
      .toEqual({ colour: 'rgb(255, 195, 0)', width: '1px' });
    await page.screenshot({ path: 'test-results/edit-instalment-date-field.png' });
  });
});
