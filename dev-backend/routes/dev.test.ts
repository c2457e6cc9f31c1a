// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { makeBackend } from '../backend_test_kit.ts';
import { parseEnvFile, readAppKey, readAppVersion } from '../config.ts';
import { APP_KEY_HEADER } from '../http.ts';

/**
 * The part of the creation reply that the tests use; the route also returns the seller's id.
 */
interface DevSeller {
  phone: string;
  password: string;
  full_name: string;
}

/**
 * Reads the version record as a caller with an empty bearer. The scope option is left out
 * altogether when none is given, so that call sees the shared record.
 */
const versionOf = async (b: ReturnType<typeof makeBackend>, scope?: string) => {
  const reply = await b.post('/api/version/get-version/', undefined, {
    bearer: '',
    ...(scope === undefined ? {} : { scope }),
  });
  return (reply.json as { response: Record<string, unknown> }).response;
};

describe('dev sellers', () => {
  it('each call gives a new active seller who can sign in', async () => {
    const b = makeBackend();
    const first = (await b.post('/__dev/sellers')).json as DevSeller;
    const second = (await b.post('/__dev/sellers')).json as DevSeller;
    // No phone is sent, so the store generates one. The default password is "secret" plus a number
    // padded to four digits, such as secret0002, which passes the length check below.
    expect(first.phone).toMatch(/^0913\d{7}$/);
    expect(second.phone).not.toBe(first.phone);
    // This range is the Unicode Arabic block, which holds the Persian letters of the default name.
    expect(first.full_name).toMatch(/[\u0600-\u06FF]/);
    expect(first.password.length).toBeGreaterThanOrEqual(8);
    const login = await b.post('/api/accounts/login/', {
      phone_number: second.phone,
      password: second.password,
    });
    expect(login.status).toBe(200);
  });

  it('takes overrides and refuses a phone in use', async () => {
    const b = makeBackend();
    const made = await b.post('/__dev/sellers', {
      phone: '09121112233',
      password: 'my-password',
      full_name: 'مینا',
      active: false,
    });
    expect(made.json).toMatchObject({
      phone: '09121112233',
      password: 'my-password',
      full_name: 'مینا',
    });
    // The reply does not carry the active flag, so it is read from the store.
    expect(b.store.sellerByPhone('09121112233')?.active).toBe(false);
    expect((await b.post('/__dev/sellers', { phone: '09121112233' })).status).toBe(409);
  });

  // Without a seed the data is drawn from the seller's id, which shifts with each seller made
  // earlier. A fixed seed removes that dependence.
  it('a seed gives the same sales, customers and debts whichever sellers came before', async () => {
    const seeded = async (before: number) => {
      const b = makeBackend();
      // Months count from 0, so this is noon UTC on 20 March 2024. The due times compared below
      // are absolute, so both runs need the same "now".
      b.store.clock.set(Date.UTC(2024, 2, 20, 12));
      for (let i = 0; i < before; i++) await b.post('/__dev/sellers');
      const { phone } = (await b.post('/__dev/sellers', { seed: 7 })).json as DevSeller;
      const id = b.store.sellerByPhone(phone)!.id;
      // Accepts any table whose rows carry a sellerId, which lets one helper serve sales,
      // instalments, customers and debts.
      const mine = <T extends { sellerId: number }>(rows: { filter(f: (r: T) => boolean): T[] }) =>
        rows.filter((r) => r.sellerId === id);
      return {
        sales: mine(b.store.sales).map((s) => [s.customerName, s.totalPrice, s.prepayment]),
        due: mine(b.store.installments).map((i) => [i.price, i.dueAt, i.paidAt]),
        customers: mine(b.store.clubCustomers).map((c) => c.fullName),
        debts: mine(b.store.debts).map((d) => [d.fullName, d.price]),
      };
    };
    const alone = await seeded(0);
    // Two empty results would also be equal, so the comparison below proves something only if
    // there are sales.
    expect(alone.sales.length).toBeGreaterThan(0);
    expect(await seeded(3)).toEqual(alone);
  });

  // A phone given in the body bypasses the generator, so the generator's first candidate is still
  // 09130000001. It must notice the clash and move on to the next number.
  it('skips a generated phone that is already taken', async () => {
    const b = makeBackend();
    await b.post('/__dev/sellers', { phone: '09130000001' });
    const made = (await b.post('/__dev/sellers')).json as DevSeller;
    expect(made.phone).toBe('09130000002');
  });
});

describe('dev paid instalments', () => {
  const PAID = '/api/installment/paid-insatllment-list/';
  const NOT_PAID = '/api/installment/not-paid-installment-list/';
  const TODAY = '/api/installment/installment-of-today-for-seller/';

  // Makes a new backend with one seller built from the body, signs that seller in, and returns
  // readers bound to the token. A list called without a query gives its count; with a limit it
  // gives rows.
  async function sellerWith(body: Record<string, unknown>) {
    const b = makeBackend();
    const made = (await b.post('/__dev/sellers', body)).json as DevSeller;
    const login = await b.post('/api/accounts/login/', {
      phone_number: made.phone,
      password: made.password,
    });
    const bearer = (login.json as { access: string }).access;
    const count = async (path: string) =>
      ((await b.post(path, undefined, { bearer })).json as { count: number }).count;
    const rows = async (path: string, limit: number) =>
      (
        (await b.post(`${path}?limit=${limit}`, undefined, { bearer })).json as {
          response: { is_pay: boolean; identifier: string }[];
        }
      ).response;
    return { b, bearer, count, rows };
  }

  // The numbers sit around the twelve instalments a sale holds: 12 fills one sale, 13 needs a
  // second sale with a single instalment, and 1000 makes 83 full sales and one of 4. The latest
  // due day is yesterday, so today's list stays empty.
  it.each([1, 12, 13, 1000])('gives exactly %i paid instalments and nothing else', async (n) => {
    const { count, rows } = await sellerWith({ sales: 0, paid_instalments: n });
    expect(await count(PAID)).toBe(n);
    expect(await count(NOT_PAID)).toBe(0);
    expect(await count(TODAY)).toBe(0);
    // The limit is above n, so surplus rows would show up instead of being cut off.
    const listed = await rows(PAID, n + 5);
    expect(listed).toHaveLength(n);
    expect(listed.every((row) => row.is_pay)).toBe(true);
    expect(new Set(listed.map((row) => row.identifier)).size).toBe(n);
  });

  // Both sellers are the first one made on a new backend, so they get the same id and thus the
  // same seeded sales. The counts can therefore be compared directly.
  it('adds to the seeded sales, whose numbering goes on', async () => {
    const plain = await sellerWith({ sales: 4 });
    const more = await sellerWith({ sales: 4, paid_instalments: 30 });
    expect(await more.count(PAID)).toBe((await plain.count(PAID)) + 30);
    expect(await more.count(NOT_PAID)).toBe(await plain.count(NOT_PAID));
    const reply = await more.b.post('/api/installment/list-of-sales/?limit=100', undefined, {
      bearer: more.bearer,
    });
    const sales = reply.json as { count: number; response: { identifier: string }[] };
    // Thirty instalments split into 12, 12 and 6, which makes three sales on top of the four
    // seeded ones.
    expect(sales.count).toBe(4 + 3);
    // The added sales are numbered after the seller's existing ones: with four present they become
    // 1005, 1006 and 1007. A restart from 1001 could repeat an identifier.
    expect(new Set(sales.response.map((s) => s.identifier)).size).toBe(7);
  });
});

describe('dev sessions', () => {
  it("ending a seller's sessions makes the token check refuse their tokens", async () => {
    const b = makeBackend();
    const seller = (await b.post('/__dev/sellers')).json as DevSeller;
    const other = (await b.post('/__dev/sellers')).json as DevSeller;
    const signIn = async (s: DevSeller) =>
      (
        (await b.post('/api/accounts/login/', { phone_number: s.phone, password: s.password }))
          .json as { access: string }
      ).access;
    const [mine, theirs] = [await signIn(seller), await signIn(other)];
    const check = async (token: string) =>
      (await b.post('/api/accounts/check-token/', { token }, { key: null })).json;
    expect(await check(mine)).toEqual({ response: true });
    const ended = await b.call('DELETE', `/__dev/sellers/${seller.phone}/sessions`);
    // One sign-in leaves one session to remove, even though it hands out both an access and a
    // refresh token.
    expect(ended.json).toEqual({ removed: 1 });
    expect(await check(mine)).toEqual({ response: false });
    // The second seller shows that sessions are matched by owner and not cleared as a whole.
    expect(await check(theirs)).toEqual({ response: true });
    expect((await b.call('DELETE', '/__dev/sellers/09990000000/sessions')).status).toBe(404);
  });
});

describe('dev sms', () => {
  it('gives the last code sent to a phone, 404 for none', async () => {
    const b = makeBackend();
    expect((await b.get('/__dev/sms/09120000000')).status).toBe(404);
    // Two requests in a row: the code given back must be the one now stored for the phone, under a
    // key that joins the purpose and the phone.
    await b.post('/api/accounts/forget-password/', { phone_number: '09120000000' });
    await b.post('/api/accounts/forget-password/', { phone_number: '09120000000' });
    expect(await b.smsCode('09120000000')).toBe(b.store.codes.get('reset:09120000000')?.code);
  });
});

describe('dev version', () => {
  it('sets keys over the default record; null drops a key; DELETE restores it', async () => {
    const b = makeBackend();
    // Keys not named here keep their default values. Each call starts from the default record
    // again, so changes from earlier calls do not add up.
    await b.post('/__dev/version', {
      version: '2.0.0',
      is_required: true,
      mayket_updat_link: null,
    });
    const record = await versionOf(b);
    expect(record).toMatchObject({ version: '2.0.0', is_required: true, id: 1 });
    expect(record).not.toHaveProperty('mayket_updat_link');
    expect(record).toHaveProperty('bazar_update_link');
    await b.call('DELETE', '/__dev/version');
    const restored = await versionOf(b);
    expect(restored.version).toBe('1.0.2');
    expect(typeof restored.mayket_updat_link).toBe('string');
  });

  // The number 9 comes back as a number, because the route stores values as given without checking
  // their type.
  it('a scoped record is seen only by its scope', async () => {
    const b = makeBackend();
    await b.post('/__dev/version', { version: 9 }, { scope: 'only-me' });
    expect((await versionOf(b, 'only-me')).version).toBe(9);
    expect((await versionOf(b, 'someone-else')).version).toBe('1.0.2');
    expect((await versionOf(b)).version).toBe('1.0.2');
  });
});

describe('dev clock', () => {
  // A bare day becomes noon UTC, while a full time is kept as it is.
  it.each([
    ['a day', '2024-03-20', '2024-03-20T12:00:00.000Z'],
    ['an ISO time', '2024-03-20T06:30:00Z', '2024-03-20T06:30:00.000Z'],
  ])('fixes "today" from %s, and null lets it run', async (_name, date, iso) => {
    const b = makeBackend();
    expect((await b.post('/__dev/clock', { date })).json).toEqual({ now: iso });
    expect(b.store.now()).toBe(Date.parse(iso));
    await b.post('/__dev/clock', { date: null });
    // The two clocks are read a moment apart, so they are compared with a second of tolerance.
    expect(Math.abs(b.store.now() - Date.now())).toBeLessThan(1000);
  });

  it('a scoped clock leaves the others alone; a bad date is refused', async () => {
    const b = makeBackend();
    await b.post('/__dev/clock', { date: '2023-01-01' }, { scope: 's1' });
    expect(new Date(b.store.now('s1')).toISOString()).toBe('2023-01-01T12:00:00.000Z');
    // The scoped time is kept in that scope's overrides, so the shared clock must still be
    // running.
    expect(b.store.clock.isFixed).toBe(false);
    expect((await b.post('/__dev/clock', { date: 'tomorrow' })).status).toBe(400);
    // A missing date is not the same as null: only an explicit null releases the clock, and an
    // empty body is refused.
    expect((await b.post('/__dev/clock', {})).status).toBe(400);
  });
});

describe('dev reset', () => {
  it('restores the seed', async () => {
    const b = makeBackend();
    // Three kinds of change come before the reset: an added row, a replaced version record and an
    // edit to a seeded row. Each has its own check afterwards.
    await b.post('/__dev/sellers');
    await b.post('/__dev/version', { version: '3.0.0' });
    b.store.sellers.update(1, { password: 'changed-it' });
    await b.post('/__dev/reset');
    expect(b.store.sellers.size).toBe(1);
    expect((await versionOf(b)).version).toBe('1.0.2');
    const login = await b.post('/api/accounts/login/', {
      phone_number: '09120000000',
      password: '12345678',
    });
    expect(login.status).toBe(200);
  });
});

describe('settings', () => {
  it('a default app uses the stand-in key and the package version', async () => {
    // Built without the test kit, to exercise the app's own defaults. The request is handled in
    // process, so no port is opened.
    const app = createApp({ log: () => undefined });
    const res = await app.request('/api/version/get-version/', {
      method: 'POST',
      headers: { [APP_KEY_HEADER]: readAppKey({}), Authorization: 'Bearer ' },
    });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { response: { version: string } }).response.version).toBe(
      readAppVersion(),
    );
  });

  it('LUMORA_APP_KEY wins over the file; the file key is 128 hex digits', () => {
    // The environment is passed in as an argument, so the test does not touch the real process
    // variables. An empty object makes the reader fall back to the file.
    expect(readAppKey({ LUMORA_APP_KEY: 'from-env' })).toBe('from-env');
    expect(readAppKey({})).toMatch(/^[0-9a-f]{128}$/);
  });

  // The rows cover skipped comments and blank lines, spaces around "=", both quote styles, an
  // "export" prefix and Windows line ends. "A=x=y" is split at the first "=" only, giving "x=y",
  // and a line without "=" is ignored.
  it.each([
    ['A=1\nB=two', { A: '1', B: 'two' }],
    ['# note\n\nA = "quoted" \nexport B=\'x\'', { A: 'quoted', B: 'x' }],
    ['A=x=y\r\nnot a line', { A: 'x=y' }],
  ])('parses %j', (text, expected) => {
    expect(parseEnvFile(text)).toEqual(expected);
  });
});
