// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeBackend, type TestBackend } from '../backend_test_kit.ts';
import { DEMO_SELLER } from '../seed.ts';
import { CODE_TTL_MS } from '../sms.ts';
import { ACCOUNT_TEXT } from './accounts.ts';

/**
 * A sign-up body with no fault in it. The refusal rows below spread it and break one thing each,
 * so it has to stay acceptable, and its phone must differ from the demo seller's.
 */
const NEW = {
  full_name: 'سارا احمدی',
  phone_number: '09351234567',
  password1: 'pass1234',
  password2: 'pass1234',
};

/**
 * Returns the whole reply instead of tokens, so that refused sign-ins can be checked with the same
 * helper.
 */
const login = (b: TestBackend, phone_number: string, password: string) =>
  b.post('/api/accounts/login/', { phone_number, password });

describe('sign-up road', () => {
  it('register, read the SMS code, verify, then sign in', async () => {
    const b = makeBackend();
    const reg = await b.post('/api/accounts/register/', NEW);
    expect(reg.status).toBe(201);

    // Not active before the code check.
    const early = await login(b, NEW.phone_number, NEW.password1);
    // The password is right here, yet the status is 401. Only the text tells this case apart from
    // a wrong password, so the text is checked too.
    expect(early).toMatchObject({
      status: 401,
      json: { message: { detail: ACCOUNT_TEXT.loginInactive } },
    });

    const code = await b.smsCode(NEW.phone_number);
    expect(code).toMatch(/^\d{5}$/);
    expect(b.logs).toContain(`SMS to ${NEW.phone_number}: sign-up code ${code}`);

    // Builds a code that can never equal the real one. Below 90000 the result is the code plus
    // 10001 (12345 gives 22346); from 90000 up it is the code minus 79999 (95000 gives 15001).
    const wrong = String((Number(code) % 90000) + 10001);
    const bad = await b.post('/api/accounts/verify_otp/', {
      phone_number: NEW.phone_number,
      code: wrong,
    });
    // A wrong guess must not use up the code: the right one is still accepted in the next call.
    expect(bad).toMatchObject({ status: 400, json: { response: ACCOUNT_TEXT.wrongCode } });

    const ok = await b.post('/api/accounts/verify_otp/', { phone_number: NEW.phone_number, code });
    expect(ok.status).toBe(200);
    // A code works once.
    const again = await b.post('/api/accounts/verify_otp/', {
      phone_number: NEW.phone_number,
      code,
    });
    expect(again.status).toBe(400);

    // Same phone and password as the refused attempt above; only the code check lies between the
    // two.
    const signedIn = await login(b, NEW.phone_number, NEW.password1);
    expect(signedIn.status).toBe(200);
    const tokens = signedIn.json as { access: unknown; refresh: unknown };
    expect(typeof tokens.access).toBe('string');
    expect(typeof tokens.refresh).toBe('string');
    // The tokens sit at the top level of the reply, not under "response" as in many other replies.
    expect(signedIn.json).not.toHaveProperty('response');

    const check = await b.post(
      '/api/accounts/check-token/',
      { token: tokens.access },
      { key: null },
    );
    expect(check.json).toEqual({ response: true });
  });

  // An unfinished sign-up does not hold its phone: a second register call is accepted and its data
  // wins. An active seller's phone is refused instead, as the table below shows.
  it('signing up again before the code check replaces the password and the code', async () => {
    const b = makeBackend();
    await b.post('/api/accounts/register/', NEW);
    const first = await b.smsCode(NEW.phone_number);
    await b.post('/api/accounts/register/', {
      ...NEW,
      password1: 'other-pass',
      password2: 'other-pass',
    });
    const second = await b.smsCode(NEW.phone_number);
    // Two codes drawn apart can happen to be equal. The "stale" code would then be the valid one,
    // and sending it would both succeed and use it up, so the check is skipped in that case.
    if (first !== second) {
      const stale = await b.post('/api/accounts/verify_otp/', {
        phone_number: NEW.phone_number,
        code: first,
      });
      expect(stale.status).toBe(400);
    }
    await b.post('/api/accounts/verify_otp/', { phone_number: NEW.phone_number, code: second });
    // The code check activates the account with the second password; the first one must be gone,
    // not kept beside it.
    expect((await login(b, NEW.phone_number, 'pass1234')).status).toBe(401);
    expect((await login(b, NEW.phone_number, 'other-pass')).status).toBe(200);
  });

  it('a code older than the countdown has expired', async () => {
    const b = makeBackend();
    // The clock is fixed before registering, so the moment the code was sent is known exactly.
    b.store.clock.set(Date.parse('2024-05-01T10:00:00Z'));
    await b.post('/api/accounts/register/', NEW);
    const code = await b.smsCode(NEW.phone_number);
    // Exactly the lifetime later, not a millisecond more: a code whose age equals CODE_TTL_MS
    // already counts as expired.
    b.store.clock.set(Date.parse('2024-05-01T10:00:00Z') + CODE_TTL_MS);
    const late = await b.post('/api/accounts/verify_otp/', {
      phone_number: NEW.phone_number,
      code,
    });
    // The code itself is right, so the reply must name expiry and not a wrong code.
    expect(late).toMatchObject({ status: 400, json: { response: ACCOUNT_TEXT.expiredCode } });
  });

  // The expected replies come in two shapes: missing fields and phone faults put the text under
  // "response", password faults put it under "message.response". The short password is set in both
  // fields so that length is its only fault, and the Persian digits row shows that such digits are
  // not converted to ASCII ones.
  it.each([
    ['a missing field', { ...NEW, full_name: undefined }, { response: ACCOUNT_TEXT.missingFields }],
    [
      'a malformed phone',
      { ...NEW, phone_number: '9351234567' },
      { response: ACCOUNT_TEXT.badPhone },
    ],
    [
      'Persian digits in the phone',
      { ...NEW, phone_number: '۰۹۳۵۱۲۳۴۵۶۷' },
      { response: ACCOUNT_TEXT.badPhone },
    ],
    [
      'a short password',
      { ...NEW, password1: 'short', password2: 'short' },
      { message: { response: ACCOUNT_TEXT.shortPassword } },
    ],
    [
      'different passwords',
      { ...NEW, password2: 'pass12345' },
      { message: { response: ACCOUNT_TEXT.passwordsDiffer } },
    ],
    [
      'the phone of an active seller',
      { ...NEW, phone_number: DEMO_SELLER.phone },
      { response: ACCOUNT_TEXT.phoneTaken },
    ],
  ])('refuses %s with 400 and sends no SMS', async (_name, body, reply) => {
    const b = makeBackend();
    const res = await b.post('/api/accounts/register/', body);
    expect(res.status).toBe(400);
    expect(res.json).toEqual(reply);
    // The backend is new for each row, so an empty log proves that this request sent nothing.
    expect(b.logs).toEqual([]);
  });
});

describe('sign-in', () => {
  it('gives the demo seller two different tokens', async () => {
    const res = await login(makeBackend(), DEMO_SELLER.phone, DEMO_SELLER.password);
    const { access, refresh } = res.json as { access: string; refresh: string };
    expect(res.status).toBe(200);
    expect(access).not.toBe(refresh);
  });

  // A wrong password and an unknown phone share one text, so the reply does not tell whether the
  // phone has an account. An array is valid JSON but has no named fields, and is answered like a
  // missing password.
  it.each([
    [
      'a wrong password',
      { phone_number: DEMO_SELLER.phone, password: 'wrong-pass' },
      401,
      ACCOUNT_TEXT.loginWrong,
    ],
    [
      'an unknown phone',
      { phone_number: '09999999999', password: DEMO_SELLER.password },
      401,
      ACCOUNT_TEXT.loginWrong,
    ],
    ['a missing password', { phone_number: DEMO_SELLER.phone }, 400, ACCOUNT_TEXT.loginMissing],
    ['a body that is not an object', [1, 2], 400, ACCOUNT_TEXT.loginMissing],
  ])('refuses %s with the text under message.detail only', async (_name, body, status, detail) => {
    const res = await makeBackend().post('/api/accounts/login/', body);
    expect(res.status).toBe(status);
    // toEqual compares the whole body, so an extra "response" key beside "message" would fail
    // here.
    expect(res.json).toEqual({ message: { detail } });
  });
});

describe('password reset road', () => {
  const phone_number = DEMO_SELLER.phone;
  // With one password given, the repeat equals it; pass a second one only to test a mismatch.
  const confirm = (b: TestBackend, password1: string, password2 = password1) =>
    b.post('/api/accounts/forget-password-donfirm/', { phone_number, password1, password2 });

  // The steps depend on their order: the request creates the code, the check turns it into a
  // permission, and the confirmation spends that permission.
  it('code, check, new password; the old password stops working', async () => {
    const b = makeBackend();
    expect((await b.post('/api/accounts/forget-password/', { phone_number })).status).toBe(200);
    const code = await b.smsCode(phone_number);
    expect(code).toMatch(/^\d{5}$/);
    expect(b.logs).toContain(`SMS to ${phone_number}: password-reset code ${code}`);

    // Not before the code is checked.
    expect(await confirm(b, 'new-pass-1')).toMatchObject({
      status: 400,
      json: { response: ACCOUNT_TEXT.resetNotVerified },
    });

    // A digit added to the end makes six digits, so this can never match the five-digit code.
    const wrong = await b.post('/api/accounts/verify-password-otp/', {
      phone_number,
      code: `${code}0`,
    });
    expect(wrong.status).toBe(400);
    // The text the app shows sits under "message"; "response" holds something else.
    const body = wrong.json as { message: string; response: string };
    expect(body.message).toBe(ACCOUNT_TEXT.wrongCode);
    expect(body.response).not.toBe(body.message);

    expect(
      (await b.post('/api/accounts/verify-password-otp/', { phone_number, code })).status,
    ).toBe(200);
    // The two refusals here come after the code check and must not spend the permission, because
    // the valid confirmation that follows relies on it.
    expect((await confirm(b, 'new-pass-1', 'new-pass-2')).json).toEqual({
      response: ACCOUNT_TEXT.passwordsDiffer,
    });
    expect((await confirm(b, 'short')).json).toEqual({ response: ACCOUNT_TEXT.shortPassword });
    expect((await confirm(b, 'new-pass-1')).status).toBe(200);
    // The permission is used up.
    expect((await confirm(b, 'new-pass-2')).status).toBe(400);

    // Checked last, since both the refused and the accepted confirmations have run by now: only
    // 'new-pass-1' may have taken effect.
    expect((await login(b, phone_number, DEMO_SELLER.password)).status).toBe(401);
    expect((await login(b, phone_number, 'new-pass-1')).status).toBe(200);
  });

  it.each([
    ['an unknown phone', '09999999999'],
    ['an unfinished sign-up', NEW.phone_number],
  ])('sends no code for %s', async (_name, phone) => {
    const b = makeBackend();
    await b.post('/api/accounts/register/', NEW);
    // Registering has just logged its own SMS. The log is emptied so that the final check covers
    // the reset request alone.
    b.logs.length = 0;
    const res = await b.post('/api/accounts/forget-password/', { phone_number: phone });
    // An account that never passed its code check gets the same answer as a phone nobody
    // registered.
    expect(res).toMatchObject({ status: 400, json: { response: ACCOUNT_TEXT.unknownPhone } });
    expect(b.logs).toEqual([]);
  });

  // Codes are bound to their purpose. Otherwise a sign-up code could open a password reset for the
  // same phone.
  it('a sign-up code does not verify a reset', async () => {
    const b = makeBackend();
    await b.post('/api/accounts/register/', NEW);
    const code = await b.smsCode(NEW.phone_number);
    const res = await b.post('/api/accounts/verify-password-otp/', {
      phone_number: NEW.phone_number,
      code,
    });
    expect(res.status).toBe(400);
  });
});

describe('content', () => {
  it('privacy policy: a list of id, title and description', async () => {
    const res = await makeBackend().post('/api/dynamic/privacy-policy/');
    const items = (res.json as { response: Record<string, unknown>[] }).response;
    expect(items.length).toBeGreaterThan(1);
    for (const item of items) {
      // The array comparison fixes the key order as well, and fails on any additional key.
      expect(Object.keys(item)).toEqual(['id', 'title', 'description']);
      expect(Number.isInteger(item.id)).toBe(true);
      expect(item.title).toEqual(expect.any(String));
      expect(item.description).toEqual(expect.any(String));
    }
  });

  // The bearer is empty, so the version must be readable without signing in.
  it('version: the installed version with every key the app reads', async () => {
    const res = await makeBackend().post('/api/version/get-version/', undefined, { bearer: '' });
    const record = (res.json as { response: Record<string, unknown> }).response;
    expect(record.version).toBe('1.0.2');
    expect(record.is_required).toBe(false);
    expect(Number.isInteger(record.id)).toBe(true);
    expect(typeof record.name).toBe('string');
    const property = record.property as unknown[];
    // every() is true for an empty list, so the length has to be checked on its own.
    expect(property.length).toBeGreaterThan(0);
    expect(property.every((line) => typeof line === 'string')).toBe(true);
    // The key names are matched letter for letter, 'mayket_updat_link' included; changing a
    // spelling on one side only breaks the reader.
    for (const key of ['bazar_update_link', 'mayket_updat_link', 'website_update_link']) {
      expect(record[key]).toMatch(/^https:\/\//);
    }
  });
});
