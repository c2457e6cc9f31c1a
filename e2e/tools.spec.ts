/*
 * Exercises the tools page as a seller meets it: as a tab of the frame, where the debt sheet opens
 * by itself, and as a page opened from the home tile. The tests enter through the shared helpers,
 * then follow the sheets to the debt and club hubs and back again. Because an open sheet hides the
 * page beneath from role queries, the cards and the tab's panel are found by CSS attributes
 * instead. Two tests change the backend's data or answers to reach the incomplete-profile dialog
 * and the error dialog.
 */
import type { Page } from '@playwright/test';
import {
  debtSheet,
  expect,
  gotoFrame,
  openClubHub,
  openDebtHub,
  openToolsTab,
  test,
} from './fixtures';

/**
 * Reads the tab's id and selects the panel whose aria-labelledby names it, so later queries stay
 * inside this tab and do not match the same text elsewhere in the frame. The frame must be loaded
 * first, since the id is read from the live tab.
 */
const toolsPanel = async (page: Page) => {
  const id = await page.getByRole('tab', { name: 'ابزارها', exact: true }).getAttribute('id');
  return page.locator(`[role="tabpanel"][aria-labelledby="${id ?? ''}"]`);
};
/** A tool card, also while a sheet hides the page from the accessibility tree. */
const card = (page: Page, name: string) => page.locator(`[data-selected][aria-label="${name}"]`);

test.describe('tools tab', () => {
  test.use({ failOnPageErrors: true });

  test('greets the seller and opens the debt sheet by itself; no back arrow in the tab', async ({
    page,
    seller,
  }) => {
    await gotoFrame(page, seller);
    // Resolved before the tab is opened: once the debt sheet is up, the tab bar behind it may no
    // longer be found by role.
    const panel = await toolsPanel(page);
    await openToolsTab(page);
    await expect(panel.getByText('!سلام')).toBeVisible();
    await expect(panel.getByText(seller.full_name, { exact: true })).toBeVisible();
    await expect(debtSheet(page).getByText('یادداشت بدهی', { exact: true })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  });

  test('the debt sheet opens the debt hub; back shows the sheet again', async ({
    page,
    seller,
  }) => {
    await openDebtHub(page, seller);
    // last() takes the final match in document order, because a page or sheet lower in the stack
    // can carry the same label and an assertion on two matches fails.
    for (const tile of ['لیست بدهی', 'درخواست بدهی', 'یادداشت بدهی']) {
      await expect(page.getByRole('button', { name: tile, exact: true }).last()).toBeVisible();
    }
    await expect(page.getByText('گزارشات', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await expect(debtSheet(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'مدیریت بدهی و قسط' })).toHaveCount(0);
  });

  test('the club card moves the border and leads to the club hub', async ({ page, seller }) => {
    await gotoFrame(page, seller);
    await openToolsTab(page);
    // A click near the top left corner lands outside the sheet and closes it, which frees the
    // cards for clicking.
    await page.mouse.click(10, 10);
    await expect(card(page, 'مدیریت بدهی')).toHaveAttribute('data-selected', 'true');
    await card(page, 'باشگاه مشتریان').click();
    await expect(card(page, 'باشگاه مشتریان')).toHaveAttribute('data-selected', 'true');
    // Checking the old card as well shows that the selection moved and was not just added to the
    // second card.
    await expect(card(page, 'مدیریت بدهی')).toHaveAttribute('data-selected', 'false');
    const sheet = page.getByRole('dialog', { name: 'باشگاه مشتریان', exact: true });
    // The card, the sheet and its button share one name, so the button is looked up inside the
    // dialog.
    await sheet.getByRole('button', { name: 'باشگاه مشتریان', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'باشگاه مشتریان', exact: true })).toBeVisible();
    await expect(page.getByText('100 نفر', { exact: true })).toBeVisible();
  });

  test('back from the club hub shows the club sheet again', async ({ page, seller }) => {
    await openClubHub(page, seller);
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    const sheet = page.getByRole('dialog', { name: 'باشگاه مشتریان', exact: true });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('افزودن مشتری جدید', { exact: true })).toBeVisible();
  });

  test('an incomplete seller gets the completion dialog; its button opens the editor above it', async ({
    page,
    backend,
  }) => {
    // Creates its own seller, because the profile has to be incomplete before the frame signs in
    // and loads.
    const seller = await backend.newSeller({ profile_complete: false });
    await gotoFrame(page, seller);
    await openToolsTab(page);
    await debtSheet(page).getByRole('button', { name: 'مدیریت بدهی ها', exact: true }).click();
    const dialog = page
      .getByRole('dialog')
      .filter({ hasText: 'ابتدا حساب کاربری خود را تکمیل کنید' });
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('heading', { name: 'مدیریت بدهی و قسط' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'رفتن به حساب کاربری', exact: true }).click();
    // The editor's page covers the dialog, which stays underneath.
    await expect(dialog).toBeHidden();
    await page.goBack();
    await expect(dialog).toBeVisible();
  });

  test("a 400 on the account read shows the server's text", async ({ page, backend, seller }) => {
    await gotoFrame(page, seller);
    // Set after the frame has loaded, so the failing account read is the one caused by opening the
    // tab.
    await backend.fault({
      path: 'accounts/get-user-information/',
      status: 400,
      body: { response: 'حساب شما موقتا مسدود است' },
    });
    await page.getByRole('tab', { name: 'ابزارها', exact: true }).click();
    await expect(page.getByRole('dialog').getByText('حساب شما موقتا مسدود است')).toBeVisible();
    // These absence checks come after the error dialog is visible; earlier they could pass merely
    // because no answer had arrived.
    await expect(debtSheet(page)).toHaveCount(0);
    await expect(page.getByText('!سلام')).toHaveCount(0);
  });

  test('the home tile opens the tools page with a back arrow that closes it', async ({
    page,
    seller,
  }) => {
    await gotoFrame(page, seller);
    await page.getByRole('button', { name: 'ابزار ها', exact: true }).click();
    await expect(debtSheet(page)).toBeVisible();
    await page.mouse.click(10, 10);
    // Waits for the sheet to be gone before looking for the back button, which a role query cannot
    // find while the sheet hides the page.
    await expect(debtSheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByRole('heading', { name: 'خانه', exact: true })).toBeVisible();
    await expect(page.getByText('!سلام')).toHaveCount(0);
  });
});
