import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyColor } from '../../../constant/my_color';
import { VerifyPasswordOtpScrean } from './verify_password_otp_screan';
import { installFakeRepository, renderScreen, snackText } from '../../../test/auth_test_kit';

const PHONE = '09120000001';
const box = (n: number) => screen.getByRole('textbox', { name: `رقم ${n}` });
const confirm = () => screen.getByRole('button', { name: 'تایید کد' });
const time = () => screen.getByRole('timer').textContent;
const seconds = (n: number) => {
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
};

// Only the countdown's clock is faked.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

async function typeCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  await user.click(box(1));
  await user.keyboard(code);
}

describe('VerifyPasswordOtpScrean', () => {
  it('shows the phone in its text and starts at 05:00', () => {
    installFakeRepository();
    renderScreen(<VerifyPasswordOtpScrean args={PHONE} />);
    expect(screen.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeInTheDocument();
    expect(
      screen.getByText('ما یک کد اعتبارسنجی را به شماره 09120000001 ارسال کردیم،کد را وارد کنید'),
    ).toBeInTheDocument();
    expect(time()).toBe('05:00');
    // No resend control and no link back.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a code with box 3 empty turns only box 3 red and sends nothing', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<VerifyPasswordOtpScrean args={PHONE} />);
    await typeCode(user, '12');
    await user.click(box(4));
    await user.keyboard('45');
    await user.click(confirm());
    expect(box(3)).toHaveAttribute('aria-invalid', 'true');
    expect(box(3)).toHaveStyle({ border: `2px solid ${MyColor.erorr}` });
    for (const n of [1, 2, 4, 5]) expect(box(n)).not.toHaveAttribute('aria-invalid');
    expect(repository.calls).toEqual([]);
  });

  it('an empty box turns red when it loses the focus; filling it clears that', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<VerifyPasswordOtpScrean args={PHONE} />);
    await user.click(box(1));
    await user.click(box(2));
    expect(box(1)).toHaveAttribute('aria-invalid', 'true');
    await user.click(box(1));
    await user.keyboard('7');
    expect(box(2)).toHaveFocus();
    expect(box(1)).not.toHaveAttribute('aria-invalid');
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
    expect(navigator.entries.map((e) => e.name)).toEqual(['/changePasswordScrean']);
    seconds(400);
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
    expect(box(5)).toHaveValue('1');
  });

  it('at the end the phone screen opens on top; back returns to 00:00, where a code still works', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    const { navigator } = renderScreen(<VerifyPasswordOtpScrean args={PHONE} />);
    seconds(300);
    expect(time()).toBe('00:00');
    expect(navigator.entries).toHaveLength(1);
    seconds(1);
    expect(navigator.entries.map((e) => e.name)).toEqual([undefined, '/forgetPasswordScrean']);
    seconds(600);
    // It pushed once and stopped.
    expect(navigator.entries).toHaveLength(2);
    await act(() => navigator.maybePop());
    expect(time()).toBe('00:00');
    await typeCode(user, '12345');
    await user.click(confirm());
    expect(repository.calls).toEqual([{ method: 'verifyPasswordOtp', args: [PHONE, '12345'] }]);
  });

  it('once its entry is gone, nothing opens 300 seconds later', async () => {
    installFakeRepository();
    const { navigator } = renderScreen(<h1>below</h1>);
    act(() => void navigator.push(<VerifyPasswordOtpScrean args={PHONE} />));
    seconds(10);
    await act(() => navigator.maybePop());
    seconds(400);
    expect(navigator.entries).toHaveLength(1);
  });
});
