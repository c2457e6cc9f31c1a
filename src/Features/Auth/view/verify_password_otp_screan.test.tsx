/*
 * Tests the reset-code screen against a fake repository and a countdown that moves only with
 * passSeconds. The tests cover the first view, the marking of empty boxes, both kinds of answer,
 * and what happens when the time runs out with the screen open, replaced or popped. Navigation is
 * judged by the navigator's list of entries, so a screen opened too often or too late shows up as
 * an extra entry.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyColor } from '@/constant/my_color';
import {
  codeBox,
  countdownText,
  fakeCountdownClock,
  installFakeRepository,
  passSeconds,
  renderScreen,
  snackText,
  typeCode,
} from '@/test/auth_test_kit';
import { VerifyPasswordOtpScrean } from './verify_password_otp_screan';

const PHONE = '09120000001';
/**
 * A function, so the button is looked up after the render and afresh at each use.
 */
const confirm = () => screen.getByRole('button', { name: 'تایید کد' });

fakeCountdownClock();

describe('VerifyPasswordOtpScrean', () => {
  it('shows the phone in its text and starts at 05:00', () => {
    installFakeRepository();
    renderScreen(<VerifyPasswordOtpScrean args={PHONE} />);
    expect(screen.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeInTheDocument();
    expect(
      screen.getByText('ما یک کد اعتبارسنجی را به شماره 09120000001 ارسال کردیم،کد را وارد کنید'),
    ).toBeInTheDocument();
    // 300 seconds are 5 minutes and 0 seconds.
    expect(countdownText()).toBe('05:00');
    // No resend control and no link back.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a code with box 3 empty turns only box 3 red and sends nothing', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<VerifyPasswordOtpScrean args={PHONE} />);
    await typeCode(user, '12');
    // The first two digits filled boxes 1 and 2. Clicking box 4 skips box 3, and 45 then goes into
    // boxes 4 and 5.
    await user.click(codeBox(4));
    await user.keyboard('45');
    await user.click(confirm());
    expect(codeBox(3)).toHaveAttribute('aria-invalid', 'true');
    expect(codeBox(3)).toHaveStyle({ border: `2px solid ${MyColor.erorr}` });
    for (const n of [1, 2, 4, 5]) expect(codeBox(n)).not.toHaveAttribute('aria-invalid');
    // The request is held back completely; a joined code of 1245 must not reach the repository.
    expect(repository.calls).toEqual([]);
  });

  it('an empty box turns red when it loses the focus; filling it clears that', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<VerifyPasswordOtpScrean args={PHONE} />);
    await user.click(codeBox(1));
    // Moving to box 2 takes the focus from box 1 while it is still empty, which is what marks it.
    await user.click(codeBox(2));
    expect(codeBox(1)).toHaveAttribute('aria-invalid', 'true');
    await user.click(codeBox(1));
    await user.keyboard('7');
    // The digit itself moves the focus on, so box 1 loses it again, this time holding 7, and its
    // mark is cleared.
    expect(codeBox(2)).toHaveFocus();
    expect(codeBox(1)).not.toHaveAttribute('aria-invalid');
  });

  it('success replaces the screen with the new-password screen, with the same phone', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    const { navigator, opened } = renderScreen(<VerifyPasswordOtpScrean args={PHONE} />);
    await typeCode(user, '54321');
    await user.click(confirm());
    expect(repository.calls).toEqual([{ method: 'verifyPasswordOtp', args: [PHONE, '54321'] }]);
    await repository.succeed('کد صحیح است');
    expect(opened).toEqual([{ name: '/changePasswordScrean', args: PHONE }]);
    // A single entry shows that the code screen was replaced and not covered.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/changePasswordScrean']);
    // Longer than the 300-second countdown: had it survived the replacement, the phone screen
    // would now be in the list.
    passSeconds(400);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/changePasswordScrean']);
  });

  it('a failure shows its text; the digits stay', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<VerifyPasswordOtpScrean args={PHONE} />);
    await typeCode(user, '11111');
    await user.click(confirm());
    await repository.fail('کد وارد شده اشتباه است');
    await waitFor(() => expect(snackText()).toBe('کد وارد شده اشتباه است'));
    // The last box stands for the rest: a failure does not reset the digits, so the user can
    // correct one.
    expect(codeBox(5)).toHaveValue('1');
  });

  it('at the end the phone screen opens on top; back returns to 00:00, where a code still works', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    const { navigator } = renderScreen(<VerifyPasswordOtpScrean args={PHONE} />);
    passSeconds(300);
    expect(countdownText()).toBe('00:00');
    // At second 300 the display reads zero but nothing has opened yet; the push comes one second
    // later.
    expect(navigator.entries).toHaveLength(1);
    passSeconds(1);
    // The first entry has no name because the test rendered it as an element and not through a
    // named route.
    expect(navigator.entries.map((e) => e.name)).toEqual([undefined, '/forgetPasswordScrean']);
    passSeconds(600);
    // It pushed once and stopped.
    expect(navigator.entries).toHaveLength(2);
    await act(() => navigator.maybePop());
    expect(countdownText()).toBe('00:00');
    // Typing works here because the covered screen kept its state: the countdown still stands at
    // zero and the boxes still accept digits.
    await typeCode(user, '12345');
    await user.click(confirm());
    expect(repository.calls).toEqual([{ method: 'verifyPasswordOtp', args: [PHONE, '12345'] }]);
  });

  it('once its entry is gone, nothing opens 300 seconds later', async () => {
    installFakeRepository();
    // A plain page lies beneath, so the code screen can be popped and one entry remains.
    const { navigator } = renderScreen(<h1>below</h1>);
    act(() => void navigator.push(<VerifyPasswordOtpScrean args={PHONE} />));
    passSeconds(10);
    await act(() => navigator.maybePop());
    // 290 seconds were left after the first 10, so 400 more go well past the moment at which the
    // phone screen would have opened.
    passSeconds(400);
    expect(navigator.entries).toHaveLength(1);
  });
});
