import { randomInt } from 'node:crypto';
import type { BackendContext } from './http.ts';
import { codeKey, type CodePurpose, type SmsMessage } from './store.ts';

/** Codes live as long as the app's 300-second countdown. */
export const CODE_TTL_MS = 300_000;
export const CODE_LENGTH = 5;

/** What a code is for, as the console line says it. */
const PURPOSE_LINES: Record<CodePurpose, string> = {
  register: 'sign-up code',
  reset: 'password-reset code',
};

/**
 * Records and prints an SMS; the dev route reads the code from the log. `what` names the
 * code's use on the console line ("sign-up code 12345"); `paidBy` names the seller whose wallet
 * pays for a send.
 */
export function sendSms(
  ctx: BackendContext,
  phone: string,
  text: string,
  code: string | null,
  now: number,
  what = 'code',
  paidBy?: Pick<SmsMessage, 'sellerId' | 'kind' | 'fullName' | 'debtTemplateId'>,
): void {
  ctx.store.smsLog.insert({ phone, text, code, sentAt: now, ...paidBy });
  ctx.log(`SMS to ${phone}: ${code === null ? text : `${what} ${code}`}`);
}

/** A new code replaces the pending one of the same purpose. */
export function sendCode(
  ctx: BackendContext,
  purpose: CodePurpose,
  phone: string,
  now: number,
): string {
  const code = String(randomInt(10 ** (CODE_LENGTH - 1), 10 ** CODE_LENGTH));
  ctx.store.codes.set(codeKey(purpose, phone), {
    phone,
    code,
    purpose,
    expiresAt: now + CODE_TTL_MS,
  });
  sendSms(ctx, phone, `کد تایید لومورا: ${code}`, code, now, PURPOSE_LINES[purpose]);
  return code;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** A right code is used up; a wrong one leaves the pending code in place. */
export function useCode(
  ctx: BackendContext,
  purpose: CodePurpose,
  phone: string,
  code: string,
  now: number,
): CodeCheck {
  const key = codeKey(purpose, phone);
  const pending = ctx.store.codes.get(key);
  if (!pending) return 'wrong';
  if (pending.expiresAt <= now) {
    ctx.store.codes.delete(key);
    return 'expired';
  }
  if (pending.code !== code) return 'wrong';
  ctx.store.codes.delete(key);
  return 'ok';
}

export function lastCode(ctx: BackendContext, phone: string): string | undefined {
  return (
    ctx.store.smsLog.filter((m) => m.phone === phone && m.code !== null).at(-1)?.code ?? undefined
  );
}
