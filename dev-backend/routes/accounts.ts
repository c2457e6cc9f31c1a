/*
 * Takes a seller's account through its life over HTTP: sign-up, confirmation by SMS code, sign-in
 * and replacement of a forgotten password. The handlers meet only in the store, where one request
 * leaves what a later one reads. Registration leaves an inactive seller and a code, verification
 * makes that seller active, and login refuses until then. A reset needs three calls in order: ask
 * for a code, trade it for a timed entry in resetVerified, then spend that entry on a new
 * password.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import {
  readObject,
  requireAppKey,
  textField,
  TEXT,
  type AppEnv,
  type BackendContext,
} from '../http.ts';
import { sendCode, useCode } from '../sms.ts';
import type { Session } from '../store.ts';

export const ACCOUNT_TEXT = {
  missingFields: 'لطفا همه فیلدها را تکمیل کنید',
  badPhone: 'شماره تلفن وارد شده معتبر نیست',
  shortPassword: 'رمز عبور باید حداقل ۸ کاراکتر باشد',
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیستند',
  phoneTaken: 'کاربری با این شماره تلفن قبلا ثبت نام کرده است',
  codeSent: 'کد تایید ارسال شد',
  wrongCode: 'کد وارد شده اشتباه است',
  expiredCode: 'کد تایید منقضی شده است، دوباره درخواست دهید',
  activated: 'حساب کاربری با موفقیت فعال شد',
  loginMissing: 'شماره تلفن و رمز عبور را وارد کنید',
  loginWrong: 'شماره تلفن یا رمز عبور اشتباه است',
  loginInactive: 'حساب کاربری شما هنوز فعال نشده است',
  unknownPhone: 'کاربری با این شماره تلفن یافت نشد',
  codeAccepted: 'کد تایید شد',
  resetNotVerified: 'ابتدا کد تایید ارسال شده را وارد کنید',
  passwordChanged: 'رمز عبور با موفقیت تغییر یافت',
} as const;

/** How long a verified reset code allows setting a new password. */
export const RESET_WINDOW_MS = 10 * 60_000;
/**
 * Eleven ASCII digits starting with 09. A number typed in Persian digits fails, because \d matches
 * only 0-9 in JavaScript.
 */
const PHONE = /^09\d{9}$/;
const MIN_PASSWORD = 8;

/**
 * Makes two independent random tokens (24 bytes give 48 hex digits after the prefix) and records
 * the session. The caller passes the time, so a scoped test clock also dates the session.
 */
export function issueSession(ctx: BackendContext, sellerId: number, now: number): Session {
  const session: Session = {
    access: `acc.${randomBytes(24).toString('hex')}`,
    refresh: `ref.${randomBytes(24).toString('hex')}`,
    sellerId,
    createdAt: now,
  };
  // Keyed by the access token, which is what check-token looks up. Earlier sessions of the seller
  // stay, so one seller can hold several.
  ctx.store.sessions.set(session.access, session);
  return session;
}

/** Sign-up, sign-in, SMS codes, password reset and the start-up checks. */
export function accountRoutes(ctx: BackendContext): Hono<AppEnv> {
  const { store } = ctx;
  const app = new Hono<AppEnv>();
  const appKey = requireAppKey(ctx);

  app.get('/accounts/check-connection/', appKey, (c) => c.json({ response: true }));

  // No header: the token travels in the body.
  app.post('/accounts/check-token/', async (c) => {
    const body = await readObject(c);
    const token = body ? textField(body, 'token') : undefined;
    // An unreadable body or absent token answers false with status 200, not an error status.
    return c.json({ response: token !== undefined && store.sessions.has(token) });
  });

  app.post('/accounts/register/', appKey, async (c) => {
    const body = await readObject(c);
    if (!body) return c.json({ response: TEXT.badBody }, 400);
    const fullName = textField(body, 'full_name');
    const phone = textField(body, 'phone_number');
    const password1 = textField(body, 'password1');
    const password2 = textField(body, 'password2');
    // The repeat is tested only for undefined, so an empty string would go on to the comparison
    // and be reported as a mismatch.
    if (!fullName?.trim() || !phone || !password1 || password2 === undefined) {
      return c.json({ response: ACCOUNT_TEXT.missingFields }, 400);
    }
    if (!PHONE.test(phone)) return c.json({ response: ACCOUNT_TEXT.badPhone }, 400);
    // Form errors come nested under "message", as this backend's validator reports them.
    if (password1.length < MIN_PASSWORD) {
      return c.json({ message: { response: ACCOUNT_TEXT.shortPassword } }, 400);
    }
    if (password1 !== password2) {
      return c.json({ message: { response: ACCOUNT_TEXT.passwordsDiffer } }, 400);
    }
    // Only an active account blocks the number; an inactive one falls through and is reused under
    // the same id.
    const existing = store.sellerByPhone(phone);
    if (existing?.active) return c.json({ response: ACCOUNT_TEXT.phoneTaken }, 400);
    const now = store.now(c.get('scope'));
    // Signing up again before the code check replaces the unfinished account.
    if (existing) {
      // The phone, join time and inactive state are kept, so the account still has to pass the
      // code check.
      store.sellers.update(existing.id, { fullName, password: password1 });
    } else {
      store.sellers.insert({ fullName, phone, password: password1, active: false, joinedAt: now });
    }
    sendCode(ctx, 'register', phone, now);
    return c.json({ response: ACCOUNT_TEXT.codeSent }, 201);
  });

  app.post('/accounts/verify_otp/', appKey, async (c) => {
    const body = await readObject(c);
    if (!body) return c.json({ response: TEXT.badBody }, 400);
    const phone = textField(body, 'phone_number') ?? '';
    const code = textField(body, 'code') ?? '';
    const seller = store.sellerByPhone(phone);
    // An unknown phone counts as a wrong code without useCode being called, so both cases get the
    // same reply.
    const check = seller
      ? useCode(ctx, 'register', phone, code, store.now(c.get('scope')))
      : 'wrong';
    if (check === 'expired') return c.json({ response: ACCOUNT_TEXT.expiredCode }, 400);
    if (check === 'wrong' || !seller) return c.json({ response: ACCOUNT_TEXT.wrongCode }, 400);
    // Activation opens no session; the client still has to call login for its tokens.
    store.sellers.update(seller.id, { active: true });
    return c.json({ response: ACCOUNT_TEXT.activated });
  });

  app.post('/accounts/login/', appKey, async (c) => {
    const body = await readObject(c);
    const phone = body ? textField(body, 'phone_number') : undefined;
    const password = body ? textField(body, 'password') : undefined;
    if (!phone || !password) {
      return c.json({ message: { detail: ACCOUNT_TEXT.loginMissing } }, 400);
    }
    const seller = store.sellerByPhone(phone);
    // For an unknown phone the left side is undefined, which never equals the non-empty password,
    // so it gets the same 401 as a wrong password. Past this line seller is known to exist.
    if (seller?.password !== password) {
      return c.json({ message: { detail: ACCOUNT_TEXT.loginWrong } }, 401);
    }
    // Checked after the password, so the inactive state is told only to a caller who gave the
    // right one.
    if (!seller.active) return c.json({ message: { detail: ACCOUNT_TEXT.loginInactive } }, 401);
    const session = issueSession(ctx, seller.id, store.now(c.get('scope')));
    return c.json({ access: session.access, refresh: session.refresh });
  });

  app.post('/accounts/forget-password/', appKey, async (c) => {
    const body = await readObject(c);
    if (!body) return c.json({ response: TEXT.badBody }, 400);
    const phone = textField(body, 'phone_number') ?? '';
    const seller = store.sellerByPhone(phone);
    if (!seller?.active) return c.json({ response: ACCOUNT_TEXT.unknownPhone }, 400);
    // A new request cancels an earlier verification; the new code must be verified before the
    // password can change.
    store.resetVerified.delete(phone);
    sendCode(ctx, 'reset', phone, store.now(c.get('scope')));
    return c.json({ response: ACCOUNT_TEXT.codeSent });
  });

  // This endpoint reports its errors under "message"; "response" holds a generic text.
  app.post('/accounts/verify-password-otp/', appKey, async (c) => {
    const body = await readObject(c);
    if (!body) return c.json({ response: TEXT.badBody, message: TEXT.badBody }, 400);
    const phone = textField(body, 'phone_number') ?? '';
    const code = textField(body, 'code') ?? '';
    const now = store.now(c.get('scope'));
    const check = useCode(ctx, 'reset', phone, code, now);
    if (check !== 'ok') {
      const message = check === 'expired' ? ACCOUNT_TEXT.expiredCode : ACCOUNT_TEXT.wrongCode;
      return c.json({ response: TEXT.badBody, message }, 400);
    }
    // Stores the end of the window, not its start. A code accepted at time 0 gives 600,000: the
    // confirm step still works at 599,999 and is refused at 600,000.
    store.resetVerified.set(phone, now + RESET_WINDOW_MS);
    return c.json({ response: ACCOUNT_TEXT.codeAccepted, message: ACCOUNT_TEXT.codeAccepted });
  });

  app.post('/accounts/forget-password-donfirm/', appKey, async (c) => {
    const body = await readObject(c);
    if (!body) return c.json({ response: TEXT.badBody }, 400);
    const phone = textField(body, 'phone_number') ?? '';
    const password1 = textField(body, 'password1');
    const password2 = textField(body, 'password2');
    const now = store.now(c.get('scope'));
    const until = store.resetVerified.get(phone);
    const seller = store.sellerByPhone(phone);
    // Comes before the password checks, so a lapsed window is reported first. A password rejected
    // further down leaves the entry in place, and the user can try again until it ends.
    if (until === undefined || until <= now || !seller) {
      return c.json({ response: ACCOUNT_TEXT.resetNotVerified }, 400);
    }
    if (!password1 || password2 === undefined) {
      return c.json({ response: ACCOUNT_TEXT.missingFields }, 400);
    }
    if (password1.length < MIN_PASSWORD) {
      return c.json({ response: ACCOUNT_TEXT.shortPassword }, 400);
    }
    if (password1 !== password2) return c.json({ response: ACCOUNT_TEXT.passwordsDiffer }, 400);
    store.sellers.update(seller.id, { password: password1 });
    // One verification pays for one change; a second change needs a new code.
    store.resetVerified.delete(phone);
    return c.json({ response: ACCOUNT_TEXT.passwordChanged });
  });

  return app;
}
