// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeBackend, PERSIAN, signInTools } from '../backend_test_kit.ts';
import { SEEDED_CUSTOMERS } from '../seed.ts';
import { CLUB_TEXT } from './tools_club.ts';

/**
 * Reply fields stay `unknown`, so a test has to compare or convert a value before relying on its
 * type.
 */
type Row = Record<string, unknown>;

const signIn = signInTools;

type Post = Awaited<ReturnType<typeof signIn>>;

/**
 * The default query names both parameters with empty values. That matters because the route
 * answers with rows as soon as either one is present, and with a bare count when both are absent,
 * which would leave `response` undefined here.
 */
const page = async (post: Post, query = '?limit=&filter=') =>
  ((await post(`customer-club-list/${query}`)).json as { response: Row[] }).response;

describe('customer club list', () => {
  it('pages by limit, 10 for an empty one, and counts without a query', async () => {
    const b = makeBackend();
    const post = await signIn(b);
    // Without a query the reply holds the count alone, so `toEqual` also proves that no rows come
    // along.
    expect((await post('customer-club-list/')).json).toEqual({ count: SEEDED_CUSTOMERS });
    expect(await page(post)).toHaveLength(10);
    expect(await page(post, '?limit=20&filter=')).toHaveLength(20);
    // A limit above the club's size returns every row, so this holds only while the seed has no
    // more than 30 customers; the line before needs at least 20.
    expect(await page(post, '?limit=30&filter=')).toHaveLength(SEEDED_CUSTOMERS);
    const genders = new Set((await page(post, '?limit=30&filter=')).map((r) => r.gender));
    // Both sides are sorted, so the check depends on which categories occur and not on the order
    // of the rows.
    expect([...genders].sort()).toEqual(['آقا', 'بدون دسته بندی', 'خانم'].sort());
  });

  it('filters by name or phone; a bad limit is refused', async () => {
    const b = makeBackend();
    const post = await signIn(b, { customers: 0 });
    await post('add-customer/', { phone_number: '09350000001', full_name: 'نگار', gender: 'خانم' });
    await post('add-customer/', { phone_number: '09350000002', full_name: 'بابک', gender: 'آقا' });
    expect((await page(post, '?limit=&filter=نگار')).map((r) => r.full_name)).toEqual(['نگار']);
    // The filter matches any part of a name or phone: "0002" is found in 09350000002 but not in
    // 09350000001.
    expect((await page(post, '?limit=&filter=0002')).map((r) => r.full_name)).toEqual(['بابک']);
    const bad = await post('customer-club-list/?limit=x&filter=');
    expect(bad.status).toBe(400);
    expect((bad.json as Row).response).toBe(CLUB_TEXT.badLimit);
  });
});

describe('customer club changes', () => {
  it('adds, reads, updates and deletes the seller’s own customer', async () => {
    const b = makeBackend();
    const post = await signIn(b, { customers: 0 });
    // The name's trailing space is deliberate: the route trims only to test for an empty name and
    // stores the text as sent, which the read below expects.
    const added = await post('add-customer/', {
      phone_number: '09351112233',
      full_name: 'مینا ',
      gender: 'بدون دسته بندی',
    });
    expect(added.json).toEqual({ response: CLUB_TEXT.added });
    const [row] = await page(post);
    expect(row).toMatchObject({ full_name: 'مینا ', phone_number: '09351112233' });
    const id = row!.id;
    expect(((await post('get-custommer/', { id })).json as Row).response).toMatchObject({ id });
    // No gender is sent here. The route updates just the phone and name, so the category given at
    // creation must survive.
    await post('update-customer-club/', { id, full_name: 'مینا', phone_number: '09351112234' });
    expect(await page(post)).toEqual([
      expect.objectContaining({
        full_name: 'مینا',
        phone_number: '09351112234',
        gender: 'بدون دسته بندی',
      }),
    ]);
    expect((await post('delete-customer-club/', { id })).json).toEqual({
      response: CLUB_TEXT.deleted,
    });
    expect(await page(post)).toEqual([]);
  });

  // Each row is a label, path, body, expected text and an optional status that defaults to 400. A
  // body must pass every check ahead of the one it targets. The send route looks up the template
  // before the text and the filter, so those rows use template 1, which has to be an SMS one; the
  // call row is refused for that same reason, as the kind differs.
  it.each<[string, string, Row, string, (400 | 404)?]>([
    [
      'add',
      'add-customer/',
      { phone_number: '0935', full_name: 'ا', gender: 'آقا' },
      CLUB_TEXT.badPhone,
    ],
    [
      'add',
      'add-customer/',
      { phone_number: '09350000009', full_name: ' ', gender: 'آقا' },
      CLUB_TEXT.noName,
    ],
    [
      'add',
      'add-customer/',
      { phone_number: '09350000009', full_name: 'ا', gender: 'آقا ' },
      CLUB_TEXT.badCategory,
    ],
    [
      'add',
      'add-customer/',
      { phone_number: '09350000001', full_name: 'ا', gender: 'آقا' },
      CLUB_TEXT.duplicate,
    ],
    [
      'update',
      'update-customer-club/',
      { id: 1, phone_number: '09350000009', full_name: 'ا' },
      CLUB_TEXT.noCustomer,
      404,
    ],
    [
      'update',
      'update-customer-club/',
      { phone_number: '09350000009', full_name: 'ا' },
      CLUB_TEXT.noId,
    ],
    ['delete', 'delete-customer-club/', { id: 1 }, CLUB_TEXT.noCustomer, 404],
    ['get', 'get-custommer/', { id: 1 }, CLUB_TEXT.noCustomer, 404],
    [
      'sms',
      'send-message-to-customer/',
      { message_id: 1, seller_message: ' ', gender: 'همه' },
      CLUB_TEXT.noText,
    ],
    [
      'sms',
      'send-message-to-customer/',
      { message_id: 1, seller_message: 'سلام', gender: 'همه ' },
      CLUB_TEXT.badFilter,
    ],
    [
      'sms',
      'send-message-to-customer/',
      { message_id: 999, seller_message: 'سلام', gender: 'همه' },
      CLUB_TEXT.noTemplate,
    ],
    [
      'call',
      'send-call-club-to-customer/',
      { message_id: 1, seller_message: 'سلام', gender: 'همه' },
      CLUB_TEXT.noTemplate,
    ],
    [
      'sms',
      'send-message-to-customer/',
      { message_id: 1, seller_message: 'سلام', gender: 'آقایان' },
      CLUB_TEXT.nobody,
    ],
  ])('%s %o is refused and changes nothing', async (_, path, body, text, status = 400) => {
    const b = makeBackend();
    // Customer 1 belongs to the demo seller: another seller's id.
    const post = await signIn(b, { customers: 0 });
    // Two cases lean on this customer: the duplicate add reuses the phone, and the send to
    // "آقایان" reaches nobody because the club's one member is in "خانم".
    await post('add-customer/', { phone_number: '09350000001', full_name: 'نگار', gender: 'خانم' });
    // Taken as text, so later changes to the stored rows can't alter the snapshot.
    const before = JSON.stringify([b.store.clubCustomers.all(), b.store.clubSends.all()]);
    const reply = await post(path, body);
    expect(reply.status).toBe(status);
    expect((reply.json as Row).response).toBe(text);
    expect(String((reply.json as Row).response)).toMatch(PERSIAN);
    expect(JSON.stringify([b.store.clubCustomers.all(), b.store.clubSends.all()])).toBe(before);
  });
});

describe('group sends', () => {
  it('lists each kind’s templates and logs a send to the filtered customers', async () => {
    const b = makeBackend();
    const post = await signIn(b, { customers: 6 });
    const sms = ((await post('get-message-customer-club/')).json as { response: Row[] }).response;
    const calls = ((await post('get-calls-customer-club/')).json as { response: Row[] }).response;
    expect(sms.length).toBeGreaterThan(0);
    expect(calls.length).toBeGreaterThan(0);
    // Both kinds share one template table, and a send is refused when the id belongs to the other
    // kind.
    expect(sms.map((t) => t.id)).not.toContain(calls[0]!.id);
    const reply = await post('send-message-to-customer/', {
      message_id: sms[0]!.id,
      seller_message: 'سلام',
      gender: 'خانم ها',
    });
    expect(reply.json).toEqual({ response: CLUB_TEXT.queued });
    await post('send-call-club-to-customer/', {
      message_id: calls[0]!.id,
      seller_message: 'سلام',
      gender: 'همه',
    });
    // The sends are read back in the order they were made, SMS first and call second.
    const [first, second] = b.store.clubSends.all();
    expect(first).toMatchObject({ kind: 'sms', filter: 'خانم ها' });
    // One send is one row holding all its phones: two of the six customers are in "خانم", while
    // "همه" covers every category and so reaches all six.
    expect(first!.phones).toHaveLength(2);
    expect(second).toMatchObject({ kind: 'call', filter: 'همه' });
    expect(second!.phones).toHaveLength(6);
  });
});
