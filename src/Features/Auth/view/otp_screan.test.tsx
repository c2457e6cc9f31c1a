import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigate } from '@/core/navigator/testing';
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
import { formatTime, OtScrean } from './otp_screan';

/**
 * The password comes along in the route's arguments because it is sent together with the code.
 */
const ARGS = { phone: '09120000001', password: 'secret-1' };

// Called outside the describe blocks, so it applies to all tests below.
fakeCountdownClock();

const setupUser = () => userEvent.setup();

describe('formatTime', () => {
  // Minutes and seconds are both padded to two digits: 125 is 2 × 60 + 5 and reads 02:05. The rows
  // 61, 60 and 59 cover the step across a full minute.
  it.each([
    [300, '05:00'],
    [125, '02:05'],
    [61, '01:01'],
    [60, '01:00'],
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds read %s', (value, text) => {
    expect(formatTime(value)).toBe(text);
  });
});

describe('OtScrean', () => {
  it('shows the phone in its texts and its link', () => {
    installFakeRepository();
    renderScreen(<OtScrean args={ARGS} />);
    expect(screen.getByRole('heading', { name: 'تایید شماره موبایل' })).toBeInTheDocument();
    expect(
      screen.getByText('کد ثبت نام پیامک شده به شماره 09120000001 را وارد کنید'),
    ).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'شماره 09120000001 اشتباه است؟' }),
    ).toBeInTheDocument();
    // One text box per digit; the page has no other text field.
    expect(screen.getAllByRole('textbox')).toHaveLength(5);
  });

  it('counts down once a second; 00:00 shows for one second; at 301 s a sign-up screen takes its place', () => {
    installFakeRepository();
    const { navigator } = renderScreen(<OtScrean args={ARGS} />);
    expect(countdownText()).toBe('05:00');
    passSeconds(1);
    expect(countdownText()).toBe('04:59');
    // 299 seconds are left before this step, and 299 − 174 = 125.
    passSeconds(174);
    expect(countdownText()).toBe('02:05');
    // Brings the total to 1 + 174 + 125 = 300 seconds, the moment the countdown reaches zero.
    passSeconds(125);
    expect(countdownText()).toBe('00:00');
    // The screen under test is rendered without a route name, so undefined here means it is still
    // in place.
    expect(navigator.entries.map((e) => e.name)).toEqual([undefined]);
    // Second 301: the replacement comes one tick after 00:00 was shown.
    passSeconds(1);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/registerScrean']);
    expect(screen.getByRole('heading', { name: '/registerScrean' })).toBeInTheDocument();
  });

  it('"ارسال مجدد کد" pushes a sign-up screen and sends nothing; the countdown runs on beneath', async () => {
    const repository = installFakeRepository();
    const user = setupUser();
    const { navigator } = renderScreen(<OtScrean args={ARGS} />);
    await user.click(screen.getByRole('button', { name: 'ارسال مجدد کد' }));
    // The code screen stays underneath, unlike with the wrong-number link, which replaces it.
    expect(navigator.entries.map((e) => e.name)).toEqual([undefined, '/registerScrean']);
    expect(repository.calls).toEqual([]);
    passSeconds(10);
    await act(() => navigator.maybePop());
    expect(navigator.entries).toHaveLength(1);
    // 300 − 10 = 290 seconds, so the time spent under the other screen was counted too.
    expect(countdownText()).toBe('04:50');
  });

  it('at zero it replaces only its own entry, never the screen on top', async () => {
    installFakeRepository();
    const user = setupUser();
    const { navigator } = renderScreen(<OtScrean args={ARGS} />);
    await user.click(screen.getByRole('button', { name: 'ارسال مجدد کد' }));
    // The entry itself is kept, since after the countdown both entries have the same name and
    // names alone could not show which one was replaced.
    const top = navigator.top;
    passSeconds(301);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/registerScrean', '/registerScrean']);
    expect(navigator.top).toBe(top);
    // Ten more minutes add nothing: the countdown ends with its one replacement.
    passSeconds(600);
    expect(navigator.entries).toHaveLength(2);
    expect(navigator.top).toBe(top);
  });

  it('once its entry is gone (back), nothing happens 300 seconds later', async () => {
    installFakeRepository();
    // A plain screen lies below, so that going back has somewhere to land.
    const { navigator } = renderScreen(<h1>below</h1>);
    navigate(() => void navigator.push(<OtScrean args={ARGS} />));
    passSeconds(5);
    await act(() => navigator.maybePop());
    // With the 5 seconds before, this is well past the 301 at which a live countdown would act.
    passSeconds(400);
    expect(navigator.entries.map((e) => e.name)).toEqual([undefined]);
    // Both screens are unnamed, so the heading is what proves that the lower one is left.
    expect(screen.getByRole('heading', { name: 'below' })).toBeInTheDocument();
  });

  it('the wrong-number link replaces the screen with a new sign-up screen; the countdown stops', async () => {
    installFakeRepository();
    const user = setupUser();
    const { navigator } = renderScreen(<OtScrean args={ARGS} />);
    await user.click(screen.getByRole('button', { name: 'شماره 09120000001 اشتباه است؟' }));
    const [only] = navigator.entries;
    expect(only?.name).toBe('/registerScrean');
    passSeconds(400);
    // The list still holds just the entry opened by the link, so the old countdown did not act on
    // it.
    expect(navigator.entries).toEqual([only]);
  });

  it('a digit moves the focus on; deleting it moves back and turns the box grey; box 5 keeps it', async () => {
    installFakeRepository();
    const user = setupUser();
    renderScreen(<OtScrean args={ARGS} />);
    await user.click(codeBox(2));
    // Typing starts in the middle, at box 2, so the forward and backward moves can both be seen.
    await user.keyboard('7');
    expect(codeBox(3)).toHaveFocus();
    expect(codeBox(2)).toHaveAttribute('data-selected', 'true');
    await user.click(codeBox(2));
    // Emptying box 2 sends the focus to box 1 and takes the selected look off box 2.
    await user.keyboard('{Backspace}');
    expect(codeBox(1)).toHaveFocus();
    expect(codeBox(2)).toHaveAttribute('data-selected', 'false');
    expect(codeBox(2)).toHaveStyle({ background: '#EAECF0' });
    await user.click(codeBox(5));
    await user.keyboard('9');
    expect(codeBox(5)).toHaveFocus();
    expect(codeBox(5)).toHaveValue('9');
    // The last box is already full, so the second digit is refused and the 9 stays.
    await user.keyboard('8');
    expect(codeBox(5)).toHaveValue('9');
  });

  it('boxes stand left to right, box 1 at the left', () => {
    installFakeRepository();
    renderScreen(<OtScrean args={ARGS} />);
    // The texts are Persian and read right to left, so the row needs its own direction to keep the
    // digits in typing order.
    expect(codeBox(1).parentElement).toHaveStyle({ direction: 'ltr' });
  });

  it('a three-digit code is sent as it is; success replaces the screen with the frame', async () => {
    const repository = installFakeRepository();
    const user = setupUser();
    const { navigator } = renderScreen(<OtScrean args={ARGS} />);
    // Boxes 4 and 5 stay empty. The filled ones are joined to 123, and no length check holds the
    // request back.
    await typeCode(user, '123');
    await user.click(screen.getByRole('button', { name: 'تایید ثبت نام' }));
    expect(repository.calls).toEqual([
      { method: 'veryfyOtp', args: ['09120000001', '123', 'secret-1'] },
    ]);
    // While busy, the label gives way to a progress indicator, so the button is reached through
    // the element inside it.
    const bar = screen.getByRole('progressbar', { name: 'در حال بارگذاری' }).closest('button')!;
    await user.click(bar);
    expect(repository.calls).toHaveLength(1);
    await repository.succeed();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/bottomNavigation']);
    // The countdown must not replace the frame that took the screen's place.
    passSeconds(400);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/bottomNavigation']);
  });

  it('a failure shows its text; the digits stay', async () => {
    const repository = installFakeRepository();
    const user = setupUser();
    renderScreen(<OtScrean args={ARGS} />);
    await typeCode(user, '12345');
    await user.click(screen.getByRole('button', { name: 'تایید ثبت نام' }));
    await repository.fail('خطا محتوای متنی ندارد');
    expect(snackText()).toBe('خطا محتوای متنی ندارد');
    // Reads the boxes in order and joins them, so a lost or swapped digit would show.
    expect([1, 2, 3, 4, 5].map((n) => codeBox(n).value).join('')).toBe('12345');
  });

  it('an empty password from the route goes as the empty text', async () => {
    const repository = installFakeRepository();
    const user = setupUser();
    renderScreen(<OtScrean args={{ phone: '0912', password: '' }} />);
    await user.click(screen.getByRole('button', { name: 'تایید ثبت نام' }));
    // No digit was typed either, so the code is empty too, and the short phone 0912 goes out
    // unchanged: this screen passes its route arguments on without checking them.
    expect(repository.calls).toEqual([{ method: 'veryfyOtp', args: ['0912', '', ''] }]);
  });
});
