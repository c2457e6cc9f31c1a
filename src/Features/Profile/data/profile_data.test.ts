/*
 * Runs the repository, the data source and a real HttpClient against a mock server, so a check
 * covers the whole path from method call to Outcome. The CALLS table describes the five endpoints
 * once, and the request and failure suites loop over it. The other cases pin how 2xx replies are
 * read: what is accepted, what is refused as a whole and which text a refusal gives.
 */
import { HttpResponse as MswResponse } from 'msw';
import { HttpClient } from '@/NetworkUtil/http_client';
import { apiTestKit, BASE } from '@/test/api_test_kit';
import { contactUsJson, invitationJson, trainingJson } from '@/test/profile_test_kit';
import { userInformationJson } from '@/test/tools_test_kit';
import { IProfileDataSource } from './profile_data_source';
import { IProfileRepository } from './profile_repository';

/**
 * The first token is the one the bearer header must carry. `backend` installs a reply and returns
 * the list of requests it receives.
 */
const { server, record: backend } = apiTestKit({ token: ['tok-pro', 'ref-pro'] });

/**
 * Builds the whole chain anew for each call, so no client state passes from one reply to the next
 * inside a loop.
 */
const repository = () =>
  new IProfileRepository(
    new IProfileDataSource(new HttpClient({ baseUrl: BASE, timeoutMs: 2_000 })),
  );

type Call = (r: IProfileRepository) => Promise<unknown>;

/**
 * One part is enough here, as these tests check only that the request is multipart; the parts
 * themselves have their own tests.
 */
const form = () => {
  const f = new FormData();
  f.append('full_name', 'سارا');
  return f;
};

// name, call, path, a readable reply, the text when no readable reply came
const CALLS: [string, Call, string, Record<string, unknown>, string][] = [
  [
    'getUserInformation',
    (r) => r.getUserInformation(),
    'accounts/get-user-information/',
    { response: userInformationJson() },
    'خطایی غیر منتطره رخ داد',
  ],
  [
    'updateUserInformation',
    (r) => r.updateUserInformation(form()),
    'accounts/edit-user-information/',
    {},
    'خطایی غیر منتظره رخ داد',
  ],
  [
    'getTrainingList',
    (r) => r.getTrainingList(),
    'dynamic/get-tarinings/',
    { response: [trainingJson()] },
    'خطایی غیر منتظره رخ داد',
  ],
  [
    'getInvationLink',
    (r) => r.getInvationLink(),
    'dynamic/get-invitation-link/',
    { response: invitationJson() },
    'خطایی غیر منتظره رخ داد',
  ],
  [
    'getContactUs',
    (r) => r.getContactUs(),
    'dynamic/contact-us/',
    { response: contactUsJson() },
    'خطایی غیر منتظره رخ داد',
  ],
];
/**
 * The save does not read its reply, so a 2xx reply it cannot read does not exist for it.
 */
const READERS = CALLS.filter(([name]) => name !== 'updateUserInformation');

describe('requests', () => {
  it.each(CALLS)('%s: one POST with the bearer header only', async (_, call, path, reply) => {
    const seen = backend(() => MswResponse.json(reply));
    expect(await call(repository())).toMatchObject({ ok: true });
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect([request!.method, request!.url]).toEqual(['POST', `${BASE}${path}`]);
    expect(request!.headers.authorization).toBe('Bearer tok-pro');
    expect(request!.headers['x-authentication-lumora-application']).toBeUndefined();
    if (path === 'accounts/edit-user-information/') {
      // The boundary is generated when the form is encoded, so the pattern checks that one is
      // present and not its value. The other four calls send an empty body and therefore no
      // content type.
      expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    } else {
      expect(request!.body).toBe('');
      expect(request!.headers['content-type']).toBeUndefined();
    }
  });

  it('any 2xx save succeeds with the fixed text, whatever the reply holds', async () => {
    // JSON, an empty body and a body that is not JSON: with the reply ignored, the status alone
    // decides.
    for (const reply of [
      () => MswResponse.json({ response: 'ok' }),
      () => new MswResponse('', { status: 204 }),
      () => new MswResponse('<html/>', { status: 201 }),
    ]) {
      // Removes the handler of the previous round, so that only the reply under test answers.
      server.resetHandlers();
      backend(reply);
      expect(await repository().updateUserInformation(form())).toEqual({
        ok: true,
        value: 'کاربر با موفقیت آپدیت شد',
      });
    }
  });
});

describe('failures', () => {
  it.each(CALLS)('%s: the server text, else its own fixed text', async (_, call, _p, _r, own) => {
    // A text under "response" in an error reply wins over the method's own text.
    backend(() => MswResponse.json({ response: 'کد ملی نامعتبر است' }, { status: 400 }));
    expect(await call(repository())).toEqual({ ok: false, failure: 'کد ملی نامعتبر است' });
    // No reply at all, a 500 with HTML, and a 400 whose JSON lacks "response": none brings a
    // usable server text, so the last column of CALLS is expected. For the account call that is
    // the text with ط.
    for (const answer of [
      () => MswResponse.error(),
      () => new MswResponse('<html>oops</html>', { status: 500 }),
      () => MswResponse.json({ message: 'x' }, { status: 400 }),
    ]) {
      server.resetHandlers();
      backend(answer);
      expect(await call(repository())).toEqual({ ok: false, failure: own });
    }
  });

  // The training list is left out because its text names the refused field; the table below covers
  // it.
  it.each(READERS.filter(([name]) => name !== 'getTrainingList'))(
    '%s: a 2xx reply it cannot read gives the reading text',
    async (_, call) => {
      // Null, an absent key and a bare text: none of them is the object a model reads.
      for (const reply of [{ response: null }, {}, { response: 'x' }]) {
        server.resetHandlers();
        backend(() => MswResponse.json(reply));
        expect(await call(repository())).toEqual({ ok: false, failure: 'خطا محتوای متنی ندارد' });
      }
    },
  );

  // Columns: case, reply, the message inside the failure text. An `undefined` field is dropped
  // when the reply is turned into JSON, so the key is really missing. The message names the field
  // without its position: with the second of two elements lacking "is_active", it is still
  // "is_active: Invalid input".
  it.each<[string, Record<string, unknown>, string]>([
    ['no "response"', {}, 'response: Invalid input'],
    ['"response" an object', { response: trainingJson() }, 'response: Invalid input'],
    [
      'an element without "description"',
      { response: [trainingJson({ description: undefined })] },
      'description: Invalid input',
    ],
    [
      'an element without "is_active"',
      { response: [trainingJson(), trainingJson({ is_active: undefined })] },
      'is_active: Invalid input',
    ],
    ['a fractional "id"', { response: [trainingJson({ id: 1.5 })] }, 'id: Invalid input'],
  ])('the training list with %s names what was refused', async (_, reply, message) => {
    backend(() => MswResponse.json(reply));
    // The message stands between two fixed pieces, with two spaces before it and none after it.
    expect(await repository().getTrainingList()).toEqual({
      ok: false,
      failure: `خطا محتوای متنی  ${message}ندارد`,
    });
  });
});

describe('reading', () => {
  it('trainings keep reply order and their paths; a null picture or video stays listed', async () => {
    backend(() =>
      MswResponse.json({
        response: [
          trainingJson({ title: 'یک' }),
          trainingJson({ title: 'دو', image: null, video: null }),
        ],
      }),
    );
    const read = await repository().getTrainingList();
    // A failed read makes this expression `false`, which does not equal the rows and so fails the
    // test.
    expect(
      read.ok && read.value.map((t) => [t.title, t.author, t.created, t.image, t.video]),
    ).toEqual([
      ['یک', 'تیم لومورا', '1403/05/01', 'media/trainings/t1.svg', 'media/trainings/t1.webm'],
      ['دو', 'تیم لومورا', '1403/05/01', null, null],
    ]);
  });

  it('an empty training list is a success', async () => {
    // A list without elements is readable, so it must not end in the reading text.
    backend(() => MswResponse.json({ response: [] }));
    expect(await repository().getTrainingList()).toEqual({ ok: true, value: [] });
  });

  // One bad field refuses the whole model. A numeric phone such as 21 is not turned into a text,
  // and "id" is checked although the invitation model does not keep it.
  it.each<[string, Call, Record<string, unknown>]>([
    [
      'a contact with "email" null',
      (r) => r.getContactUs(),
      { response: contactUsJson({ email: null }) },
    ],
    [
      'a contact with a numeric phone',
      (r) => r.getContactUs(),
      { response: contactUsJson({ phone: 21 }) },
    ],
    [
      'an invitation without "id"',
      (r) => r.getInvationLink(),
      { response: invitationJson({ id: undefined }) },
    ],
    [
      'an invitation with a text "id"',
      (r) => r.getInvationLink(),
      { response: invitationJson({ id: '1' }) },
    ],
  ])('%s fails as a whole', async (_, call, reply) => {
    backend(() => MswResponse.json(reply));
    expect(await call(repository())).toEqual({ ok: false, failure: 'خطا محتوای متنی ندارد' });
  });

  it('the invitation keeps its message and link; the contact its four texts', async () => {
    // One handler serves both calls and chooses by path: only the invitation path contains
    // "invitation".
    backend((r) =>
      MswResponse.json({
        response: r.path.includes('invitation') ? invitationJson() : contactUsJson(),
      }),
    );
    const invite = await repository().getInvationLink();
    expect(invite.ok && [invite.value.message, invite.value.url]).toEqual([
      invitationJson().message,
      'https://lumora.test/i/ABC',
    ]);
    const contact = await repository().getContactUs();
    // Object.values follows the order in which the keys were written, so the fixture must list
    // website, email, phone and socialNetwork in this order.
    expect(
      contact.ok && [
        contact.value.website,
        contact.value.email,
        contact.value.phone,
        contact.value.socialNetwork,
      ],
    ).toEqual(Object.values(contactUsJson()));
  });
});
