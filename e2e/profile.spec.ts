/*
 * Drives the seller's profile screens in a browser: the tab and its sheets, the editor, the gate
 * on the home screen, sign-out, and the sizes of pictures. A test signs a seller in through the
 * fixtures, reaches a screen by its visible Persian labels, and waits for that screen's heading
 * before going on. Where requests matter, the array of recorded paths keeps growing while the page
 * works, so it is filtered again at the moment of each check. The editor is reached both from the
 * tab and from the home gate, and sign-out is run from two starting points through one shared
 * helper. The last group compares loaded images with fractions of a fixed screen size.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  gotoFrame,
  homeShown,
  openIncompleteHome,
  pull,
  recordRequests,
  signInShown,
  test,
  type DevSeller,
} from './fixtures';

/**
 * Compared by equality with the recorded paths, so the trailing slash belongs to the match.
 */
const ACCOUNT = '/api/accounts/get-user-information/';
// A small png of our own: the signature and a few bytes.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The row label is matched as a substring, since `exact` is not set. A label contained in another
 * row's label would match two buttons, and the click would fail in strict mode.
 */
const menu = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'منوی پروفایل' }).getByRole('button', { name: label });

/**
 * Returns once the tab's heading is on screen, so callers can use the menu at once. The exact
 * match in `heading` matters here: the editor's heading contains the same word.
 */
async function openProfileTab(page: Page, seller: DevSeller) {
  await gotoFrame(page, seller);
  await page.getByRole('tab', { name: 'کاربری', exact: true }).click();
  await expect(heading(page, 'پروفایل')).toBeVisible();
}

test.describe('profile', () => {
  // Reading the clipboard back with `readText` needs the read permission; without the grant the
  // invitation test could not see what was copied.
  test.use({ failOnPageErrors: true, permissions: ['clipboard-read', 'clipboard-write'] });

  test('the tab shows the account and the ten rows, with no back arrow', async ({
    page,
    backend,
  }) => {
    // The name is set here because the test looks for it as exact text on the tab.
    const seller = await backend.newSeller({ full_name: 'سارا محمدی' });
    await openProfileTab(page, seller);
    await expect(page.getByText('سارا محمدی', { exact: true })).toBeVisible();
    await expect(page.getByText('مهلت اشتراک:', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ارتقا', exact: true })).toBeVisible();
    for (const label of [
      'تاریخچه پرداخت',
      'شارژ حساب کاربری',
      'ویرایش اطلاعات',
      'به روزرسانی',
      'اعلان ها',
      'آموزش های استفاده',
      'دعوت دوستان',
      'تماس با ما',
      'درباره ما',
      'خروج از برنامه',
    ]) {
      await expect(menu(page, label)).toBeVisible();
    }
    // Checked after the rows are visible. On a page still being drawn, a count of zero would pass
    // without proving anything.
    await expect(page.getByRole('button', { name: 'بازگشت', exact: true })).toHaveCount(0);
  });

  test('the invitation and contact sheets copy their texts and confirm on the page', async ({
    page,
    seller,
  }) => {
    const seen = recordRequests(page);
    await openProfileTab(page, seller);
    await menu(page, 'دعوت دوستان').click();
    await page.getByRole('button', { name: 'کپی لینک دعوت', exact: true }).click();
    await expect(page.getByText('لینک دعوت کپی شد', { exact: true })).toBeVisible();
    // The sheet's other button being gone shows that the sheet has closed, so the confirmation
    // stands on the page itself.
    await expect(page.getByRole('button', { name: 'ارسال دعوت نامه' })).toHaveCount(0);
    const invite = await page.evaluate(() => navigator.clipboard.readText());
    expect(invite).toMatch(/^https:\/\/lumora\.example\/invite\//);

    // One of the expected texts starts with a space, which is why it is trimmed below. The email
    // comes last on purpose: the clipboard is read after the loop and then holds the address,
    // while the phone copy is checked by its message alone.
    for (const [label, snack] of [
      ['تلفن', ' شماره تلفن کپی شد'],
      ['ایمیل', 'آدرس ایمیل کپی شد'],
    ] as const) {
      await menu(page, 'تماس با ما').click();
      await page.getByRole('button', { name: `کپی ${label}`, exact: true }).click();
      await expect(page.getByText(snack.trim())).toBeVisible();
    }
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'support@lumora.example',
    );
    // The loop opens the contact sheet twice, and each opening must ask once. An answer kept from
    // the first opening would leave 1, a doubled request more than 2.
    expect(seen.filter((p) => p === '/api/dynamic/contact-us/')).toHaveLength(2);
  });

  test('an edit with a picture is seen on the tab after a pull', async ({ page, seller }) => {
    const seen = recordRequests(page);
    await openProfileTab(page, seller);
    await menu(page, 'ویرایش اطلاعات').click();
    await expect(heading(page, 'ویرایش پروفایل')).toBeVisible();
    // The wait is registered before the click and awaited after it. Awaiting it here would hang,
    // because the click that opens the chooser would never run.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /انتخاب تصویر پروفایل/ }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('img', { name: 'تصویر انتخاب شده' })).toBeVisible();
    await page.getByLabel('نام و نام خانوادگی', { exact: true }).fill('نرگس احمدی');
    await page.getByRole('button', { name: 'ثبت تغییرات', exact: true }).click();
    const done = page.getByRole('dialog').filter({ hasText: 'پروفایل با موفقیت به روز رسانی شد' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(heading(page, 'ویرایش پروفایل')).toHaveCount(0);
    // The tab does not reload by itself; a pull does.
    await expect(page.getByText('نرگس احمدی', { exact: true })).toHaveCount(0);
    // A function, so that `expect.poll` filters the growing list anew on each try instead of
    // looking at one old result.
    const uploads = () => seen.filter((p) => p.startsWith('/api/media/sellers/uploads/'));
    await pull(page, page.getByRole('navigation', { name: 'منوی پروفایل' }));
    await expect(page.getByText('نرگس احمدی', { exact: true })).toBeVisible();
    await expect.poll(uploads).toHaveLength(1);
    // A lower bound, so further loads of the account do not fail the test.
    expect(seen.filter((p) => p === ACCOUNT).length).toBeGreaterThanOrEqual(3);
  });

  test('a save the server refuses keeps the fields', async ({ page, seller }) => {
    await openProfileTab(page, seller);
    await menu(page, 'ویرایش اطلاعات').click();
    const code = page.getByLabel('کد ملی', { exact: true });
    // Three digits, where the refusal expected below asks for ten.
    await code.fill('123');
    await page.getByRole('button', { name: 'ثبت تغییرات', exact: true }).click();
    const refused = page.getByRole('dialog').filter({ hasText: 'کد ملی باید ۱۰ رقم باشد' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'تلاش مجدد', exact: true }).click();
    // The dialog has to be gone first, so that the heading and the field are read on the form the
    // seller returns to.
    await expect(refused).toHaveCount(0);
    await expect(heading(page, 'ویرایش پروفایل')).toBeVisible();
    await expect(code).toHaveValue('123');
  });

  test('the home gate: an incomplete seller saves, confirms, and the dashboard reloads', async ({
    page,
    backend,
  }) => {
    const { seen, newSale } = await openIncompleteHome(page, backend);
    await newSale.click();
    await page.getByRole('button', { name: 'کامل کردن', exact: true }).click();
    await expect(heading(page, 'ویرایش پروفایل')).toBeVisible();
    // Ten digits, as the refusal in the test above demands. `fill` takes a string, so the leading
    // zeros survive.
    await page.getByLabel('کد ملی', { exact: true }).fill('0012345678');
    await page.getByLabel('نام کسب و کار', { exact: true }).fill('فروشگاه نور');
    await page.getByLabel('شماره کارت', { exact: true }).fill('6037991234567890');
    await page.getByLabel('آدرس', { exact: true }).fill('تهران');
    // Taken just before the save, so earlier loads drop out of the sum: with 2 loads so far, the
    // poll below waits for 3.
    const loads = seen.filter((p) => p === ACCOUNT).length;
    await page.getByRole('button', { name: 'ثبت تغییرات', exact: true }).click();
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(homeShown(page)).toBeVisible();
    await expect.poll(() => seen.filter((p) => p === ACCOUNT).length).toBe(loads + 1);
    await newSale.click();
    // The home screen must leave before dialogs are counted; otherwise zero dialogs could be read
    // before the click had any effect.
    await expect(homeShown(page)).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // Needs the profile menu on screen. The reload shows that the session does not come back from
  // storage, and the step back in history must end in the closed app, marked on `body`, not in a
  // signed-in screen.
  async function signOut(page: Page) {
    await menu(page, 'خروج از برنامه').click();
    const ask = page.getByRole('dialog').filter({ hasText: 'آیا از حساب کاربری خود خارج میشوید؟' });
    await ask.getByRole('button', { name: 'خروج از حساب', exact: true }).click();
    await expect(signInShown(page)).toBeVisible();
    await page.reload();
    await expect(signInShown(page)).toBeVisible();
    await page.goBack();
    await expect(page.locator('body[data-app-closed="true"]')).toHaveCount(1);
  }

  test('sign-out from the tab leaves only sign-in', async ({ page, seller }) => {
    await openProfileTab(page, seller);
    await signOut(page);
  });

  test('sign-out from the profile pushed over the dashboard leaves only sign-in', async ({
    page,
    seller,
  }) => {
    await gotoFrame(page, seller);
    await page.getByRole('button', { name: 'حساب کاربری', exact: true }).click();
    // The pushed profile has a back arrow and the tab has none, so this confirms which of the two
    // is being signed out from.
    await expect(page.getByRole('button', { name: 'بازگشت', exact: true })).toBeVisible();
    await signOut(page);
  });
});

test.describe('pictures drawn without a size of their own', () => {
  // The stand-in's avatars and plan pictures are drawings with no intrinsic size: each must
  // fill the box its screen gives it.
  const W = 360;
  // Expected sizes below are fractions of these two: the tab's avatar is 0.185 * 360 = 66.6 wide
  // and 0.09 * 690 = 62.1 high. They hold only while the tests run on a screen of this size.
  const H = 690;

  /** The picture has loaded and its box is the given size, within a pixel. */
  async function fills(picture: Locator, width: number, height: number) {
    // Both conditions are needed: `complete` is also true for an image that failed to load, and
    // its `naturalWidth` is then 0.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Precision 0 accepts a difference below 0.5, so 216 passes for 215.6 but not for 215.4. A
    // picture without a box counts as 0 and keeps the poll going.
    await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeCloseTo(width, 0);
    await expect
      .poll(async () => (await picture.boundingBox())?.height ?? 0)
      .toBeCloseTo(height, 0);
  }

  test('avatars and plan pictures fill their boxes on the tab, the plans and the editor', async ({
    page,
    seller,
  }) => {
    await gotoFrame(page, seller);
    // The dashboard's avatar shows as before.
    const homeAvatar = page.getByRole('button', { name: 'پروفایل', exact: true }).locator('img');
    await expect.poll(async () => (await homeAvatar.boundingBox())?.width ?? 0).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'کاربری', exact: true }).click();
    await expect(heading(page, 'پروفایل')).toBeVisible();
    const avatar = page.getByRole('img', { name: 'تصویر پروفایل', exact: true }).locator('img');
    await fills(avatar, 0.185 * W, 0.09 * H);
    await expect(avatar).toHaveCSS('object-fit', 'cover');
    const planPicture = page.locator('img[src*="/media/plans/"]');
    await fills(planPicture, 0.2 * W, 0.06 * H);

    await page.getByRole('button', { name: 'ارتقا', exact: true }).click();
    await expect(heading(page, 'اشتراک ها')).toBeVisible();
    // Scoped to the carousel, so a plan picture elsewhere in the document is not counted.
    const cards = page.getByTestId('plans-carousel').locator('img[src*="/media/plans/"]');
    await expect(cards).toHaveCount(3);
    // `all()` does not wait for elements; the count of 3 above makes sure that no card is missed.
    for (const card of await cards.all()) await fills(card, 0.6 * W, 0.08 * H);
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();

    await menu(page, 'ویرایش اطلاعات').click();
    await expect(heading(page, 'ویرایش پروفایل')).toBeVisible();
    const editorAvatar = page
      .getByRole('button', { name: /انتخاب تصویر پروفایل/ })
      .locator('img[src*="/media/"]');
    await fills(editorAvatar, 0.21 * W, 0.1 * H);
    await expect(editorAvatar).toHaveCSS('object-fit', 'cover');
  });
});
