import type { Page } from '@playwright/test';
import {
  expect,
  frameShown,
  signIn,
  signInShown,
  splashShown,
  test,
  walkWelcomePages,
} from './fixtures';

/** A phone no seller has: "0935" and seven digits from the clock and chance. */
const freshPhone = () =>
  `0935${String((Date.now() * 1000 + Math.floor(Math.random() * 1000)) % 10_000_000).padStart(7, '0')}`;

/**
 * Exact matching matters here: the password label is contained in the label of the repeat-password
 * field, so a loose match would find both and strict mode would reject the fill.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Needs a context that has not read the welcome pages yet; otherwise walkWelcomePages waits for a
 * heading that does not come and the test times out.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await walkWelcomePages(page);
  await expect(signInShown(page)).toBeVisible();
}

/** Counts the app's requests to one API path. */
function countRequests(page: Page, path: string): { readonly count: number } {
  // The listener and the caller share this one object, so a test reads the current total at any
  // time. Returning the bare number would hand out a copy stuck at 0.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Comparing the pathname leaves out host and query, but the trailing slash counts:
    // "accounts/login/" matches only /api/accounts/login/.
    if (new URL(request.url()).pathname === `/api/${path}`) seen.count += 1;
  });
  return seen;
}

test.describe('sign-up and sign-in', () => {
  test('sign up, read the SMS code, enter it and land in the frame', async ({ page, backend }) => {
    const phone = freshPhone();
    await openSignIn(page);
    await page.getByText('ثبت نام کنید', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'ثبت نام در برنامه' })).toBeVisible();
    await field(page, 'نام و نام خانوادگی').fill('سارا احمدی');
    await field(page, 'شماره تلفن').fill(phone);
    await field(page, 'رمز ورود').fill('secret-pass');
    await field(page, 'تکرار رمز ورود').fill('secret-pass');
    await page.getByRole('checkbox', { name: '.شرایط حریم خصوصی را می پذیرم' }).check();
    await button(page, 'تکمیل ثبت نام').click();

    await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
    await expect(
      page.getByText(`کد ثبت نام پیامک شده به شماره ${phone} را وارد کنید`),
    ).toBeVisible();
    const code = await backend.smsCode(phone);
    // Exactly five digits, because the check below compares box 5 with charAt(4), which would be
    // empty for a shorter code.
    expect(code).toMatch(/^\d{5}$/);
    await page.getByRole('textbox', { name: 'رقم 1' }).click();
    // Only box 1 was clicked, so the remaining digits arrive only if the form passes the input on
    // from box to box. For 48213, box 5 must end up with 3.
    await page.keyboard.type(code);
    await expect(page.getByRole('textbox', { name: 'رقم 5' })).toHaveValue(code.charAt(4));
    await button(page, 'تایید ثبت نام').click();
    await expect(frameShown(page)).toBeVisible();
    // The code screen was replaced: back does not lead to it.
    await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toHaveCount(0);
  });

  test('a wrong code shows the server text and keeps the digits', async ({ page, backend }) => {
    const phone = freshPhone();
    await openSignIn(page);
    await page.getByText('ثبت نام کنید', { exact: true }).click();
    await field(page, 'نام و نام خانوادگی').fill('سارا احمدی');
    await field(page, 'شماره تلفن').fill(phone);
    await field(page, 'رمز ورود').fill('secret-pass');
    await field(page, 'تکرار رمز ورود').fill('secret-pass');
    await page.getByRole('checkbox', { name: '.شرایط حریم خصوصی را می پذیرم' }).check();
    await button(page, 'تکمیل ثبت نام').click();
    const code = await backend.smsCode(phone);
    // Guarantees a mismatch whatever was sent: a real code of 11111 gives 22222, and any other
    // code gives 11111.
    const wrong = code === '11111' ? '22222' : '11111';
    await page.getByRole('textbox', { name: 'رقم 1' }).click();
    await page.keyboard.type(wrong);
    await button(page, 'تایید ثبت نام').click();
    await expect(page.getByRole('alert')).toHaveText('کد وارد شده اشتباه است');
    // Boxes count from 1 and string positions from 0, so box 3 pairs with charAt(2). Waiting for
    // the alert first means the digits are read after the refusal.
    await expect(page.getByRole('textbox', { name: 'رقم 3' })).toHaveValue(wrong.charAt(2));
  });

  test('a phone that is already registered gets the server text', async ({ page, seller }) => {
    await openSignIn(page);
    await page.getByText('ثبت نام کنید', { exact: true }).click();
    await field(page, 'نام و نام خانوادگی').fill('سارا احمدی');
    await field(page, 'شماره تلفن').fill(seller.phone);
    await field(page, 'رمز ورود').fill('secret-pass');
    await field(page, 'تکرار رمز ورود').fill('secret-pass');
    await page.getByRole('checkbox', { name: '.شرایط حریم خصوصی را می پذیرم' }).check();
    await button(page, 'تکمیل ثبت نام').click();
    await expect(page.getByRole('alert')).toHaveText(
      'کاربری با این شماره تلفن قبلا ثبت نام کرده است',
    );
  });

  test('a wrong password shows the server text; the right one opens the frame', async ({
    page,
    seller,
  }) => {
    await openSignIn(page);
    await field(page, 'شماره تلفن').fill(seller.phone);
    await field(page, 'رمز ورود').fill(`${seller.password}-wrong`);
    await button(page, 'ورود به برنامه').click();
    await expect(page.getByRole('alert')).toHaveText('شماره تلفن یا رمز عبور اشتباه است');
    await expect(signInShown(page)).toBeVisible();
    // The phone is not typed again, so this second attempt succeeds only if the form kept it
    // through the refusal.
    await field(page, 'رمز ورود').fill(seller.password);
    await button(page, 'ورود به برنامه').click();
    await expect(frameShown(page)).toBeVisible();
  });

  test('a second tap on the busy button sends nothing', async ({ page, seller, backend }) => {
    await openSignIn(page);
    // Holding the login back for 1500 ms keeps the button busy long enough for the extra taps;
    // without the delay the frame could open before them.
    await backend.fault({ path: 'accounts/login/', delayMs: 1500, times: 1 });
    const logins = countRequests(page, 'accounts/login/');
    await field(page, 'شماره تلفن').fill(seller.phone);
    await field(page, 'رمز ورود').fill(seller.password);
    await button(page, 'ورود به برنامه').click();
    const busy = page.locator('button[aria-busy="true"]');
    await expect(busy.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
    // The locator is looked up anew for each click, so both taps must land while the login is
    // still held back.
    await busy.click();
    await busy.click();
    await expect(frameShown(page)).toBeVisible();
    // Read only after the frame is open, so a login sent by either extra tap would already be in
    // the total.
    expect(logins.count).toBe(1);
  });

  test('after signing in, a restart goes from the splash to the frame', async ({
    page,
    seller,
  }) => {
    await openSignIn(page);
    await signIn(page, seller);
    // Attached after signIn, so the expected 1 belongs to the reload alone.
    const checks = countRequests(page, 'accounts/check-token/');
    await page.reload();
    // The splash may be gone before the first look, so either screen will do; first() avoids a
    // strict mode error if both are present at that moment.
    await expect(splashShown(page).or(frameShown(page)).first()).toBeVisible();
    await expect(frameShown(page)).toBeVisible();
    expect(checks.count).toBe(1);
    await expect(signInShown(page)).toHaveCount(0);
  });

  test('a token the backend no longer accepts leads to the sign-in screen', async ({
    page,
    seller,
  }) => {
    await openSignIn(page);
    await signIn(page, seller);
    // Ends the sessions on the backend only; the page keeps its stored token and still offers it
    // after the reload. The request does not throw on an error status, hence the check of ok().
    const ended = await page.context().request.delete(`/__dev/sellers/${seller.phone}/sessions`);
    expect(ended.ok()).toBe(true);
    const checks = countRequests(page, 'accounts/check-token/');
    await page.reload();
    await expect(signInShown(page)).toBeVisible();
    // The stored token was offered and refused, not missing.
    expect(checks.count).toBe(1);
    await expect(frameShown(page)).toHaveCount(0);
  });
});
