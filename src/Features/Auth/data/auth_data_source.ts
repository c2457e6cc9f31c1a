/*
 * Sends the account and privacy policy requests through `callEndpoint`, giving each a path, the
 * application key headers, a reader for the good reply and the texts for failures. A sign-in
 * parses two tokens and stores them in `AuthManager`; the code check runs that same sign-in as its
 * second step. Failures leave as thrown errors for the caller to turn into outcomes.
 */
import { locatorKey } from '@/core/locator';
import { ApiException } from '@/NetworkUtil/api_exception';
import {
  callEndpoint,
  ignoreReply,
  textAt,
  textAtStringified,
  type ErrorTextReader,
} from '@/NetworkUtil/data_layer';
import { appKeyHeaders } from '@/NetworkUtil/headers';
import { HttpError, type HttpClient } from '@/NetworkUtil/http_client';
import { listOf, text, z } from '@/NetworkUtil/schema';
import { AuthManager } from '@/utility/validator/AuthManager/auth_manager';
import { PrivacyPolicyModel } from './model/privacy_policy_model';

/** The account endpoints of the sign-in flow and the privacy policy. */
export interface IAuthDataSource {
  loginUser(phone: string, password: string): Promise<void>;
  registerUser(
    fullName: string,
    phone: string,
    password: string,
    repeatedPassword: string,
  ): Promise<void>;
  /** Confirms the sign-up code, then signs the seller in with the chosen password. */
  verifyOtp(phone: string, code: string, password: string): Promise<void>;
  forgetPassword(phone: string): Promise<void>;
  verifyPasswordOtp(phone: string, code: string): Promise<void>;
  changePassword(phone: string, newPassword: string, repeatedPassword: string): Promise<void>;
  getprivacyPoli(): Promise<PrivacyPolicyModel[]>;
}
/**
 * Interfaces do not exist at run time, so the locator needs this value as a key; it may share the
 * interface's name.
 */
export const IAuthDataSource = locatorKey<IAuthDataSource>('IAuthDataSource');

const CONTENT_TEXT = 'خطا محتوای متنی ندارد';
const LOGIN_TEXT = 'خطایی غیر منتظره ای رخ داد';
/**
 * Not the same string as `CONTENT_TEXT`, and the tests compare both exactly.
 */
const CHANGE_PASSWORD_TEXT = 'خطا محتوی متنی ندارد';
const NO_ACTIVE_USER = 'کاربر فعالی با این مشخصات یافت نشد';

const tokens = z.object({ access: text(), refresh: text() });

const isNil = (value: unknown) => value === undefined || value === null;
/**
 * An array or a primitive body gives undefined, just like an object without the key.
 */
const at = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;

/** "response" when it is there at all; only when it is absent or null, `fallback`. */
const responseElse =
  (response: ErrorTextReader, fallback: ErrorTextReader): ErrorTextReader =>
  (body) =>
    isNil(at(body, 'response')) ? fallback(body) : response(body);

/**
 * `{ response: null, message: { detail: 'x' } }` gives 'x', but a "response" of 12 selects the
 * first reader and the detail is not tried.
 */
const loginErrorText = responseElse(textAt('response'), textAt('message', 'detail'));
/**
 * The nested value is written out as text, so a number such as 42 is reported as '42'.
 */
const registerErrorText = responseElse(
  textAt('response'),
  textAtStringified('message', 'response'),
);

export class AuthenticatedDataSource implements IAuthDataSource {
  constructor(private readonly dio: HttpClient) {}

  async loginUser(phone: string, password: string): Promise<void> {
    try {
      await callEndpoint(this.dio, {
        path: '/accounts/login/',
        headers: appKeyHeaders,
        body: { phone_number: phone, password },
        read: (data) => {
          // Parsing has to come before storing: a missing or non-text token throws here and leaves
          // the stored pair untouched.
          const { access, refresh } = tokens.parse(data);
          AuthManager.setToken(access, refresh);
        },
        fixedText: LOGIN_TEXT,
        errorText: loginErrorText,
      });
    } catch (error) {
      // An error reply without a usable text still gets a text of its own here.
      if (error instanceof HttpError && error.kind === 'status') {
        throw new ApiException(NO_ACTIVE_USER);
      }
      // Connection failures, replies without tokens and errors that already carry the server's
      // text pass through unchanged.
      throw error;
    }
  }

  registerUser(
    fullName: string,
    phone: string,
    password: string,
    repeatedPassword: string,
  ): Promise<void> {
    // The tests compare the body as exact text, so the order of the keys matters as well as their
    // names.
    return callEndpoint(this.dio, {
      path: '/accounts/register/',
      headers: appKeyHeaders,
      body: {
        full_name: fullName,
        phone_number: phone,
        password1: password,
        password2: repeatedPassword,
      },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
      errorText: registerErrorText,
    });
  }

  async verifyOtp(phone: string, code: string, password: string): Promise<void> {
    // This call stays outside the `try` so that a rejected code keeps its own text and stops the
    // method before the sign-in.
    await callEndpoint(this.dio, {
      path: '/accounts/verify_otp/',
      headers: appKeyHeaders,
      body: { phone_number: phone, code },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
      errorText: textAtStringified('response'),
    });
    try {
      await this.loginUser(phone, password);
    } catch {
      // The account is active by now; a failed sign-in is not reported with its own text.
      throw new ApiException(CONTENT_TEXT);
    }
  }

  forgetPassword(phone: string): Promise<void> {
    // Without an `errorText`, the text under "response" is reported; the tests expect a number
    // there to be refused.
    return callEndpoint(this.dio, {
      path: '/accounts/forget-password/',
      headers: appKeyHeaders,
      body: { phone_number: phone },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }

  verifyPasswordOtp(phone: string, code: string): Promise<void> {
    // This endpoint's text is read from "message", even when "response" also holds one.
    return callEndpoint(this.dio, {
      path: '/accounts/verify-password-otp/',
      headers: appKeyHeaders,
      body: { phone_number: phone, code },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
      errorText: textAt('message'),
    });
  }

  changePassword(phone: string, newPassword: string, repeatedPassword: string): Promise<void> {
    return callEndpoint(this.dio, {
      path: '/accounts/forget-password-donfirm/',
      headers: appKeyHeaders,
      body: { phone_number: phone, password1: newPassword, password2: repeatedPassword },
      read: ignoreReply,
      fixedText: CHANGE_PASSWORD_TEXT,
    });
  }

  getprivacyPoli(): Promise<PrivacyPolicyModel[]> {
    // One malformed item fails the whole list, while an empty list is a valid result.
    return callEndpoint(this.dio, {
      path: 'dynamic/privacy-policy/',
      headers: appKeyHeaders,
      read: listOf(PrivacyPolicyModel),
      fixedText: CONTENT_TEXT,
    });
  }
}
