/*
 * Exercises the phone screen of the password reset: its texts, the phones it refuses, and its
 * reaction to success and failure. A request stays pending until the test calls succeed or fail,
 * which leaves room to press the busy button in between.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  findBusyButton,
  installFakeRepository,
  renderScreen,
  snackText,
} from '@/test/auth_test_kit';
import { ForgetPasswordScrean } from './forget_password_screan';

const phone = () => screen.getByLabelText('شماره موبایل');
const send = () => screen.getByRole('button', { name: 'ارسال کد تایید' });

describe('ForgetPasswordScrean', () => {
  it('shows its header, picture and field', () => {
    installFakeRepository();
    renderScreen(<ForgetPasswordScrean />);
    expect(screen.getByRole('heading', { name: 'فراموشی رمز عبور' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'شماره موبایل خود را که با آن در اپلیکیشن ثبت نام کرده اید را وارد کنید و منتظر دریافت کد باشید',
      ),
    ).toBeInTheDocument();
    expect(phone()).toHaveAttribute('placeholder', 'شماره موبایل خود را  وارد کنید');
    expect(phone()).toHaveAttribute('inputmode', 'numeric');
    expect(phone()).toHaveValue('');
  });

  it('refuses a twelfth character', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<ForgetPasswordScrean />);
    // Twelve digits are typed and the field holds eleven, so the final 9 is dropped and
    // 09120000001 remains.
    await user.type(phone(), '091200000019');
    expect(phone()).toHaveValue('09120000001');
  });

  it.each([
    ['', 'شماره تلفن نمیتواند خالی باشد'],
    ['0812345678', 'شماره تلفن اشتباه است!'],
  ])('phone %j shows %s and sends nothing', async (typed, message) => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<ForgetPasswordScrean />);
    // The empty case skips typing altogether, so it also shows that submitting checks a field
    // nobody has touched.
    if (typed) await user.type(phone(), typed);
    await user.click(send());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(repository.calls).toEqual([]);
  });

  it('a valid phone asks for a code; success replaces the screen with the code screen', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    const { navigator, opened } = renderScreen(<ForgetPasswordScrean />);
    await user.type(phone(), '09120000001');
    await user.click(send());
    expect(repository.calls).toEqual([{ method: 'forgetPassword', args: ['09120000001'] }]);
    // The request is still unanswered here; pressing the busy button must leave the count at one.
    await user.click(await findBusyButton());
    expect(repository.calls).toHaveLength(1);
    await repository.succeed('کد تایید برای شما ارسال شد');
    // The code screen must receive the same phone that was sent, because it has no other source
    // for it in this flow.
    expect(opened).toEqual([{ name: '/verifyPasswordOtpScrean', args: '09120000001' }]);
    // The phone screen is gone from the entries, so going back from the code screen cannot return
    // to it.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/verifyPasswordOtpScrean']);
  });

  it('a failure shows its text and keeps the phone', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<ForgetPasswordScrean />);
    await user.type(phone(), '09120000001');
    await user.click(send());
    await repository.fail('کاربری با این شماره تلفن یافت نشد');
    // The snack bar may appear a little after the answer is delivered, so its text is polled.
    await waitFor(() => expect(snackText()).toBe('کاربری با این شماره تلفن یافت نشد'));
    expect(phone()).toHaveValue('09120000001');
    expect(send()).toBeInTheDocument();
  });
});
