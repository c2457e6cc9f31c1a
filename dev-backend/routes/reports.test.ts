// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeBackend, PERSIAN, type TestBackend } from '../backend_test_kit.ts';
import { jalaliText } from '../format.ts';
import { tomanText } from '../format.ts';
import { TEXT } from '../http.ts';
import { SEEDED_CUSTOMERS } from '../seed.ts';
import { SEEDED_SENDS } from '../sends.ts';
import { SEND_COST_RIAL } from '../store.ts';
import { updateTimeText } from './reports.ts';

/**
 * Without a leading slash, as the callers put "/api/" in front.
 */
const PERCENT = 'reports/installment-report-percent/';

/**
 * Creates a seller through the dev route, then logs in with the phone and password it returned, so
 * the report is asked with a real session token. The id is looked up in the store by phone,
 * because the tests need it to pick out the seller's own rows.
 */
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
  // The columns are the instalments created as paid, how many of them are reopened, and the two
  // expected shares. The first row guards the division by zero: no instalments must give 0 and 0.
  // In the last, 2 of 3 gives 66.67 and 1 of 3 gives 33.33.
  it.each<[string, number, number, number, number]>([
    ['none at all', 0, 0, 0, 0],
    ['all paid', 3, 0, 100, 0],
    ['two of three paid, to two decimals', 3, 1, 66.67, 33.33],
  ])('%s', async (_, paid, unpay, paidShare, waitingShare) => {
    const b = makeBackend();
    // The reply's time has seconds: a real clock could tick between the reply and the check.
    b.store.clock.set(Date.now());
    // No sales are asked for, so the paid instalments requested here make up the whole total that
    // the shares are taken of.
    const me = await signIn(b, { sales: 0, paid_instalments: paid });
    // Another seller's instalments do not count.
    await signIn(b, { sales: 0, paid_instalments: 5 });
    const mine = b.store.installments.filter((i) => i.sellerId === me.id);
    // The dev route is asked for paid rows, so the waiting ones are made by clearing `paidAt` in
    // the store before the report is read.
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
    // 20:30:05 UTC on 20 March is 00:00:05 on 21 March in Tehran, three and a half hours ahead.
    // The chosen moment lies just past local midnight, so a date taken from the UTC day would come
    // out as 1403/01/01 and fail.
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

/** A seller of the dev route, with a caller of the report paths under their token. */
async function seller(b: TestBackend, body: Record<string, unknown> = {}) {
  // The same sign-in steps as `signIn`, but the token is returned as well, for calls outside the
  // reports, and `ask` takes any report path with its query string.
  const made = (await b.post('/__dev/sellers', body)).json as { phone: string; password: string };
  const login = await b.post('/api/accounts/login/', {
    phone_number: made.phone,
    password: made.password,
  });
  const token = (login.json as { access: string }).access;
  const id = b.store.sellerByPhone(made.phone)!.id;
  const ask = (path: string, query = '') =>
    b.post(`/api/reports/${path}/${query}`, undefined, { key: null, bearer: token });
  return { id, token, ask };
}

type Rows = { response: Record<string, unknown>[] };
/**
 * Fits replies to requests with a limit; a reply without one holds `count` and no `response`, so
 * this would give undefined.
 */
const rowsOf = (json: unknown) => (json as Rows).response;

describe('the report lists', () => {
  // The last column is the seller's full row count. It must be at least 20 for the page check and
  // at most 100 for the check that reads all rows.
  it.each<[string, string, number]>([
    ['every send', 'call-message-report', 55],
    ['every wallet movement', 'wallet-report', 55],
    ['the payment requests', 'request-debt-report', SEEDED_SENDS.requestDebt],
    ['the club sends', 'custommer-club-report', SEEDED_SENDS.club],
  ])('%s: a count without a limit, a page of the newest with one', async (_, path, total) => {
    const b = makeBackend();
    const me = await seller(b);
    await seller(b); // another seller's sends do not count
    // No limit in the query, so the reply is the bare count.
    expect((await me.ask(path)).json).toEqual({ count: total });
    const page = rowsOf((await me.ask(path, '?limit=20')).json);
    expect(page).toHaveLength(20);
    const all = rowsOf((await me.ask(path, '?limit=100')).json);
    expect(all).toHaveLength(total);
    const ids = all.map((r) => r.id as number);
    // Matching ids against the seller's own log shows that the rows themselves are theirs, which
    // an equal count alone would not.
    const own = new Set(b.store.smsLog.filter((m) => m.sellerId === me.id).map((m) => m.id));
    expect(ids.every((id) => own.has(id))).toBe(true);
    const times = ids.map((id) => b.store.smsLog.get(id)!.sentAt);
    // Compares times and not ids, so sends of the same moment may come in either order. The copy
    // is needed because `sort` changes its array in place.
    expect(times).toEqual([...times].sort((x, y) => y - x));
  });

  it('writes a send and a wallet movement with the fields the app reads', async () => {
    const b = makeBackend();
    const me = await seller(b);
    const [send] = rowsOf((await me.ask('request-debt-report', '?limit=1')).json);
    // Both key lists are sorted, so the test fixes which fields exist and not their order; an
    // added field fails it too.
    expect(Object.keys(send!).sort()).toEqual(
      ['category', 'created', 'fullName', 'id', 'message', 'phoneNumber'].sort(),
    );
    expect(send!.category).toBe('پیام درخواست بدهی');
    const [cost] = rowsOf((await me.ask('wallet-report', '?limit=1')).json);
    expect(Object.keys(cost!).sort()).toEqual(['category', 'created', 'id', 'price']);
    expect(cost!.price).toBe('200');
  });

  it('filters the request list as the sales list, while its count stays of all', async () => {
    const b = makeBackend();
    const me = await seller(b);
    // The name comes from a seeded debt, so the filter has a request to find.
    const debtor = b.store.debts.filter((d) => d.sellerId === me.id)[0]!;
    // The Persian ye in the name is swapped for the Arabic one, so a match shows that the filter
    // treats the two letters as equal.
    const mine = rowsOf(
      (
        await me.ask(
          'request-debt-report',
          `?limit=50&filter=${encodeURIComponent(debtor.fullName.replace(/ی/g, 'ي'))}`,
        )
      ).json,
    );
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((r) => r.fullName === debtor.fullName)).toBe(true);
    // Encoded, these characters reach the route as one filter value that fits no name or phone.
    // Read as query syntax, the filter would be cut to "a".
    const none = rowsOf(
      (await me.ask('request-debt-report', `?limit=50&filter=${encodeURIComponent('a&b=c#d+e')}`))
        .json,
    );
    expect(none).toEqual([]);
    // A filter that matches nothing still gives the full count, since the request list filters
    // only when a limit is given.
    expect((await me.ask('request-debt-report', '?filter=zz')).json).toEqual({
      count: SEEDED_SENDS.requestDebt,
    });
  });

  // `keep` repeats in the test what each `isPay` value should let through; the empty value lets
  // both kinds through.
  it.each<[string, string, (paidAt: number | null) => boolean]>([
    ['all', '', () => true],
    ['paid', 'True', (p) => p !== null],
    ['unpaid', 'False', (p) => p === null],
  ])(
    'factors and instalments, %s: the count keeps isPay and the filter',
    async (_, isPay, keep) => {
      const b = makeBackend();
      const me = await seller(b);
      const sale = b.store.sales.filter((s) => s.sellerId === me.id)[0]!;
      // One expected set serves both paths, which holds because each instalment has one factor.
      const rows = b.store.installments.filter((i) => i.sellerId === me.id && keep(i.paidAt));
      const ofSale = rows.filter((i) => i.saleId === sale.id);
      for (const path of ['factor-list-report', 'isntallment-list-report']) {
        expect((await me.ask(path, `?isPay=${isPay}&filter=`)).json).toEqual({
          count: rows.length,
        });
        // The sale's number narrows both the count and the page, unlike the request list, where
        // the count ignores the filter.
        const filter = `?isPay=${isPay}&filter=${sale.identifier}`;
        expect((await me.ask(path, filter)).json).toEqual({ count: ofSale.length });
        const page = rowsOf((await me.ask(path, `${filter}&limit=500`)).json);
        expect(page).toHaveLength(ofSale.length);
        const first = rowsOf((await me.ask(path, `?isPay=${isPay}&limit=20`)).json);
        expect(first).toHaveLength(Math.min(20, rows.length));
      }
    },
  );

  // Each bad value stands alone in its query, so the refusal can't come from another parameter.
  // "-1" fails because a limit may hold digits and nothing else.
  it.each<[string, string]>([
    ['a negative limit', '?limit=-1'],
    ['a limit that is no number', '?limit=ten'],
    ['an unknown paid flag', '?isPay=yes&limit=20'],
  ])('refuses %s with a Persian text', async (_, query) => {
    const b = makeBackend();
    const me = await seller(b);
    const reply = await me.ask('factor-list-report', query);
    expect(reply.status).toBe(400);
    expect((reply.json as { response: string }).response).toMatch(PERSIAN);
  });
});

describe('the report summaries', () => {
  it('shares the sends by kind, and the club sends by message and call', async () => {
    const b = makeBackend();
    const me = await seller(b);
    const calls = (await me.ask('call-message-percent-report')).json as {
      response: Record<string, number>;
    };
    // 55 is the seller's full number of sends and the kinds below add up to it: 22 + 6 + 6 + 14 +
    // 7. For 22 the share is 40, for 6 it is 10.91.
    const share = (n: number) => Math.round((n / 55) * 10_000) / 100;
    expect(calls.response).toMatchObject({
      requestDebtMessage: share(22),
      registerSaleMessage: share(6),
      installmentMessage: share(6),
      messageCustommerClub: share(14),
      callCustommerClub: share(7),
    });
    const club = (await me.ask('percent-custommer-club')).json as {
      response: Record<string, number>;
    };
    // The total here is the 21 club sends and not all 55, so the same 14 messages are 66.67
    // percent and the 7 calls 33.33.
    expect(club.response).toMatchObject({ message: 66.67, call: 33.33 });
  });

  it('shares the debts, paid against waiting', async () => {
    const b = makeBackend();
    const me = await seller(b);
    const reply = (await me.ask('debt-reprt-precent')).json as { response: Record<string, number> };
    // One debt paid for every two waiting.
    expect(reply.response).toMatchObject({ paidDebt: 33.33, notPaidDebt: 66.67 });
  });

  it('writes the wallet from the paid charges less each send, as the account does', async () => {
    const b = makeBackend();
    const me = await seller(b);
    const wallet = (await me.ask('wallet-percent-report')).json as {
      response: { wallet: string; spentPercentage: number; remainingPercentage: number };
    };
    // Summed after the report was asked, because the route runs `ensurePayments` first and the
    // charges should be read in the state the report saw.
    const charged = b.store.charges
      .filter((o) => o.sellerId === me.id && o.paidAt !== null)
      .reduce((sum, o) => sum + o.price, 0);
    expect(wallet.response.wallet).toBe(tomanText(charged - 55 * SEND_COST_RIAL));
    // The route caps the spending at the charged sum, so this formula holds while the seeded
    // charges cover all 55 sends.
    expect(wallet.response.spentPercentage).toBe(
      Math.round(((55 * SEND_COST_RIAL) / charged) * 10_000) / 100,
    );
  });

  it('logs a club send once per customer reached, in the club and wallet reports', async () => {
    const b = makeBackend();
    const me = await seller(b);
    // Read before the send, so the cost is checked as a difference and does not depend on the
    // seeded balance.
    const before = b.store.walletRial(me.id);
    const sent = await b.post(
      '/api/tools/send-message-to-customer/',
      { message_id: 1, seller_message: 'سلام', gender: 'همه' },
      { bearer: me.token },
    );
    expect(sent.status).toBe(200);
    // The gender value addresses all customers, so each seeded one is reached and adds one send to
    // both reports.
    const reached = SEEDED_CUSTOMERS;
    expect(b.store.walletRial(me.id)).toBe(before - reached * SEND_COST_RIAL);
    expect((await me.ask('custommer-club-report')).json).toEqual({
      count: SEEDED_SENDS.club + reached,
    });
    expect((await me.ask('wallet-report')).json).toEqual({ count: 55 + reached });
  });
});
