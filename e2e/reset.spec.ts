/*
 * Walks a browser through the password reset and the privacy policy page, both reached from the
 * sign-in page that openSignIn waits for. The reset tests take the code from the backend fixture,
 * so the page must have asked for one before smsCode is called. The policy tests pass through the
 * sign-up form and type a name there first, which lets a later step see whether the form was kept.
 */
import type { Page } from '@playwright/test';
import { expect, frameShown, signIn, signInShown, test, walkWelcomePages } from './fixtures';

/**
 * Exact, because a role name otherwise matches as a substring and a short label could find several
 * buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await walkWelcomePages(page);
  await expect(signInShown(page)).toBeVisible();
}

test.describe('password reset', () => {
  test('forgot password, read the code, confirm it, set a new password, sign in with it', async ({
    page,
    seller,
    backend,
  }) => {
    // Built from the current password, so the two always differ and the refusal of the old one
    // below has meaning.
    const newPassword = `${seller.password}-new`;
    await openSignIn(page);
    await button(page, 'رمز عبور خود را فراموش کرده اید؟').click();
    await expect(page.getByRole('heading', { name: 'فراموشی رمز عبور' })).toBeVisible();
    await page.getByLabel('شماره موبایل', { exact: true }).fill(seller.phone);
    await button(page, 'ارسال کد تایید').click();

    await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
    // The clock is running, so a pattern is matched: 05:00 and 04:59 pass, 03:59 does not.
    await expect(page.getByRole('timer')).toHaveText(/^0[45]:\d\d$/);
    const code = await backend.smsCode(seller.phone);
    // Only the first box is clicked; the digits go through the keyboard, so the page itself has to
    // move the focus from box to box.
    await page.getByRole('textbox', { name: 'رقم 1' }).click();
    await page.keyboard.type(code);
    await button(page, 'تایید کد').click();

    await expect(page.getByRole('heading', { name: 'تغییر رمز ورود' })).toBeVisible();
    await page.getByLabel('رمز جدید', { exact: true }).fill(newPassword);
    await page.getByLabel('تکرار رمز', { exact: true }).fill(newPassword);
    await button(page, 'تغییر رمز ورود').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('رمز عبور با موفقیت تغییر یافت');
    await dialog.getByRole('button', { name: 'ورود به حساب کاربری' }).click();

    await expect(signInShown(page)).toBeVisible();
    // The old password no longer works.
    await page.getByLabel('شماره تلفن', { exact: true }).fill(seller.phone);
    await page.getByLabel('رمز ورود', { exact: true }).fill(seller.password);
    await button(page, 'ورود به برنامه').click();
    await expect(page.getByRole('alert')).toHaveText('شماره تلفن یا رمز عبور اشتباه است');
    // The spread makes a copy, so the seller fixture keeps its old password.
    await signIn(page, { ...seller, password: newPassword });
    await expect(frameShown(page)).toBeVisible();
  });

  test('a wrong reset code shows the text the server puts under "message"', async ({
    page,
    seller,
    backend,
  }) => {
    await openSignIn(page);
    await button(page, 'رمز عبور خود را فراموش کرده اید؟').click();
    await page.getByLabel('شماره موبایل', { exact: true }).fill(seller.phone);
    await button(page, 'ارسال کد تایید').click();
    const code = await backend.smsCode(seller.phone);
    // The typed code must differ from the real one: if that happens to be 11111, 22222 is used
    // instead.
    const wrong = code === '11111' ? '22222' : '11111';
    await page.getByRole('textbox', { name: 'رقم 1' }).click();
    await page.keyboard.type(wrong);
    await button(page, 'تایید کد').click();
    await expect(page.getByRole('alert')).toHaveText('کد وارد شده اشتباه است');
    // The refusal must leave the user on the code step.
    await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
  });
});

test.describe('privacy policy', () => {
  async function openPolicy(page: Page) {
    await openSignIn(page);
    await page.getByText('ثبت نام کنید', { exact: true }).click();
    // Typed before leaving the form; the first test looks for this name again after coming back.
    await page.getByLabel('نام و نام خانوادگی', { exact: true }).fill('سارا احمدی');
    await button(page, 'شرایط و قوانین').click();
    await expect(page.getByRole('heading', { name: 'قوانین و شرایط حریم خصوصی' })).toBeVisible();
  }

  test('shows its items; "مطالعه کردم" returns to the filled sign-up form', async ({ page }) => {
    await openPolicy(page);
    await expect(page.getByRole('heading', { name: 'جمع آوری اطلاعات', level: 2 })).toBeVisible();
    // Counts all headings of level 2 on the page, so adding or removing a policy item changes this
    // number.
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(4);
    await button(page, 'مطالعه کردم').click();
    await expect(page.getByRole('heading', { name: 'ثبت نام در برنامه' })).toBeVisible();
    await expect(page.getByLabel('نام و نام خانوادگی', { exact: true })).toHaveValue('سارا احمدی');
  });

  test('its failure view offers "تلاش مجدد " and "بازگشت"', async ({ page, backend }) => {
    // Set before openPolicy, because opening the page sends the request. One failure is enough:
    // the retry below has to succeed.
    await backend.fault({
      path: 'dynamic/privacy-policy/',
      status: 503,
      body: { response: 'سرویس در دسترس نیست' },
      times: 1,
    });
    await openPolicy(page);
    await expect(page.getByText('سرویس در دسترس نیست')).toBeVisible();
    await expect(button(page, 'بازگشت')).toBeVisible();
    await button(page, 'تلاش مجدد').click();
    await expect(page.getByRole('heading', { name: 'جمع آوری اطلاعات', level: 2 })).toBeVisible();
  });
});
