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

type Select = (page: Page, tab: Locator) => Promise<void>;

/**
 * A finger's tap on the part of the tab in view, once nothing covers it there. Unlike a
 * locator's click, it does not scroll the tab into view first: that is left to the bar.
 */
const tap: Select = async (page, tab) => {
  const point = await tab.evaluate((el) => {
    const { left, right, top, bottom } = el.getBoundingClientRect();
    return {
      x: (Math.max(0, left) + Math.min(window.innerWidth, right)) / 2,
      y: (top + bottom) / 2,
    };
  });
  await expect
    .poll(() => tab.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), point))
    .toBe(true);
  await page.touchscreen.tap(point.x, point.y);
};

/** A locator's click, which first scrolls the tab into view itself: the bar must keep that. */
const click: Select = (_page, tab) => tab.click();

/** Every tab shows whole at rest, or once selected the bar has scrolled it whole into view. */
async function expectEachTabWhole(page: Page, labels: readonly string[], select: Select) {
  for (const label of labels) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    if (whole(await placeOf(tab))) continue;
    await select(page, tab);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => whole(await placeOf(tab)), { message: label }).toBe(true);
  }
}

/** Each tab in turn and back again from the far end, as soon as the first one shows. */
async function expectEachTabWholeBothWays(page: Page, labels: readonly string[], select: Select) {
  await expect(page.getByRole('tab', { name: labels[0], exact: true })).toBeVisible();
  await expectEachTabWhole(page, labels, select);
  await expectEachTabWhole(page, [...labels].reverse(), select);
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

  for (const [how, select] of [
    ['selected', click],
    ['tapped', tap],
  ] as const) {
    test(`a sale's page scrolls each tab whole into view as it is ${how}`, async ({ page }) => {
      await page.getByRole('tab', { name: 'مشتریان', exact: true }).click();
      const sales = page.getByRole('table', { name: 'لیست فروش' });
      await sales.getByRole('button', { name: 'عملیات' }).first().click();
      await page.getByRole('menuitem', { name: 'مشاهده' }).click();
      await expectEachTabWholeBothWays(
        page,
        ['اقساط', 'فاکتورهای صادر شده', 'فاکتور های پرداخت شده', 'فاکتور های پرداخت نشده'],
        select,
      );
    });

    test(`the payment history scrolls each tab whole into view as it is ${how}`, async ({
      page,
    }) => {
      await page.getByRole('tab', { name: 'کاربری', exact: true }).click();
      await page.getByRole('button', { name: 'تاریخچه پرداخت', exact: true }).click();
      await expectEachTabWholeBothWays(
        page,
        ['واریز به حساب شما', 'شارژ حساب کاربری', 'صورت حساب اشتراک ها'],
        select,
      );
    });
  }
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
