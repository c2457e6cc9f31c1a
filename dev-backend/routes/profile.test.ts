// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeBackend, PERSIAN, type TestBackend } from '../backend_test_kit.ts';
import { MAX_IMAGE_BYTES, PROFILE_TEXT } from './profile.ts';

type Row = Record<string, unknown>;
/**
 * The eight signature bytes of a PNG and three more. The route looks at the leading bytes alone,
 * so this passes as a picture although no decoder could open it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Creates a seller through the dev route, logs in with the phone and password it returned, and
 * gives back callers that close over the token. Two calls on one backend would act as two sellers.
 */
async function signIn(b: TestBackend, body: Row = { sales: 0 }) {
  const made = (await b.post('/__dev/sellers', body)).json as { phone: string; password: string };
  const login = await b.post('/api/accounts/login/', {
    phone_number: made.phone,
    password: made.password,
  });
  const token = (login.json as { access: string }).access;
  // Asks the server again on each call, so a test can hold one reply from before an edit and
  // compare it with one from after.
  const me = async () =>
    (
      (await b.post('/api/accounts/get-user-information/', undefined, { key: null, bearer: token }))
        .json as { response: Row }
    ).response;
  const edit = async (form: FormData) => {
    // Uses app.request because the body is multipart. Content-Type is left out on purpose: for a
    // FormData body the runtime writes it together with the boundary, and a hand-written header
    // without that boundary could not be parsed.
    const res = await b.app.request('/api/accounts/edit-user-information/', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return { status: res.status, json: (await res.json()) as Row };
  };
  const post = (path: string) => b.post(`/api/${path}`, undefined, { key: null, bearer: token });
  return { me, edit, post };
}

/**
 * The order matters as much as the values: the route takes the parts off one by one and compares
 * each name with the one due next. The card has 16 digits and the national code 10, as its checks
 * demand.
 */
const FIELDS: [string, string][] = [
  ['jobs_name', 'فروشگاه نور'],
  ['addres', 'تهران'],
  ['cart_number', '6037991234567890'],
  ['full_name', 'سارا محمدی'],
  ['nation_code', '0012345678'],
  ['send_pay_link', 'true'],
];

function formOf(fields: [string, string][] = FIELDS, image?: Blob, name = 'me.png') {
  const form = new FormData();
  // The picture goes in ahead of the texts, since the route looks for it in first place only.
  // Appended later, it would stand where a text is due and the form would be refused.
  if (image) form.append('image', image, name);
  for (const [k, v] of fields) form.append(k, v);
  return form;
}

describe('profile edit', () => {
  it('an incomplete seller has four nulls and becomes complete once all are saved', async () => {
    const b = makeBackend();
    const s = await signIn(b, { sales: 0, profile_complete: false });
    const before = await s.me();
    expect([before.jobs_name, before.addres, before.cart_number, before.nation_code]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(before.is_complated_user).toBe(false);
    // One edit without a picture is enough to complete the profile, because the route sets the
    // flag in the same step as the six texts.
    expect((await s.edit(formOf())).status).toBe(200);
    const after = await s.me();
    expect(after).toMatchObject({
      jobs_name: 'فروشگاه نور',
      addres: 'تهران',
      cart_number: '6037991234567890',
      full_name: 'سارا محمدی',
      nation_code: '0012345678',
      send_pay_link: true,
      is_complated_user: true,
    });
  });

  // Each row spoils one thing in an otherwise valid form. With the first two parts swapped the
  // error names jobs_name, because reading stops at the first place holding another name. The
  // large picture has a valid signature and is 11 bytes over the limit, so its size alone refuses
  // it.
  it.each<[string, FormData, string]>([
    [
      'a missing part',
      formOf(FIELDS.filter(([k]) => k !== 'addres')),
      PROFILE_TEXT.missingPart('addres'),
    ],
    [
      'parts out of order',
      formOf([FIELDS[1]!, FIELDS[0]!, ...FIELDS.slice(2)]),
      PROFILE_TEXT.missingPart('jobs_name'),
    ],
    [
      'a national code of 9 digits',
      formOf(FIELDS.map(([k, v]) => [k, k === 'nation_code' ? '001234567' : v])),
      PROFILE_TEXT.badNationCode,
    ],
    [
      'a national code in Persian digits',
      formOf(FIELDS.map(([k, v]) => [k, k === 'nation_code' ? '۰۰۱۲۳۴۵۶۷۸' : v])),
      PROFILE_TEXT.badNationCode,
    ],
    [
      'a card of 15 digits',
      formOf(FIELDS.map(([k, v]) => [k, k === 'cart_number' ? '603799123456789' : v])),
      PROFILE_TEXT.badCardNumber,
    ],
    [
      'a picture that is text',
      formOf(FIELDS, new Blob(['<svg/>'], { type: 'image/png' })),
      PROFILE_TEXT.badImage,
    ],
    [
      'a picture over 10 MB',
      formOf(FIELDS, new Blob([PNG, new Uint8Array(MAX_IMAGE_BYTES)], { type: 'image/png' })),
      PROFILE_TEXT.largeImage,
    ],
  ])('%s is refused with a Persian text and changes nothing', async (_, form, text) => {
    const b = makeBackend();
    const s = await signIn(b);
    const before = await s.me();
    const reply = await s.edit(form);
    expect(reply.status).toBe(400);
    expect(reply.json.response).toBe(text);
    // The exact comparison takes both sides from PROFILE_TEXT, so it would still pass if the
    // constant were changed to English. This pattern would not.
    expect(String(reply.json.response)).toMatch(PERSIAN);
    // Comparing the whole profile proves that the checks run before the first write: a field
    // stored ahead of a later failing check would show up here.
    expect(await s.me()).toEqual(before);
  });

  it('a picture is stored under media/sellers/ and served with its type and nosniff', async () => {
    const b = makeBackend();
    const s = await signIn(b);
    // The blob has no type and its name is a path leading upwards, so the type and extension can
    // come only from the bytes, and the stored name only from the server.
    expect((await s.edit(formOf(FIELDS, new Blob([PNG]), '../../etc/passwd'))).status).toBe(200);
    const image = String((await s.me()).image);
    // The digits are the seller's id, and the 1 is the number of stored uploads plus one, so this
    // is the first picture in this backend.
    expect(image).toMatch(/^media\/sellers\/uploads\/\d+-1\.png$/);
    const res = await b.app.request(`/api/${image}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
    expect((await b.app.request('/api/media/sellers/uploads/none.png')).status).toBe(404);
  });

  it('without a picture the earlier one stays', async () => {
    const b = makeBackend();
    const s = await signIn(b);
    await s.edit(formOf(FIELDS, new Blob([PNG])));
    const first = (await s.me()).image;
    // This form has no image part, so the route rewrites the texts and leaves the image path
    // alone.
    await s.edit(formOf());
    expect((await s.me()).image).toBe(first);
  });
});

describe('invitation and contact', () => {
  it('the invitation carries an id, the link and a message holding the link', async () => {
    const s = await signIn(makeBackend());
    const invite = ((await s.post('dynamic/get-invitation-link/')).json as { response: Row })
      .response;
    expect(typeof invite.id).toBe('number');
    expect(String(invite.message)).toContain(String(invite.url));
  });

  it('the contact record has its four texts; both need a session', async () => {
    const b = makeBackend();
    const s = await signIn(b);
    const contact = ((await s.post('dynamic/contact-us/')).json as { response: Row }).response;
    // Sorting makes the order of the keys irrelevant, while the exact comparison still fails on an
    // extra or a missing field.
    expect(Object.keys(contact).sort()).toEqual(['email', 'phone', 'socialNetwork', 'website']);
    expect(Object.values(contact).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    for (const path of ['dynamic/contact-us/', 'dynamic/get-invitation-link/']) {
      // No bearer is given, so the session check has to answer before the handler runs.
      expect((await b.post(`/api/${path}`, undefined, { key: null })).status).toBe(401);
    }
  });
});
