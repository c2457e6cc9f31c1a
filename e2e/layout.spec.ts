import type { Locator, Page } from '@playwright/test';
import { expect, gotoFrame, test } from './fixtures';

// The project's viewport is the phone's 360 x 690.

/** The tab's box against the window, and whether its label overflows the tab. */
async function placeOf(tab: Locator) {
  return tab.evaluate((el) => {
    const { left, right } = el.getBoundingClientRect();
    return { left, right, clipped: el.scrollWidth > el.clientWidth, width: window.innerWidth };
  });
}

const whole = (p: { left: number; right: number; clipped: boolean; width: number }) =>
  p.left >= 0 && p.right <= p.width && !p.clipped;

/** Every tab shows whole at rest, or once selected the bar has scrolled it whole into view. */
async function expectEachTabWhole(page: Page, labels: readonly string[]) {
  for (const label of labels) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    if (whole(await placeOf(tab))) continue;
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => whole(await placeOf(tab)), { message: label }).toBe(true);
  }
}

test.describe('tab bars at 360 px', () => {
  test.beforeEach(async ({ page, seller }) => {
    await gotoFrame(page, seller);
  });

  test('the home tabs show whole at rest', async ({ page }) => {
    for (const label of ['قسط های امروز', 'قسط های پرداخت شده', 'قسط های پرداخت نشده']) {
      const place = await placeOf(page.getByRole('tab', { name: label, exact: true }));
      expect(whole(place), `${label}: ${JSON.stringify(place)}`).toBe(true);
    }
  });

  test("a sale's page scrolls each tab whole into view as it is selected", async ({ page }) => {
    await page.getByRole('tab', { name: 'مشتریان', exact: true }).click();
    const sales = page.getByRole('table', { name: 'لیست فروش' });
    await sales.getByRole('button', { name: 'عملیات' }).first().click();
    await page.getByRole('menuitem', { name: 'مشاهده' }).click();
    const tabs = ['اقساط', 'فاکتورهای صادر شده', 'فاکتور های پرداخت شده', 'فاکتور های پرداخت نشده'];
    await expect(page.getByRole('tab', { name: tabs[0], exact: true })).toBeVisible();
    await expectEachTabWhole(page, tabs);
    // And back again from the far end.
    await expectEachTabWhole(page, [...tabs].reverse());
  });
});

test('the add-sale page scrolls as a whole, its title bar with it', async ({ page, seller }) => {
  await gotoFrame(page, seller);
  await page.getByRole('button', { name: 'ثبت فروش جدید', exact: true }).click();
  const title = page.getByRole('heading', { name: 'ثبت فروش', exact: true });
  await expect(title).toBeVisible();
  const submit = page.getByRole('button', { name: 'ثبت مشتری', exact: true });
  // The box that scrolls the form, scrolled to its end as a finger would.
  await submit.evaluate((el) => {
    let box = el.parentElement;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY === 'auto')
    ) {
      box = box.parentElement;
    }
    box!.scrollTo({ top: box!.scrollHeight, behavior: 'instant' });
  });
  await expect(submit).toBeInViewport();
  await expect(title).not.toBeInViewport();
});
