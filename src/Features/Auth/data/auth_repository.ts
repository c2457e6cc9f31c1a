/*
 * Turns account and privacy-policy calls on an IAuthDataSource into Outcome values, so a caller
 * inspects a result instead of catching an exception. The account calls go through actionOutcome
 * with a fixed success text and one shared fallback text. The policy list goes through outcomeOf,
 * which gets no success text because the fetched models are the result. Nothing is validated or
 * cached here: arguments reach the data source exactly as given.
 */
import { locatorKey } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import { actionOutcome, outcomeOf } from '@/NetworkUtil/data_layer';
import type { IAuthDataSource } from './auth_data_source';
import type { PrivacyPolicyModel } from './model/privacy_policy_model';

/** The sign-in feature's repository; no method throws. */
export interface IAuthenticationRepository {
  loginUser(phone: string, password: string): Promise<Outcome<string>>;
  registerUser(
    fullName: string,
    phone: string,
    password: string,
    repeatedPassword: string,
  ): Promise<Outcome<string>>;
  veryfyOtp(phone: string, code: string, password: string): Promise<Outcome<string>>;
  forgetPassword(phone: string): Promise<Outcome<string>>;
  verifyPasswordOtp(phone: string, code: string): Promise<Outcome<string>>;
  changePassword(
    phone: string,
    newPassword: string,
    repeatedPassword: string,
  ): Promise<Outcome<string>>;
  getprivacyPoli(): Promise<Outcome<PrivacyPolicyModel[]>>;
}
/**
 * The interface exists only at compile time, so this constant of the same name gives the locator
 * something to look up at run time.
 */
export const IAuthenticationRepository = locatorKey<IAuthenticationRepository>(
  'IAuthenticationRepository',
);

/**
 * Shared by all six account methods, so a change of wording here shows in each of them.
 */
const ACCOUNT_UNEXPECTED = 'خطا محتوای متنی ندارد';
const PRIVACY_UNEXPECTED = 'خطایی غیر منتظره رخ داد';

export class AuthenticationRepository implements IAuthenticationRepository {
  constructor(private readonly dataSource: IAuthDataSource) {}

  loginUser(phone: string, password: string): Promise<Outcome<string>> {
    // The call is wrapped in an arrow so that it starts inside actionOutcome. Calling the data
    // source directly here would let a synchronous throw escape before the helper is entered.
    return actionOutcome(
      () => this.dataSource.loginUser(phone, password),
      'ثبت نام با موفقیت انجام شد',
      ACCOUNT_UNEXPECTED,
    );
  }

  registerUser(
    fullName: string,
    phone: string,
    password: string,
    repeatedPassword: string,
  ): Promise<Outcome<string>> {
    // The two passwords are not compared here; both are forwarded, and a mismatch yields whatever
    // the data source answers.
    return actionOutcome(
      () => this.dataSource.registerUser(fullName, phone, password, repeatedPassword),
      'ثبت نام با موفقیت انجام شد',
      ACCOUNT_UNEXPECTED,
    );
  }

  veryfyOtp(phone: string, code: string, password: string): Promise<Outcome<string>> {
    return actionOutcome(
      () => this.dataSource.verifyOtp(phone, code, password),
      'حساب کاربری با موفقیت فعال شد',
      ACCOUNT_UNEXPECTED,
    );
  }

  forgetPassword(phone: string): Promise<Outcome<string>> {
    return actionOutcome(
      () => this.dataSource.forgetPassword(phone),
      'کد تایید برای شما ارسال شد',
      ACCOUNT_UNEXPECTED,
    );
  }

  verifyPasswordOtp(phone: string, code: string): Promise<Outcome<string>> {
    return actionOutcome(
      () => this.dataSource.verifyPasswordOtp(phone, code),
      'کد صحیح است',
      ACCOUNT_UNEXPECTED,
    );
  }

  changePassword(
    phone: string,
    newPassword: string,
    repeatedPassword: string,
  ): Promise<Outcome<string>> {
    return actionOutcome(
      () => this.dataSource.changePassword(phone, newPassword, repeatedPassword),
      'رمز عبور با موفقیت تغییر یافت',
      ACCOUNT_UNEXPECTED,
    );
  }

  getprivacyPoli(): Promise<Outcome<PrivacyPolicyModel[]>> {
    return outcomeOf(() => this.dataSource.getprivacyPoli(), PRIVACY_UNEXPECTED);
  }
}
