import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyColor } from '@/constant/my_color';
import {
  findBusyButton,
  installFakeRepository,
  renderScreen,
  snackText,
} from '@/test/auth_test_kit';
import { RegisterScrean } from './register_screan';

/**
 * The screen doesn't export its two texts, so they are repeated here; a wording change has to be
 * made in both places.
 */
const MISMATCH = 'پسوردها شباهت ندارند';
const CONSENT = '.شرایط حریم خصوصی را می پذیرم';
/**
 * A string label must match in full by default, so the password label doesn't also find the repeat
 * field, whose label contains it. The helpers below are functions so that each use looks the
 * element up afresh.
 */
const field = (label: string) => screen.getByLabelText(label);
const fullName = () => field('نام و نام خانوادگی');
const phone = () => field('شماره تلفن');
const password = () => field('رمز ورود');
const repeat = () => field('تکرار رمز ورود');
const consentBox = () => screen.getByRole('checkbox', { name: CONSENT });
const submitBar = () => screen.getByRole('button', { name: 'تکمیل ثبت نام' });
// Tests hand over their own setup so typing and timers stay under their control.
type User = ReturnType<typeof userEvent.setup>;

/**
 * Fills the four text fields but leaves consent unticked, so each test decides about that itself.
 * The default passwords are equal and eight characters long, which passes the length check.
 */
async function fillValid(user: User, pw = '12345678', rep = '12345678') {
  await user.type(fullName(), 'علی رضایی');
  await user.type(phone(), '09120000001');
  await user.type(password(), pw);
  await user.type(repeat(), rep);
}

describe('RegisterScrean', () => {
  it('shows its fields with their labels and hints', () => {
    installFakeRepository();
    renderScreen(<RegisterScrean />);
    expect(screen.getByRole('heading', { name: 'ثبت نام در برنامه' })).toBeInTheDocument();
    expect(fullName()).toHaveAttribute('placeholder', 'نام و نام خانوادگی خود را وارد کنید');
    expect(phone()).toHaveAttribute('placeholder', 'شماره تلفن خود را وارد کنید');
    expect(phone()).toHaveAttribute('inputmode', 'numeric');
    expect(password()).toHaveAttribute('placeholder', 'رمز ورود خود را وارد کنید');
    expect(repeat()).toHaveAttribute('placeholder', ' تکرار رمز خود را وارد کنید');
    expect(repeat()).toHaveAttribute('enterkeyhint', 'done');
    expect(password()).toHaveAttribute('type', 'password');
    expect(repeat()).toHaveAttribute('type', 'password');
    expect(consentBox()).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'شرایط و قوانین' })).toBeInTheDocument();
  });

  it('an empty submit shows the four messages and sends nothing', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<RegisterScrean />);
    // With consent given, the empty fields are the one thing left that can hold the request back.
    await user.click(consentBox());
    await user.click(submitBar());
    for (const message of [
      'نام و نام خانوادگی نمیتواند خالی باشد',
      'شماره تلفن نمیتواند خالی باشد',
    ]) {
      // Validation finishes asynchronously, so the messages have to be waited for.
      expect(await screen.findByText(message)).toBeInTheDocument();
    }
    // Both password fields report the same text, hence two matches.
    expect(screen.getAllByText('پسورد نمیتواند خالی باشد')).toHaveLength(2);
    expect(repository.calls).toEqual([]);
  });

  it('without consent nothing is sent and the consent text turns red; ticking turns it back', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<RegisterScrean />);
    await fillValid(user);
    await user.click(submitBar());
    const text = screen.getByText(CONSENT);
    // The consent check runs after the fields have been validated, so the colour changes a little
    // after the click.
    await waitFor(() => expect(text).toHaveStyle({ color: MyColor.erorr }));
    expect(text).toHaveStyle({ textDecoration: 'underline' });
    expect(repository.calls).toEqual([]);
    await user.click(consentBox());
    expect(consentBox()).toBeChecked();
    expect(text).toHaveStyle({ color: MyColor.black });
    // The text itself flips the box too.
    await user.click(text);
    expect(consentBox()).not.toBeChecked();
  });

  it('two different passwords show the mismatch, yet a submit sends both, the full name first', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<RegisterScrean />);
    // Differing passwords of ten characters each: every field is valid by itself, so the mismatch
    // is the sole complaint.
    await fillValid(user, 'password-1', 'password-2');
    expect(screen.getByText(MISMATCH)).toBeInTheDocument();
    await user.click(consentBox());
    await user.click(submitBar());
    // The repository gets the full name first, although the event is built with the phone first.
    // Mixing the two up would still compile, as both are strings.
    expect(repository.calls).toEqual([
      { method: 'registerUser', args: ['علی رضایی', '09120000001', 'password-1', 'password-2'] },
    ]);
  });

  it('below eight characters in the repeat field, typing does not rework the mismatch', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<RegisterScrean />);
    await user.type(password(), 'abc');
    await user.click(repeat()); // focus changes rebuild: "abc" against ""
    expect(screen.getByText(MISMATCH)).toBeInTheDocument();
    // Three characters are below the eight from which typing redraws the screen.
    await user.type(repeat(), 'abc');
    // Equal now, but nothing rebuilt the screen yet.
    expect(screen.getByText(MISMATCH)).toBeInTheDocument();
    // Toggling the visibility is one of the actions that redraw; now "abc" is compared with "abc"
    // and the message goes.
    await user.click(screen.getByRole('button', { name: 'نمایش رمز' }));
    expect(screen.queryByText(MISMATCH)).not.toBeInTheDocument();
  });

  it('from its eighth character on, the mismatch follows every keystroke', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<RegisterScrean />);
    await user.type(password(), 'abcdefgh');
    await user.click(repeat());
    // Seven characters: the message here comes from the redraw on focus, when the field was still
    // empty.
    await user.type(repeat(), 'abcdefg');
    expect(screen.getByText(MISMATCH)).toBeInTheDocument();
    // The eighth character makes both "abcdefgh" and triggers the comparison.
    await user.type(repeat(), 'h');
    expect(screen.queryByText(MISMATCH)).not.toBeInTheDocument();
    // Nine characters against eight, so the message returns; deleting one makes them equal again.
    await user.type(repeat(), 'i');
    expect(screen.getByText(MISMATCH)).toBeInTheDocument();
    await user.type(repeat(), '{Backspace}');
    expect(screen.queryByText(MISMATCH)).not.toBeInTheDocument();
  });

  it('a validator message of the repeat field stands in place of the mismatch', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<RegisterScrean />);
    await user.type(password(), 'abcdefgh');
    await user.type(repeat(), 'abc');
    // Moves the focus out of the repeat field. Its three characters fail the length check, and
    // they differ from the password as well, so both messages would have a reason to appear.
    await user.click(phone());
    expect(await screen.findByText('طول پسورد باید بیشتر از 8 کاراکتر باشد')).toBeInTheDocument();
    expect(screen.queryByText(MISMATCH)).not.toBeInTheDocument();
  });

  // The table holds the lookup functions, not elements, because nothing is rendered yet when it is
  // built.
  it.each([
    ['رمز ورود', password],
    ['تکرار رمز ورود', repeat],
  ])('the visibility icon of "%s" shows only while it has the focus', async (_, input) => {
    installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<RegisterScrean />);
    expect(screen.queryByRole('button', { name: 'نمایش رمز' })).not.toBeInTheDocument();
    await user.click(input());
    // A get by role fails on two matches, so this also proves that the other password field shows
    // no icon at the same time.
    await user.click(screen.getByRole('button', { name: 'نمایش رمز' }));
    expect(input()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'پنهان کردن رمز' }));
    expect(input()).toHaveAttribute('type', 'password');
    await user.click(fullName());
    // The pattern matches both names of the icon, the one for showing and the one for hiding, as
    // each ends in the same word.
    expect(screen.queryByRole('button', { name: /رمز$/ })).not.toBeInTheDocument();
  });

  it('success replaces the screen with the code screen, its argument the typed phone and password', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    const { navigator, opened } = renderScreen(<RegisterScrean />);
    // The two passwords differ so that the expected argument shows which one is handed on: the
    // first.
    await fillValid(user, 'password-1', 'password-2');
    await user.click(consentBox());
    await user.click(submitBar());
    const busy = await findBusyButton();
    // A click on the busy button must not start a second request; the count below stays at one.
    await user.click(busy);
    expect(repository.calls).toHaveLength(1);
    // Typing meanwhile does not change what the code screen receives.
    await user.type(phone(), '9');
    await repository.succeed('ثبت نام با موفقیت انجام شد');
    expect(await screen.findByRole('heading', { name: '/otpScrean' })).toBeInTheDocument();
    // The phone field now ends in an extra 9, yet the argument has the eleven digits that were
    // sent.
    expect(opened).toEqual([
      { name: '/otpScrean', args: { phone: '09120000001', password: 'password-1' } },
    ]);
    // A single entry means the form was replaced, not covered, so going back can't return to it.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/otpScrean']);
    expect(snackText()).toBeNull();
  });

  it('a failure shows the text and keeps the form; a second one waits for the first', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(<RegisterScrean />);
    await fillValid(user);
    await user.click(consentBox());
    await user.click(submitBar());
    await repository.fail('کاربری با این شماره تلفن قبلا ثبت نام کرده است');
    await waitFor(() => expect(snackText()).toBe('کاربری با این شماره تلفن قبلا ثبت نام کرده است'));
    await user.click(submitBar());
    await repository.fail('دوم');
    // Not hidden: it stays its time.
    expect(screen.getByRole('alert')).not.toHaveAttribute('data-phase', 'leaving');
    expect(phone()).toHaveValue('09120000001');
    expect(consentBox()).toBeChecked();
  });

  it('the privacy link opens the policy on top; coming back finds the form as it was', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    const { navigator } = renderScreen(<RegisterScrean />);
    await user.type(fullName(), 'علی');
    await user.click(consentBox());
    await user.click(screen.getByRole('button', { name: 'شرایط و قوانین' }));
    // The form was rendered without a route name, so its entry reads undefined; two entries show
    // that the policy lies on top of it.
    expect(navigator.entries.map((e) => e.name)).toEqual([undefined, '/privcyPolicyScrean']);
    act(() => navigator.pop());
    // The typed text and the tick live in the form's own state, so finding them again shows that
    // it stayed mounted underneath.
    expect(fullName()).toHaveValue('علی');
    expect(consentBox()).toBeChecked();
  });

  it('"وارد شوید" replaces the sign-up screen with the sign-in screen', async () => {
    installFakeRepository();
    const user = userEvent.setup();
    const { navigator } = renderScreen(<RegisterScrean />);
    await user.click(screen.getByText('وارد شوید'));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/loginScrean']);
  });
});
