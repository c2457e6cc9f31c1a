// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TEXT } from '../http.ts';
import { makeBackend, type TestBackend } from '../backend_test_kit.ts';
import { jalaliText } from '../format.ts';
import { updateTimeText } from './reports.ts';

const PERCENT = 'reports/installment-report-percent/';

async function signIn(b: TestBackend, body: Record<string, unknown>) {
  const made = (await b.post('/__dev/sellers', body)).json as { phone: string; password: string };
  const login = await b.post('/api/accounts/login/', {
    phone_number: made.phone,
    password: made.password,
  });
  const token = (login.json as { access: string }).access;
  const id = b.store.sellerByPhone(made.phone)!.id;
  return { id, post: () => b.post(`/api/${PERCENT}`, undefined, { key: null, bearer: token }) };
}

describe('the instalment percentages', () => {
  it.each<[string, number, number, number, number]>([
    ['none at all', 0, 0, 0, 0],
    ['all paid', 3, 0, 100, 0],
    ['two of three paid, to two decimals', 3, 1, 66.67, 33.33],
  ])('%s', async (_, paid, unpay, paidShare, waitingShare) => {
    const b = makeBackend();
    const me = await signIn(b, { sales: 0, paid_instalments: paid });
    // Another seller's instalments do not count.
    await signIn(b, { sales: 0, paid_instalments: 5 });
    const mine = b.store.installments.filter((i) => i.sellerId === me.id);
    for (const row of mine.slice(0, unpay)) b.store.installments.update(row.id, { paidAt: null });
    const reply = await me.post();
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      response: {
        paidInstallment: paidShare,
        notPaidInstallment: waitingShare,
        updateTime: updateTimeText(b.store.now()),
      },
    });
  });

  it('writes the time as the Jalali date and the time of day in Tehran', () => {
    const time = Date.UTC(2024, 2, 20, 20, 30, 5);
    expect(updateTimeText(time)).toBe(`${jalaliText(time)} 00:00:05`);
    expect(jalaliText(time)).toBe('1403/01/02');
  });

  it('refuses a missing token with the text under "response" and "message"', async () => {
    const b = makeBackend();
    const reply = await b.post(`/api/${PERCENT}`, undefined, { key: null, bearer: 'nope' });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ response: TEXT.badSession, message: TEXT.badSession });
  });
});
