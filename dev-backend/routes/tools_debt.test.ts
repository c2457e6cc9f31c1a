// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeBackend, PERSIAN, signInTools } from '../backend_test_kit.ts';
import { SEEDED_DEBTS } from '../seed.ts';
import { SEND_COST_RIAL } from '../store.ts';
import { DEBT_TEXT } from './tools_debt.ts';

type Row = Record<string, unknown>;
type Post = Awaited<ReturnType<typeof signInTools>>;

/**
 * The default query carries empty values on purpose: the list route gives rows as soon as isPay is
 * present, even empty, and only a count when it is absent.
 */
const page = async (post: Post, query = '?limit=&filter=&isPay=') =>
  ((await post(`debt-list/${query}`)).json as { response: Row[] }).response;

/**
 * A body that passes every check of add-debt. Cases spread it and spoil one field, so the refusal
 * they get can come from that field alone.
 */
const NEW_DEBT = { phone_number: '09122222222', price: 1500, description: '', full_name: 'رضا' };

describe('debt list', () => {
  it('pages by limit, 10 for an empty one, by paid flag; counts the whole notebook', async () => {
    const b = makeBackend();
    const post = await signInTools(b);
    // No query means no isPay, which selects the count reply instead of rows.
    expect((await post('debt-list/')).json).toEqual({ count: SEEDED_DEBTS });
    expect(await page(post)).toHaveLength(10);
    expect(await page(post, '?limit=30&filter=&isPay=')).toHaveLength(SEEDED_DEBTS);
    // A limit of 30 is above the 24 seeded debts, so neither half is cut short: every third one is
    // paid, giving 8 paid and 16 unpaid.
    const paid = await page(post, '?limit=30&filter=&isPay=True');
    const unpaid = await page(post, '?limit=30&filter=&isPay=False');
    expect(paid.length).toBeGreaterThan(0);
    expect(unpaid.length).toBeGreaterThan(10);
    expect(paid.length + unpaid.length).toBe(SEEDED_DEBTS);
    expect(paid.every((r) => r.is_pay === true)).toBe(true);
    expect(unpaid.every((r) => r.is_pay === false)).toBe(true);
  });

  it('filters by name or phone; newest first; price_t is grouped toman', async () => {
    const b = makeBackend();
    const post = await signInTools(b, { debts: 0 });
    await post('add-debt/', { ...NEW_DEBT, full_name: 'نگار', price: 1234567 });
    // The digits 0002 end this phone and don't occur in the phone of NEW_DEBT, which lets the
    // phone filter below pick out one row.
    await post('add-debt/', { ...NEW_DEBT, phone_number: '09120000002', full_name: 'بابک' });
    // The later debt leads even if both got the same createdAt, since debtsOf then falls back to
    // the higher id.
    expect((await page(post)).map((r) => r.full_name)).toEqual(['بابک', 'نگار']);
    expect(await page(post, '?limit=&filter=نگار&isPay=')).toEqual([
      expect.objectContaining({ full_name: 'نگار', price_t: '1,234,567', is_pay: false }),
    ]);
    expect((await page(post, '?limit=&filter=0002&isPay=')).map((r) => r.full_name)).toEqual([
      'بابک',
    ]);
  });

  // The flag is matched by exact case: True passes, true doesn't.
  it.each([
    ['?limit=x&filter=&isPay=', DEBT_TEXT.badLimit],
    ['?limit=&filter=&isPay=true', DEBT_TEXT.badIsPayQuery],
  ])('%s is refused', async (query, text) => {
    const post = await signInTools(makeBackend());
    const reply = await post(`debt-list/${query}`);
    expect(reply.status).toBe(400);
    expect((reply.json as Row).response).toBe(text);
  });
});

describe('debt changes', () => {
  it('adds, reads, updates and deletes the seller’s own debt', async () => {
    const b = makeBackend();
    const post = await signInTools(b, { debts: 0 });
    expect((await post('add-debt/', NEW_DEBT)).status).toBe(200);
    const [row] = await page(post);
    expect(row).toMatchObject({ full_name: 'رضا', price_t: '1,500', description: '' });
    const debt_id = row!.id;
    // Equality with the whole list row holds because both routes build their reply with debtJson.
    expect(((await post('get-debt/', { debt_id })).json as Row).response).toEqual(row);
    // Neither name nor price is sent; the price_t checked next shows that the update leaves the
    // price as it was.
    await post('update-debt/', { is_pay: true, description: 'تسویه شد', debt_id });
    expect(await page(post)).toEqual([
      expect.objectContaining({ is_pay: true, description: 'تسویه شد', price_t: '1,500' }),
    ]);
    await post('delete-debt/', { debt_id });
    expect(await page(post)).toEqual([]);
  });

  // The fifth item is the status, 400 when left out. The prices cover a string, a fraction, zero
  // and 2 ** 60, which is above Number.MAX_SAFE_INTEGER.
  it.each<[string, string, Row, string, (400 | 404)?]>([
    ['add', 'add-debt/', { ...NEW_DEBT, phone_number: '0912' }, DEBT_TEXT.badPhone],
    ['add', 'add-debt/', { ...NEW_DEBT, full_name: ' ' }, DEBT_TEXT.noName],
    ['add', 'add-debt/', { ...NEW_DEBT, price: '1500' }, DEBT_TEXT.badPrice],
    ['add', 'add-debt/', { ...NEW_DEBT, price: 12.5 }, DEBT_TEXT.badPrice],
    ['add', 'add-debt/', { ...NEW_DEBT, price: 0 }, DEBT_TEXT.badPrice],
    ['add', 'add-debt/', { ...NEW_DEBT, price: 2 ** 60 }, DEBT_TEXT.badPrice],
    ['update', 'update-debt/', { is_pay: 'true', description: '', debt_id: 1 }, DEBT_TEXT.badIsPay],
    ['update', 'update-debt/', { is_pay: true, description: '' }, DEBT_TEXT.noId],
    [
      'another seller’s update',
      'update-debt/',
      { is_pay: true, description: '', debt_id: 1 },
      DEBT_TEXT.noDebt,
      404,
    ],
    ['another seller’s delete', 'delete-debt/', { debt_id: 1 }, DEBT_TEXT.noDebt, 404],
    ['another seller’s get', 'get-debt/', { debt_id: 1 }, DEBT_TEXT.noDebt, 404],
    [
      'request',
      'request-for-pay-debt/',
      { ...NEW_DEBT, message_id: 999, date: '' },
      DEBT_TEXT.noTemplate,
    ],
    [
      'request',
      'request-for-pay-debt/',
      { ...NEW_DEBT, message_id: 1, date: '', phone_number: '09' },
      DEBT_TEXT.badPhone,
    ],
    [
      'request',
      'request-for-pay-debt/',
      { ...NEW_DEBT, message_id: 1, date: '', price: -5 },
      DEBT_TEXT.badPrice,
    ],
  ])('%s %o is refused and changes nothing', async (_, path, body, text, status = 400) => {
    const b = makeBackend();
    // Debt 1 belongs to the demo seller: another seller's id, except for the own-debt cases.
    const post = await signInTools(b, { debts: 0 });
    // update-debt looks the debt up before it checks is_pay, so the bad is_pay case needs a debt
    // of the seller's own; with debt 1 it would get 404 instead. The 404 cases and the case
    // without an id must skip this.
    if (path === 'update-debt/' && status === 400 && 'debt_id' in body) {
      await post('add-debt/', NEW_DEBT);
      body = { ...body, debt_id: b.store.debts.all().at(-1)!.id };
    }
    // Taken after the setup above, so that the debt added there doesn't count as a change.
    const before = JSON.stringify([b.store.debts.all(), b.store.smsLog.all()]);
    const reply = await post(path, body);
    expect(reply.status).toBe(status);
    expect((reply.json as Row).response).toBe(text);
    expect(String((reply.json as Row).response)).toMatch(PERSIAN);
    expect(JSON.stringify([b.store.debts.all(), b.store.smsLog.all()])).toBe(before);
  });
});

describe('payment requests', () => {
  it('lists the templates, some with a pay link; a request is logged, printed and paid for', async () => {
    const b = makeBackend();
    const post = await signInTools(b, { debts: 0 });
    const templates = ((await post('get-message-request-debt/')).json as { response: Row[] })
      .response;
    expect(templates.some((t) => t.has_pay_link === true)).toBe(true);
    expect(templates.some((t) => t.has_pay_link === false)).toBe(true);
    // The signed-in seller is taken to be the newest row, so this holds only while no other seller
    // is added after sign-in.
    const seller = b.store.sellers.all().at(-1)!;
    // Read before the request, because the check below is on the difference.
    const wallet = b.store.walletRial(seller.id);
    const reply = await post('request-for-pay-debt/', {
      message_id: templates[0]!.id,
      full_name: 'رضا',
      price: 1500,
      date: '',
      phone_number: '09122222222',
    });
    expect(reply.json).toEqual({ response: 'پیام با موفقیت ارسال شد' });
    const sent = b.store.smsLog.all().at(-1)!;
    expect(sent).toMatchObject({
      phone: '09122222222',
      code: null,
      sellerId: seller.id,
      debtTemplateId: templates[0]!.id,
    });
    expect(sent.text).toContain('رضا');
    expect(sent.text).toContain('1,500');
    expect(b.logs.at(-1)).toContain('SMS to 09122222222');
    expect((await b.get('/__dev/sms/09122222222/last')).json).toEqual({ text: sent.text });
    expect(b.store.walletRial(seller.id)).toBe(wallet - SEND_COST_RIAL);
    // The total equals the number of debts held by others, so the request put none in this
    // seller's own notebook, which began empty.
    expect(b.store.debts.size).toBe(b.store.debts.filter((d) => d.sellerId !== seller.id).length);
  });
});
