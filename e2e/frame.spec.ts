import type { Page } from '@playwright/test';
import { debtSheet, expect, gotoFrame, test } from './fixtures';

// The green snack bar belongs to screens that have not landed yet; its component test covers it.
// The red one is shown by the sign-in road (auth.spec.ts).

const LABELS = ['داشبورد', 'مشتریان', 'ابزارها', 'گزارشات', 'کاربری'];

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/** The frame's own bar (a tab screen may hold tabs of its own). */
const bar = (page: Page) => page.getByRole('tablist').filter({ has: tab(page, LABELS[0]!) });
const exitDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'برنامه بسته شود؟' });

/** The body of a tab, whether it is shown or not. */
async function bodyOf(page: Page, label: string) {
  const id = await tab(page, label).getAttribute('id');
  return page.locator(`[role="tabpanel"][aria-labelledby="${id ?? ''}"]`);
}

async function expectSelected(page: Page, label: string) {
  for (const other of LABELS) {
    await expect(tab(page, other)).toHaveAttribute('aria-selected', String(other === label));
  }
  // Its label is the only one shown.
  await expect(bar(page)).toHaveText(label);
  await expect(await bodyOf(page, label)).toBeVisible();
}

test.describe('five-tab frame', () => {
  test.use({ failOnPageErrors: true });

  test.beforeEach(async ({ page, seller }) => {
    await gotoFrame(page, seller);
  });

  test('lays the five tabs out right to left and starts on the home tab', async ({ page }) => {
    await expectSelected(page, 'داشبورد');
    const boxes = [];
    for (const label of LABELS) {
      const box = await tab(page, label).boundingBox();
      expect(box).not.toBeNull();
      boxes.push(box!);
    }
    // Tab 0 at the right edge, each next tab to the left of the one before.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.x).toBeLessThan(boxes[i - 1]!.x);
    const viewport = page.viewportSize()!;
    expect(boxes[0]!.x + boxes[0]!.width).toBeCloseTo(viewport.width, 0);
    // The bar runs along the bottom edge.
    expect(boxes[0]!.y + boxes[0]!.height).toBeCloseTo(viewport.height, 0);
  });

  test("the bar's and the dashboard's small pictures come with the page's code, not as requests", async ({
    page,
  }) => {
    await expect(page.getByTestId('total-sales')).toBeVisible();
    // A tab's picture is an <img> or a tinted mask.
    const icons = await bar(page).evaluate((el) =>
      Array.from(el.querySelectorAll<HTMLElement>('img, [data-tint]')).map((p) =>
        p instanceof HTMLImageElement ? p.src : p.style.mask,
      ),
    );
    expect(icons).toHaveLength(LABELS.length);
    // The eight tiles and the eye beside the total (the seller's own picture is the backend's).
    const home = await bodyOf(page, 'داشبورد');
    const pictures = await home.evaluate((el) =>
      Array.from(el.querySelectorAll('img'), (p) => p.src).filter((src) => !src.includes('/api/')),
    );
    expect(pictures.length).toBeGreaterThanOrEqual(9);
    for (const src of [...icons, ...pictures])
      expect(src).toMatch(/^(url\(")?data:image\/svg\+xml/);
  });

  test('switches tabs; only the selected one is shown', async ({ page }) => {
    let previous = LABELS[0]!;
    for (const label of ['گزارشات', 'مشتریان', 'ابزارها', 'کاربری', 'داشبورد']) {
      await tab(page, label).click();
      if (label === 'ابزارها') {
        // The tools tab opens its debt sheet by itself; a tap on its barrier closes it.
        await expect(debtSheet(page)).toBeVisible();
        await page.mouse.click(10, 10);
        await expect(debtSheet(page)).toHaveCount(0);
      }
      await expectSelected(page, label);
      const home = await bodyOf(page, LABELS[0]!);
      if (label === LABELS[0]) {
        await expect(home).toBeVisible();
      } else {
        // The home body stays behind, hidden, while another tab shows.
        await expect(home).toHaveCount(1);
        await expect(home).toBeHidden();
      }
      // The tab left is discarded (the home tab excepted).
      if (previous !== LABELS[0]) await expect(await bodyOf(page, previous)).toHaveCount(0);
      previous = label;
    }
  });

  test('back on another tab returns to the home tab without a question', async ({ page }) => {
    await tab(page, 'کاربری').click();
    await expectSelected(page, 'کاربری');
    await page.goBack();
    await expectSelected(page, 'داشبورد');
    await expect(exitDialog(page)).toHaveCount(0);
  });

  test('back on the home tab asks before closing; "انصراف" and a tap outside keep the frame', async ({
    page,
  }) => {
    await page.goBack();
    await expect(exitDialog(page)).toBeVisible();
    await expect(exitDialog(page).getByRole('button', { name: 'بسته شود' })).toBeVisible();
    await exitDialog(page).getByRole('button', { name: 'انصراف' }).click();
    await expect(exitDialog(page)).toHaveCount(0);
    await expectSelected(page, 'داشبورد');

    await page.goBack();
    await expect(exitDialog(page)).toBeVisible();
    await page.mouse.click(10, 10); // on the barrier, outside the dialog
    await expect(exitDialog(page)).toHaveCount(0);
    await expectSelected(page, 'داشبورد');
    await expect(page.locator('body')).not.toHaveAttribute('data-app-closed', 'true');
  });

  test('"بسته شود" closes the app', async ({ page }) => {
    await tab(page, 'گزارشات').click();
    await page.goBack();
    await expectSelected(page, 'داشبورد');
    await page.goBack();
    await exitDialog(page).getByRole('button', { name: 'بسته شود' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-app-closed', 'true');
    await expect(bar(page)).toHaveCount(0);
  });

  test('the help sheet opens from the dashboard; its rows do nothing and "انصراف" closes it', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'راهنما' }).first().click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'همیشه و همه جا همراه شما' });
    await expect(sheet).toBeVisible();
    await sheet.getByText('سوالات متداول').click();
    await sheet.getByText('تماس با ما').click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'انصراف' }).click();
    await expect(sheet).toHaveCount(0);
    await expectSelected(page, LABELS[0]!);
  });
});
