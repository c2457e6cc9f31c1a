/*
 * Checks that an auth form sends a single request however quickly it is submitted again. A table
 * describes how to fill each screen and which repository method it must call, and the same two
 * checks run over it: Enter pressed twice in the last field, and two clicks in one task. The fake
 * repository leaves the request unanswered until the test refuses it, so the second submit falls
 * while the first is pending.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { installFakeRepository, renderScreen, snackText, typeCode } from '@/test/auth_test_kit';
import { ChangePasswordScrean } from './change_password_screan';
import { ForgetPasswordScrean } from './forget_password_screan';
import { LoginScrean } from './login_screan';
import { OtScrean } from './otp_screan';
import { RegisterScrean } from './register_screan';
import { VerifyPasswordOtpScrean } from './verify_password_otp_screan';

type User = ReturnType<typeof userEvent.setup>;
/**
 * The exact match matters: the label of the password field is also contained in the label of its
 * repeat field, and a loose match would find both.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true });

interface Case {
  screen: ReactElement;
  /** Fills a valid form and leaves the focus in its last field. */
  fill: (user: User) => Promise<void>;
  button: string;
  /**
   * The repository method that must be called. The tests compare the whole list of calls, so an
   * extra call to another method fails as well.
   */
  method: string;
}

/**
 * The keys become the titles of the describe blocks through %s.
 */
const cases: Record<string, Case> = {
  'sign-in': {
    screen: <LoginScrean />,
    fill: async (user) => {
      await user.type(field('شماره تلفن'), '09120000001');
      await user.type(field('رمز ورود'), '12345678');
    },
    button: 'ورود به برنامه',
    method: 'loginUser',
  },
  'sign-up': {
    screen: <RegisterScrean />,
    fill: async (user) => {
      // Ticked first so that the focus ends in the repeat field; ticked last, the checkbox would
      // receive the Enter of the test.
      await user.click(screen.getByRole('checkbox'));
      await user.type(field('نام و نام خانوادگی'), 'علی رضایی');
      await user.type(field('شماره تلفن'), '09120000001');
      await user.type(field('رمز ورود'), '12345678');
      await user.type(field('تکرار رمز ورود'), '12345678');
    },
    button: 'تکمیل ثبت نام',
    method: 'registerUser',
  },
  'reset phone': {
    screen: <ForgetPasswordScrean />,
    fill: async (user) => {
      await user.type(field('شماره موبایل'), '09120000001');
    },
    button: 'ارسال کد تایید',
    method: 'forgetPassword',
  },
  'reset code': {
    screen: <VerifyPasswordOtpScrean args="09120000001" />,
    fill: async (user) => {
      // Five digits, one per box, which leaves the focus in the last box, the one whose Enter
      // submits.
      await typeCode(user, '12345');
    },
    button: 'تایید کد',
    method: 'verifyPasswordOtp',
  },
  'new password': {
    screen: <ChangePasswordScrean args="09120000001" />,
    fill: async (user) => {
      await user.type(field('رمز جدید'), '12345678');
      await user.type(field('تکرار رمز'), '12345678');
    },
    button: 'تغییر رمز ورود',
    method: 'changePassword',
  },
};

/**
 * Kept out of `cases`, so only the two-click check runs on it.
 */
const signUpCode: Case = {
  screen: <OtScrean args={{ phone: '09120000001', password: '12345678' }} />,
  fill: async (user) => {
    await typeCode(user, '12345');
  },
  button: 'تایید ثبت نام',
  method: 'veryfyOtp',
};

const REFUSED = 'درخواست رد شد';

/**
 * Answers the one request with a failure and waits for its text: any second submit began
 * before that answer, so by the time the text shows it would have reached the repository.
 */
async function refuseAndSettle(repository: ReturnType<typeof installFakeRepository>) {
  await repository.fail(REFUSED);
  await waitFor(() => expect(snackText()).toBe(REFUSED));
}

describe.each(Object.entries(cases))('%s', (_, c) => {
  it('Enter in the last field sends the request once, as the button does', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(c.screen);
    await c.fill(user);
    await user.keyboard('{Enter}');
    // Waits until the first request has arrived, so the next Enter is pressed while that request
    // is still unanswered.
    await waitFor(() => expect(repository.calls.map((call) => call.method)).toEqual([c.method]));
    await user.keyboard('{Enter}');
    await refuseAndSettle(repository);
    // Counted again after the refusal is visible, since a late second request would not show in
    // the check above.
    expect(repository.calls).toHaveLength(1);
  });
});

describe.each(Object.entries({ ...cases, 'sign-up code': signUpCode }))('%s', (_, c) => {
  it('two clicks in one task send one request', async () => {
    const repository = installFakeRepository();
    const user = userEvent.setup();
    renderScreen(c.screen);
    await c.fill(user);
    const button = screen.getByRole('button', { name: c.button });
    // Both clicks run before React renders again, so a busy flag taken from the render is still
    // false at the second one. The duplicate has to be stopped where the request is sent.
    act(() => {
      button.click();
      button.click();
    });
    // Validation through handleSubmit is asynchronous, so the request may not have arrived yet
    // when act returns.
    await waitFor(() => expect(repository.pending).toBeGreaterThan(0));
    await refuseAndSettle(repository);
    expect(repository.calls.map((call) => call.method)).toEqual([c.method]);
  });
});
