/*
 * Checks text layout as the browser computes it: the direction and alignment of texts, and how the
 * labels of Material UI outlined fields sit in their borders. The first group reads styles through
 * textStyle; the second measures fields through notches and judges them in expectFittingLabels.
 * Style reads are taken once and do not retry, so a test first waits for the screen it is about to
 * read.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, gotoFrame, signInShown, test, walkWelcomePages } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The welcome pages stand before the sign-in screen and have to be walked through first.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await walkWelcomePages(page);
  await expect(signInShown(page)).toBeVisible();
}

/** How the page lays a text out: its direction and its alignment. */
const textStyle = (text: Locator) =>
  text.evaluate((element) => {
    const style = getComputedStyle(element);
    return { direction: style.direction, textAlign: style.textAlign };
  });

/**
 * Computed values keep the keyword: 'start' under rtl means the right edge, yet an explicit
 * 'right' would not be equal to it.
 */
const RIGHT_TO_LEFT = { direction: 'rtl', textAlign: 'start' };
const CENTRED_RTL = { direction: 'rtl', textAlign: 'center' };

/** The paragraph under a reset screen's title. */
const headerText = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).locator('xpath=following-sibling::p');

test.describe('text direction', () => {
  test('the reset screens: header texts and the phone field read right to left', async ({
    page,
    seller,
    backend,
  }) => {
    await openSignIn(page);
    await button(page, 'رمز عبور خود را فراموش کرده اید؟').click();
    // The paragraph is found as a sibling after the heading, and evaluate accepts a single match
    // only, so a second paragraph there would fail the test.
    expect(await textStyle(headerText(page, 'فراموشی رمز عبور'))).toEqual(CENTRED_RTL);
    const phone = page.getByLabel('شماره موبایل', { exact: true });
    expect(await textStyle(phone)).toEqual(RIGHT_TO_LEFT);
    await phone.fill(seller.phone);
    await button(page, 'ارسال کد تایید').click();

    await expect(page.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeVisible();
    expect(await textStyle(headerText(page, 'تایید شماره موبایل'))).toEqual(CENTRED_RTL);
    const first = page.getByRole('textbox', { name: 'رقم 1' });
    // The keyboard types into whatever has the focus, so the code typed below relies on this box
    // having it.
    await expect(first).toBeFocused();
    const [one, two] = await Promise.all(
      [first, page.getByRole('textbox', { name: 'رقم 2' })].map((b) => b.boundingBox()),
    );
    // The digit boxes run left to right although the texts around them run right to left: digit 1
    // lies left of digit 2.
    expect(one!.x).toBeLessThan(two!.x);
    expect(await textStyle(page.getByRole('timer'))).toMatchObject({ direction: 'ltr' });
    await page.keyboard.type(await backend.smsCode(seller.phone));
    await button(page, 'تایید کد').click();

    await expect(page.getByRole('heading', { name: 'تغییر رمز ورود' })).toBeVisible();
    expect(await textStyle(headerText(page, 'تغییر رمز ورود'))).toEqual(CENTRED_RTL);
  });

  test('sign-up: the consent line runs left to right; the policy paragraphs right to left', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByText('ثبت نام کنید', { exact: true }).click();
    const consent = page.getByText('.شرایط حریم خصوصی را می پذیرم', { exact: true });
    // The sentence is stored with its full stop in front. In a left-to-right line that stop lands
    // at the left end, where a Persian sentence closes; right to left it would stand at the
    // beginning.
    expect(await textStyle(consent)).toMatchObject({ direction: 'ltr' });
    await button(page, 'شرایط و قوانین').click();
    const paragraphs = page.locator('section p');
    // The all() call below does not wait. On a page still without paragraphs it would return an
    // empty list, and the loop would pass without checking anything.
    await expect(paragraphs.first()).toBeVisible();
    for (const paragraph of await paragraphs.all()) {
      expect(await textStyle(paragraph)).toEqual(RIGHT_TO_LEFT);
    }
  });
});

/**
 * Sizes are in CSS pixels. The spare width is judged for shrunk labels and may be off by 3 either
 * way; the offset is judged for labels at rest and may be off by 2. A legend 85 wide around a
 * label 75 wide with 5 + 5 of padding has a spare of 0.
 */
interface Notch {
  label: string;
  shrunk: boolean;
  /** The legend's width less the shrunk label's and the legend's padding. */
  spare: number;
  /** From the field's middle to the label's middle. */
  offset: number;
}

/** Every outlined field of the page, measured. */
const notches = (page: Page): Promise<Notch[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.MuiOutlinedInput-root'), (root) => {
      const label = root.closest('.MuiFormControl-root')!.querySelector('label')!;
      const legend = root.querySelector('legend')!;
      const span = getComputedStyle(legend.querySelector('span')!);
      const pad = parseFloat(span.paddingLeft) + parseFloat(span.paddingRight);
      // The bounding box includes the transform that scales a floating label down, so this is the
      // width as drawn.
      const l = label.getBoundingClientRect();
      const r = root.getBoundingClientRect();
      return {
        label: label.textContent,
        shrunk: label.getAttribute('data-shrink') === 'true',
        spare: legend.getBoundingClientRect().width - l.width - pad,
        offset: l.top + l.height / 2 - (r.top + r.height / 2),
      };
    }),
  );

/** Shrunk labels fit their notch; labels at rest stand in the middle of their field. */
async function expectFittingLabels(page: Page, shrunk: boolean): Promise<void> {
  // Polled: the label moves and shrinks in a short transition.
  await expect
    .poll(async () =>
      (await notches(page))
        .filter((n) => n.shrunk === shrunk)
        .filter((n) => (shrunk ? Math.abs(n.spare) > 3 : Math.abs(n.offset) > 2))
        .map((n) => n.label),
    )
    .toEqual([]);
}

test.describe('outlined fields', () => {
  test('sign-in and sign-up: each notch fits its label', async ({ page }) => {
    await openSignIn(page);
    // Both labels float before anything is typed. The state is checked first because
    // expectFittingLabels looks only at labels in the state it is given and would pass if there
    // were none.
    expect((await notches(page)).map((n) => n.shrunk)).toEqual([true, true]);
    await expectFittingLabels(page, true);
    await page.getByText('ثبت نام کنید', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'ثبت نام در برنامه' })).toBeVisible();
    expect(await notches(page)).toHaveLength(4);
    await expectFittingLabels(page, true);
  });

  test('the sale form: resting labels centred; every label fits its notch once it floats', async ({
    page,
  }) => {
    await gotoFrame(page);
    await button(page, 'ثبت فروش جدید').click();
    await expect(page.getByRole('heading', { name: 'اطلاعات مشتری را وارد کنید' })).toBeVisible();
    // A multi-line field that grows with its text keeps a hidden twin textarea for measuring;
    // leaving it out gives one entry per field.
    const fields = page
      .locator('.MuiOutlinedInput-root')
      .locator('input, textarea:not([aria-hidden])');
    const count = await fields.count();
    expect(count).toBe(8);
    // At least four labels must be at rest, or the check for centred labels would have little to
    // measure.
    expect((await notches(page)).filter((n) => !n.shrunk).length).toBeGreaterThan(3);
    await expectFittingLabels(page, false);
    await expectFittingLabels(page, true);
    for (let i = 0; i < count; i += 1) await fields.nth(i).fill('1');
    expect((await notches(page)).every((n) => n.shrunk)).toBe(true);
    await expectFittingLabels(page, true);
  });
});
