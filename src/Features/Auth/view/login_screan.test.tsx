/*
 * Covers the sign-in screen from its layout to its navigation, with a fake repository that records
 * calls and answers on demand. The tests check that invalid input sends nothing, that valid input
 * is sent once and unchanged, and that each answer leads to the next screen or to a snack bar.
 * Focus matters in several of them, because it decides when a field checks itself and when the
 * visibility icon exists.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  findBusyButton,
  installFakeRepository,
  raw,
  renderScreen,
  snackText,
} from '@/test/auth_test_kit';
import { AutheBloc, AuthLoadingState } from '../bloc/auth_bloc';
import { LoginScrean } from './login_screan';

const phone = () => screen.getByLabelText('شماره تلفن');
const password = () => screen.getByLabelText('رمز ورود');
/**
 * The page title has the same text as this button, so the role is needed to tell them apart.
 */
const submitBar = () => screen.getByRole('button', { name: 'ورود به برنامه' });

/**
 * An empty string skips its field entirely, leaving it untouched and without a focus change.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, p: string, pw: string) {
  if (p) await user.type(phone(), p);
  if (pw) await user.type(password(), pw);
}

describe('LoginScrean', () => {
  it('shows the title, both fields and the links', () => {
    installFakeRepository();
    renderScreen(<LoginScrean />);
    expect(screen.getByRole('heading', { name: 'ورود به برنامه' })).toBeInTheDocument();
    expect(phone()).toHaveAttribute('placeholder', 'شماره تلفن خود را وارد کنید');
    expect(phone()).toHaveAttribute('inputmode', 'numeric');
    expect(phone()).toHaveAttribute('enterkeyhint', 'next');
    expect(password()).toHaveAttribute('placeholder', 'رمز ورود خود را وارد کنید');
    expect(password()).toHaveAttribute('type', 'password');
    expect(password()).toHaveAttribute('enterkeyhint', 'done');
    expect(screen.getByText('حساب کاربری ندارید؟')).toBeInTheDocument();
    // The link's text begins and ends with two spaces. Default matching trims the page's text, so
    // the raw option is needed for this string to match.
    expect(screen.getByText('  رمز عبور خود را فراموش کرده اید؟  ', raw)).toBeInTheDocument();
  });

  // The first row leaves both fields empty; the second has a phone of 10 digits and a password of
  // 7 characters. Both fields are wrong in each row, which shows that every message appears and
  // not just the first.
  it.each([
    ['', '', 'شماره تلفن نمیتواند خالی باشد', 'پسورد نمیتواند خالی باشد'],
    ['0912345678', '1234567', 'شماره تلفن اشتباه است!', 'طول پسورد باید بیشتر از 8 کاراکتر باشد'],
  ])('phone %j and password %j: the messages show and nothing is sent', async (p, pw, m1, m2) => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<LoginScrean />);
    await fill(user, p, pw);
    await user.click(submitBar());
    // Only the first message is awaited: both come from the same validation, so the second is
    // there by then.
    expect(await screen.findByText(m1)).toBeInTheDocument();
    expect(screen.getByText(m2)).toBeInTheDocument();
    expect(repository.calls).toEqual([]);
  });

  it('a field checks itself when it loses the focus, not while typing', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<LoginScrean />);
    // Four digits are already a wrong phone, yet no message may show until the focus leaves the
    // field.
    await user.type(phone(), '0912');
    expect(screen.queryByText('شماره تلفن اشتباه است!')).not.toBeInTheDocument();
    await user.click(password());
    expect(await screen.findByText('شماره تلفن اشتباه است!')).toBeInTheDocument();
    expect(phone()).toHaveAttribute('aria-invalid', 'true');
  });

  it('"next" on the phone field moves to the password field', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<LoginScrean />);
    // Enter plays the part of the keyboard's "next" key here: it moves the focus on.
    await user.type(phone(), '09120000001{Enter}');
    expect(password()).toHaveFocus();
  });

  it('sends the texts exactly as typed; a busy bar ignores taps; success replaces the screen', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    const { navigator } = renderScreen(<LoginScrean />);
    // The password has a space at each end and one inside, 11 characters in all, so trimming
    // anywhere on the way to the repository would change the recorded argument.
    await fill(user, '09120000001', ' pass word ');
    await user.click(submitBar());
    expect(repository.calls).toEqual([
      { method: 'loginUser', args: ['09120000001', ' pass word '] },
    ]);
    const busy = await findBusyButton();
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // Two presses while the request is pending; the recorded count has to stay at one.
    await user.click(busy);
    await user.click(busy);
    expect(repository.calls).toHaveLength(1);
    await repository.succeed();
    // The page opened for a route shows the route's name as its heading, so finding it proves that
    // the navigation took place.
    expect(await screen.findByRole('heading', { name: '/bottomNavigation' })).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/bottomNavigation']);
  });

  it('each failure shows its text; the one on screen is hidden first', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<LoginScrean />);
    // Eight characters pass the length check, one more than the password refused in the table
    // above.
    await fill(user, '09120000001', '12345678');
    await user.click(submitBar());
    await repository.fail('شماره تلفن یا رمز عبور اشتباه است');
    await waitFor(() => expect(snackText()).toBe('شماره تلفن یا رمز عبور اشتباه است'));
    await user.click(submitBar());
    await repository.fail('خطا محتوای متنی ندارد');
    // Right after the second failure the alert on screen is still the first one, on its way out.
    // The new text takes its place only later, hence the wait on the next line.
    expect(screen.getByRole('alert')).toHaveAttribute('data-phase', 'leaving');
    await waitFor(() => expect(snackText()).toBe('خطا محتوای متنی ندارد'));
    // The typed values stay.
    expect(phone()).toHaveValue('09120000001');
    expect(password()).toHaveValue('12345678');
    expect(repository.calls).toHaveLength(2);
  });

  it('the visibility icon shows only while the password has the focus and flips the hiding', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<LoginScrean />);
    expect(screen.queryByRole('button', { name: 'نمایش رمز' })).not.toBeInTheDocument();
    await user.click(password());
    await user.click(screen.getByRole('button', { name: 'نمایش رمز' }));
    expect(password()).toHaveAttribute('type', 'text');
    // The press on the icon must not take the focus from the field: the icon is shown only while
    // the password is focused, so it would disappear under the user's finger.
    expect(password()).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'پنهان کردن رمز' }));
    expect(password()).toHaveAttribute('type', 'password');
    await user.click(phone());
    // The pattern matches both labels of the icon, for showing and for hiding, so its absence is
    // proved whichever state it was in.
    expect(screen.queryByRole('button', { name: /رمز$/ })).not.toBeInTheDocument();
  });

  it.each([
    ['ثبت نام کنید', '/registerScrean'],
    ['  رمز عبور خود را فراموش کرده اید؟  ', '/forgetPasswordScrean'],
  ])('"%s" replaces the sign-in screen with %s', async (text, route) => {
    installFakeRepository();
    const user = userEvent.setup();
    const { navigator } = renderScreen(<LoginScrean />);
    await user.click(screen.getByText(text, raw));
    expect(await screen.findByRole('heading', { name: route })).toBeInTheDocument();
    // The new route is the only entry, so following either link leaves no sign-in screen behind
    // it.
    expect(navigator.entries.map((e) => e.name)).toEqual([route]);
  });

  it('uses the bloc it is given', async () => {
    const repository = installFakeRepository();
    const bloc = new AutheBloc(repository);
    const user = userEvent.setup();
    renderScreen(<LoginScrean bloc={bloc} />);
    await fill(user, '09120000001', '12345678');
    await user.click(submitBar());
    // No answer is given, so the bloc stays in its loading state. Seeing that state on this
    // instance proves that the screen sent its event here and not to a bloc of its own.
    expect(bloc.state).toBeInstanceOf(AuthLoadingState);
  });
});
