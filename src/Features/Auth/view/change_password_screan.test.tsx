/*
 * Drives the new-password screen through its fields and button, with a fake repository that
 * answers when the test says so. Results are read from the page texts, the recorded calls, the
 * snack bar and the navigator's entries. The fake has to be installed before the screen is
 * rendered, and succeed or fail comes after a press has sent a request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tapBarrier } from '@/core/navigator/testing';
import {
  findBusyButton,
  installFakeRepository,
  renderScreen,
  snackText,
} from '@/test/auth_test_kit';
import { ChangePasswordScrean } from './change_password_screan';

const PHONE = '09120000001';
const MISMATCH = 'پسورد ها شباهت ندارند';
/**
 * These are functions so that the query runs at each use and finds the element currently on the
 * page. getBy throws when nothing matches, so checks for absence use queryBy instead.
 */
const password = () => screen.getByLabelText('رمز جدید');
const repeat = () => screen.getByLabelText('تکرار رمز');
const change = () => screen.getByRole('button', { name: 'تغییر رمز ورود' });
type User = ReturnType<typeof userEvent.setup>;

async function fill(user: User, pw: string, rep: string) {
  await user.type(password(), pw);
  await user.type(repeat(), rep);
}

/**
 * Goes as far as delivering the success answer. The dialog may still be opening when this returns,
 * so callers await it with findByRole.
 */
async function changeSuccessfully(user: User) {
  const repository = installFakeRepository();
  const result = renderScreen(<ChangePasswordScrean args={PHONE} />);
  await fill(user, 'new-pass-1', 'new-pass-1');
  await user.click(change());
  await repository.succeed('رمز عبور با موفقیت تغییر یافت');
  return { ...result, repository };
}

describe('ChangePasswordScrean', () => {
  it('shows its header and both fields; the new-password field has the focus', () => {
    installFakeRepository();
    renderScreen(<ChangePasswordScrean args={PHONE} />);
    expect(screen.getByRole('heading', { name: 'تغییر رمز ورود' })).toBeInTheDocument();
    // The text contains a double space before its "ورود". The default normalizer would collapse it
    // in the page's text and the string would no longer match, so an identity normalizer is
    // passed.
    expect(
      screen.getByText(
        'رمز جدید خود را انتخاب کنید و برای تغییر رمز دکمه تغییر رمز  ورود را بزنید و وارد حساب کاربری خود شوید.',
        { normalizer: (t) => t },
      ),
    ).toBeInTheDocument();
    expect(password()).toHaveAttribute('placeholder', 'رمز جدید خود را وارد کنید');
    expect(repeat()).toHaveAttribute('placeholder', 'رمز جدید خود را دوباره وارد کنید');
    expect(password()).toHaveFocus();
  });

  it('both visibility icons are there at all times and flip their own field', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<ChangePasswordScrean args={PHONE} />);
    // Matches come in document order: the first icon belongs to the new password, the second to
    // its repeat.
    const [first, second] = screen.getAllByRole('button', { name: 'نمایش رمز' });
    expect(second).toBeInTheDocument();
    await user.click(second!);
    expect(repeat()).toHaveAttribute('type', 'text');
    expect(password()).toHaveAttribute('type', 'password');
    await user.click(first!);
    expect(password()).toHaveAttribute('type', 'text');
  });

  it('a new password of 7 characters shows the message and sends nothing', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<ChangePasswordScrean args={PHONE} />);
    // The new password has 7 characters and its repeat 8, so the refusal comes from the first
    // field's length check and the submit callback never runs.
    await fill(user, '1234567', '12345678');
    await user.click(change());
    expect(await screen.findByText('طول پسورد باید بیشتر از 8 کاراکتر باشد')).toBeInTheDocument();
    expect(repository.calls).toEqual([]);
  });

  it('two different passwords show the mismatch, and a press still sends both', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<ChangePasswordScrean args={PHONE} />);
    await fill(user, 'password-1', 'password-2');
    // The mismatch appears from typing alone, before any press.
    expect(screen.getByText(MISMATCH)).toBeInTheDocument();
    await user.click(change());
    // The mismatch is only a message and does not block sending. Both texts have 10 characters,
    // the length check passes, and the repository receives the two different values.
    expect(repository.calls).toEqual([
      { method: 'changePassword', args: [PHONE, 'password-1', 'password-2'] },
    ]);
    // The fake has not answered yet, so the screen is still busy and this second press must not
    // add a call.
    await user.click(await findBusyButton());
    expect(repository.calls).toHaveLength(1);
  });

  it('a failure shows its text; the fields keep their texts and the button sends again', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<ChangePasswordScrean args={PHONE} />);
    await fill(user, 'new-pass-1', 'new-pass-1');
    await user.click(change());
    await repository.fail('خطا محتوای متنی ندارد');
    await waitFor(() => expect(snackText()).toBe('خطا محتوای متنی ندارد'));
    expect(password()).toHaveValue('new-pass-1');
    // Nothing is retyped before this press; the second recorded call proves that the kept values
    // are still valid and the button is active again.
    await user.click(change());
    expect(repository.calls).toHaveLength(2);
  });

  it('success hides the fields and opens the dialog; its button leaves exactly the sign-in screen', async () => {
    const user = userEvent.setup();
    const { navigator } = await changeSuccessfully(user);
    expect(screen.queryByLabelText('رمز جدید')).not.toBeInTheDocument();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('رمز عبور با موفقیت تغییر یافت');
    expect(dialog).toHaveTextContent('اکنون میتوانید با رمز جدید وارد حساب کاربری خود شوید');
    // A tap outside does not close it.
    tapBarrier();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // After success the page's own button carries the same label as the dialog's, so the name can
    // match twice. The dialog comes later in the document, which makes the last match the right
    // one.
    const buttons = screen.getAllByRole('button', { name: 'ورود به حساب کاربری' });
    await user.click(buttons[buttons.length - 1]!);
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/loginScrean']));
  });

  it('after the dialog is closed with back, the screen offers only "ورود به حساب کاربری"', async () => {
    const user = userEvent.setup();
    const { navigator } = await changeSuccessfully(user);
    await screen.findByRole('dialog');
    // Going back closes the dialog without an answer, so the screen underneath stays. The call
    // does not pass through user-event, hence the explicit act around the state updates.
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تغییر رمز ورود' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ورود به حساب کاربری' }));
    // A single entry shows that the screen was replaced, not covered: there is no reset screen to
    // go back to.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/loginScrean']);
  });
});
