/*
 * Runs the real repository, data source and HTTP client against a faked backend and checks what is
 * sent, which text each outcome gives and which tokens are stored. `backend` maps paths to replies
 * and returns the requests seen, while `calls` holds fixed arguments for each repository method so
 * that tables can drive them by name. Tokens pass through the shared `AuthManager`, which a
 * sign-in writes and the tests preset or read back.
 */
import { HttpResponse as MswResponse } from 'msw';
import { settings } from '@/config';
import { HttpClient } from '@/NetworkUtil/http_client';
import { apiTestKit, BASE, type SeenRequest } from '@/test/api_test_kit';
import { AuthManager } from '@/utility/validator/AuthManager/auth_manager';
import { AuthenticatedDataSource } from './auth_data_source';
import { AuthenticationRepository } from './auth_repository';
import { PrivacyPolicyModel } from './model/privacy_policy_model';

/**
 * The token tests read `store` directly, while `record` is used only through `backend`.
 */
const { store, record } = apiTestKit();

/**
 * Only the server's replies are faked here, so reply parsing and the choice of error texts run
 * through the real classes.
 */
const repository = () =>
  new AuthenticationRepository(
    new AuthenticatedDataSource(new HttpClient({ baseUrl: BASE, timeoutMs: 2_000 })),
  );

type Answer = () => Response;
/** Answers each path with its own reply (default: an empty 200) and records every request. */
const backend = (answers: Record<string, Answer> = {}): SeenRequest[] =>
  record(({ path }) => (answers[path] ?? (() => MswResponse.json({})))());

/**
 * Recorded paths carry no leading slash, so the keys given to `backend` omit it too, although the
 * data source writes most of its paths with one.
 */
const LOGIN = 'accounts/login/';
const tokens = () => MswResponse.json({ access: 'acc-1', refresh: 'ref-1' });
/**
 * Returns a function and not a response, so every request gets a newly built reply. The default
 * status of 400 makes it an error reply unless a test passes another one.
 */
const reply =
  (body: object, status = 400) =>
  () =>
    MswResponse.json(body, { status });
const notJson = (status: number) => () => new MswResponse('<html>oops</html>', { status });
/**
 * Stands for a failed connection: the client gets no status and no body, unlike with an error
 * reply.
 */
const offline = () => MswResponse.error();

type Call = (repo: AuthenticationRepository) => Promise<unknown>;
/**
 * Some arguments have leading, inner or trailing spaces, which lets the body checks show that
 * nothing is trimmed on the way. The two sign-up passwords differ, so mixing up their fields would
 * be noticed.
 */
const calls: Record<string, Call> = {
  loginUser: (r) => r.loginUser(' 0912 345', 'pass word '),
  registerUser: (r) => r.registerUser('علی رضایی ', '09120000001', 'secret-1', 'secret-2'),
  veryfyOtp: (r) => r.veryfyOtp('09120000001', '12 3', 'secret-1'),
  forgetPassword: (r) => r.forgetPassword('09120000001 '),
  verifyPasswordOtp: (r) => r.verifyPasswordOtp('09120000001', '54321'),
  changePassword: (r) => r.changePassword('09120000001', 'new-pass-1', 'new-pass-2'),
  getprivacyPoli: (r) => r.getprivacyPoli(),
};

describe('requests', () => {
  it.each<[string, string, string | null]>([
    ['loginUser', LOGIN, '{"phone_number":" 0912 345","password":"pass word "}'],
    [
      'registerUser',
      'accounts/register/',
      '{"full_name":"علی رضایی ","phone_number":"09120000001","password1":"secret-1","password2":"secret-2"}',
    ],
    ['veryfyOtp', 'accounts/verify_otp/', '{"phone_number":"09120000001","code":"12 3"}'],
    ['forgetPassword', 'accounts/forget-password/', '{"phone_number":"09120000001 "}'],
    [
      'verifyPasswordOtp',
      'accounts/verify-password-otp/',
      '{"phone_number":"09120000001","code":"54321"}',
    ],
    [
      'changePassword',
      'accounts/forget-password-donfirm/',
      '{"phone_number":"09120000001","password1":"new-pass-1","password2":"new-pass-2"}',
    ],
    ['getprivacyPoli', 'dynamic/privacy-policy/', null],
  ])('%s posts to %s with the application key, no token, body %s', async (name, path, body) => {
    // Tokens are stored first, so a missing authorization header shows that these calls leave them
    // out, not that there was nothing to send.
    AuthManager.setToken('stored-access', 'stored-refresh');
    // Signing in and the privacy policy need a readable reply to succeed; the other endpoints
    // ignore theirs and can take the default.
    const seen = backend({
      [LOGIN]: tokens,
      'dynamic/privacy-policy/': reply({ response: [] }, 200),
    });
    await calls[name]!(repository());
    // The code check sends a second request for its sign-in, so only the first one is compared
    // with the row.
    const first = seen[0]!;
    expect(first.method).toBe('POST');
    expect(first.path).toBe(path);
    expect(first.headers['x-authentication-lumora-application']).toBe(settings.appKey);
    expect(first.headers.authorization).toBeUndefined();
    // Exact text: the keys in this order, the values as typed.
    expect(first.body).toBe(body ?? '');
    // A request without a body must not announce a content type either.
    expect(first.headers['content-type']).toBe(body === null ? undefined : 'application/json');
    // All recorded requests are searched, including the sign-in that follows a code check.
    expect(JSON.stringify(seen)).not.toContain('stored-refresh');
  });

  it('the code check signs in afterwards with the same phone and the chosen password', async () => {
    // The code check has no entry of its own and gets the default empty 200, which is enough
    // because only its status counts.
    const seen = backend({ [LOGIN]: tokens });
    expect(await repository().veryfyOtp('09120000001', '12345', 'secret-1')).toEqual({
      ok: true,
      value: 'حساب کاربری با موفقیت فعال شد',
    });
    // The order is part of the check: the account has to be confirmed before the sign-in is tried.
    expect(seen.map((s) => s.path)).toEqual(['accounts/verify_otp/', LOGIN]);
    expect(seen[1]!.body).toBe('{"phone_number":"09120000001","password":"secret-1"}');
    expect(AuthManager.getAccessToken()).toBe('acc-1');
  });

  it('a rejected code does not sign in', async () => {
    // The 400 makes the first step throw, so the sign-in behind it is not reached and the reply's
    // own text comes through.
    const seen = backend({ 'accounts/verify_otp/': reply({ response: 'کد اشتباه است' }) });
    expect(await repository().veryfyOtp('09120000001', '1', 'secret-1')).toEqual({
      ok: false,
      failure: 'کد اشتباه است',
    });
    expect(seen.map((s) => s.path)).toEqual(['accounts/verify_otp/']);
  });
});

describe('success texts', () => {
  it.each([
    ['loginUser', 'ثبت نام با موفقیت انجام شد'],
    ['registerUser', 'ثبت نام با موفقیت انجام شد'],
    ['veryfyOtp', 'حساب کاربری با موفقیت فعال شد'],
    ['forgetPassword', 'کد تایید برای شما ارسال شد'],
    ['verifyPasswordOtp', 'کد صحیح است'],
    ['changePassword', 'رمز عبور با موفقیت تغییر یافت'],
  ])('%s gives %s', async (name, text) => {
    // Only the sign-in needs tokens, for `loginUser` itself and for the second step of
    // `veryfyOtp`. The remaining methods succeed on an empty object.
    backend({ [LOGIN]: tokens });
    expect(await calls[name]!(repository())).toEqual({ ok: true, value: text });
  });

  it('replies that are not read may hold anything, even no JSON', async () => {
    // Neither the text `created` nor an empty 204 is valid JSON, so these calls can succeed only
    // if the body is never interpreted.
    backend({
      'accounts/register/': () => new MswResponse('created', { status: 201 }),
      'accounts/forget-password/': () => new MswResponse(null, { status: 204 }),
    });
    expect(await calls.registerUser!(repository())).toMatchObject({ ok: true });
    expect(await calls.forgetPassword!(repository())).toMatchObject({ ok: true });
  });
});

describe('failure texts', () => {
  // These two texts recur in the table: the first is expected where several endpoints find nothing
  // usable, the second where a rejected sign-in brings no text of its own.
  const content = 'خطا محتوای متنی ندارد';
  const noActiveUser = 'کاربر فعالی با این مشخصات یافت نشد';
  // The rows of one method together fix which reply field is tried and when the next one gets its
  // turn. For a sign-in, `{ response: 12, message: { detail: 'd' } }` gives `noActiveUser`:
  // "response" is present, so the detail is not tried, and 12 is not a text. A null "response"
  // counts as absent and lets the detail through. Sign-up and the code check also accept numbers,
  // so 42 becomes '42' and 404 becomes '404'.
  it.each<[string, string, Answer, string]>([
    // sign-in: "response", else "detail" inside "message", else its own text
    ['loginUser', 'text under "response"', reply({ response: 'رمز اشتباه است' }), 'رمز اشتباه است'],
    [
      'loginUser',
      '"detail" inside "message"',
      reply({ message: { detail: 'کاربر غیرفعال' } }),
      'کاربر غیرفعال',
    ],
    [
      'loginUser',
      'null "response", then "detail"',
      reply({ response: null, message: { detail: 'جزئیات' } }),
      'جزئیات',
    ],
    [
      'loginUser',
      '"response" wins over "detail"',
      reply({ response: 'اول', message: { detail: 'دوم' } }, 401),
      'اول',
    ],
    ['loginUser', '"message" without "detail"', reply({ message: { other: 'x' } }), noActiveUser],
    ['loginUser', '"message" that is a text', reply({ message: 'متن' }), noActiveUser],
    ['loginUser', 'neither key', reply({ error: 'x' }), noActiveUser],
    [
      'loginUser',
      '"response" that is not a text',
      reply({ response: 12, message: { detail: 'd' } }),
      noActiveUser,
    ],
    ['loginUser', 'a 500 that is not JSON', notJson(500), noActiveUser],
    [
      'loginUser',
      '200 without "access"',
      reply({ refresh: 'r' }, 200),
      'خطایی غیر منتظره ای رخ داد',
    ],
    [
      'loginUser',
      '200 with a numeric token',
      reply({ access: 1, refresh: 'r' }, 200),
      'خطایی غیر منتظره ای رخ داد',
    ],
    [
      'loginUser',
      'tokens under "response" only',
      reply({ response: { access: 'a', refresh: 'r' } }, 200),
      'خطایی غیر منتظره ای رخ داد',
    ],
    ['loginUser', 'offline', offline, content],
    // sign-up: "response", else "response" inside "message" written out as text
    [
      'registerUser',
      'text under "response"',
      reply({ response: 'این شماره قبلا ثبت شده' }),
      'این شماره قبلا ثبت شده',
    ],
    [
      'registerUser',
      '"response" inside "message"',
      reply({ message: { response: 'رمز کوتاه است' } }),
      'رمز کوتاه است',
    ],
    ['registerUser', 'a number inside "message"', reply({ message: { response: 42 } }), '42'],
    [
      'registerUser',
      'null "response", then "message"',
      reply({ response: null, message: { response: 'درونی' } }),
      'درونی',
    ],
    ['registerUser', 'no text anywhere', reply({ message: {} }), content],
    ['registerUser', 'a 500 that is not JSON', notJson(500), content],
    ['registerUser', 'offline', offline, content],
    // code check: "response" written out as text
    ['veryfyOtp', 'text under "response"', reply({ response: 'کد منقضی شده' }), 'کد منقضی شده'],
    ['veryfyOtp', 'a number under "response"', reply({ response: 404 }), '404'],
    ['veryfyOtp', 'no "response"', reply({ message: 'x' }), content],
    ['veryfyOtp', 'offline', offline, content],
    // reset code request
    [
      'forgetPassword',
      'text under "response"',
      reply({ response: 'شماره یافت نشد' }),
      'شماره یافت نشد',
    ],
    ['forgetPassword', '"response" that is not a text', reply({ response: 7 }), content],
    ['forgetPassword', 'offline', offline, content],
    // reset code check: "message", never "response"
    [
      'verifyPasswordOtp',
      'both keys: "message" wins',
      reply({ response: 'عمومی', message: 'کد اشتباه است' }),
      'کد اشتباه است',
    ],
    ['verifyPasswordOtp', 'only "response"', reply({ response: 'عمومی' }), content],
    ['verifyPasswordOtp', 'offline', offline, content],
    // new password
    [
      'changePassword',
      'text under "response"',
      reply({ response: 'ابتدا کد را تایید کنید' }),
      'ابتدا کد را تایید کنید',
    ],
    ['changePassword', 'no text', reply({ detail: 'x' }), content],
    ['changePassword', 'offline', offline, content],
    // privacy
    [
      'getprivacyPoli',
      'text under "response"',
      reply({ response: 'در دسترس نیست' }, 503),
      'در دسترس نیست',
    ],
    ['getprivacyPoli', 'no text', notJson(500), 'خطایی غیر منتظره رخ داد'],
    ['getprivacyPoli', 'offline', offline, 'خطایی غیر منتظره رخ داد'],
    ['getprivacyPoli', '200 without "response"', reply({ items: [] }, 200), content],
  ])('%s, %s: %s', async (name, _case, answer, expected) => {
    // Maps the method to the path that gives the reply under test. For `veryfyOtp` this is the
    // code check itself, so its sign-in is not reached in these rows.
    const path = {
      loginUser: LOGIN,
      registerUser: 'accounts/register/',
      veryfyOtp: 'accounts/verify_otp/',
      forgetPassword: 'accounts/forget-password/',
      verifyPasswordOtp: 'accounts/verify-password-otp/',
      changePassword: 'accounts/forget-password-donfirm/',
      getprivacyPoli: 'dynamic/privacy-policy/',
    }[name]!;
    backend({ [path]: answer });
    // The promise must resolve even though the request failed: the repository hands errors back as
    // values and does not reject.
    expect(await calls[name]!(repository())).toEqual({ ok: false, failure: expected });
  });

  // The text for the new password is not the same string as the one beside the other methods, and
  // the comparison is exact, so the two cannot be exchanged.
  it.each([
    ['loginUser', 'خطایی غیر منتظره ای رخ داد'],
    ['registerUser', 'خطا محتوای متنی ندارد'],
    ['veryfyOtp', 'خطا محتوای متنی ندارد'],
    ['forgetPassword', 'خطا محتوای متنی ندارد'],
    ['verifyPasswordOtp', 'خطا محتوای متنی ندارد'],
    ['changePassword', 'خطا محتوی متنی ندارد'],
    ['getprivacyPoli', 'خطا محتوای متنی ندارد'],
  ])('%s: a failure that is not an HTTP failure gives its fixed text %s', async (name, text) => {
    // A client that breaks in its own code rather than on the wire.
    const broken = {
      // Only `post` is supplied because all the calls go through it; the cast through `unknown`
      // makes the compiler accept such a partial client.
      post: () => Promise.reject(new Error('client bug')),
    } as unknown as HttpClient;
    const repo = new AuthenticationRepository(new AuthenticatedDataSource(broken));
    expect(await calls[name]!(repo)).toEqual({ ok: false, failure: text });
  });
});

describe('tokens', () => {
  it('a sign-in stores the top-level tokens', async () => {
    backend({ [LOGIN]: tokens });
    expect(await repository().loginUser('09120000001', 'secret-1')).toMatchObject({ ok: true });
    expect(AuthManager.getAccessToken()).toBe('acc-1');
    // The getter is checked at once, but the store only after a microtask, because the sign-in
    // calls `setToken` without awaiting anything.
    await Promise.resolve();
    expect(store.data).toEqual({ accessToken: 'acc-1', refreshToken: 'ref-1' });
  });

  // A pair is replaced as a whole or not at all. With only `refresh: 'new-ref'` in the reply,
  // parsing throws before `setToken` runs, so 'old-acc' and 'old-ref' both stay.
  it.each<[string, Answer]>([
    ['200 without "access"', reply({ refresh: 'new-ref' }, 200)],
    ['200 without "refresh"', reply({ access: 'new-acc' }, 200)],
    ['a rejection', reply({ response: 'نه' })],
    ['offline', offline],
  ])('%s leaves the stored tokens as they were', async (_, answer) => {
    AuthManager.setToken('old-acc', 'old-ref');
    backend({ [LOGIN]: answer });
    expect(await repository().loginUser('09120000001', 'secret-1')).toMatchObject({ ok: false });
    await Promise.resolve();
    expect(store.data).toEqual({ accessToken: 'old-acc', refreshToken: 'old-ref' });
  });

  // A sign-in on its own would report different texts for these cases, such as 'رمز اشتباه است'
  // for the first. Inside the code check they all collapse into one.
  it.each<[string, Answer]>([
    ['rejected with its own text', reply({ response: 'رمز اشتباه است' })],
    ['rejected without a text', reply({})],
    ['with a 200 without tokens', reply({}, 200)],
    ['offline', offline],
  ])('a code check whose sign-in fails %s gives the fixed text', async (_, answer) => {
    // The code check's path gets the default empty 200, so the failure can come only from the
    // sign-in.
    const seen = backend({ [LOGIN]: answer });
    expect(await repository().veryfyOtp('09120000001', '12345', 'secret-1')).toEqual({
      ok: false,
      failure: 'خطا محتوای متنی ندارد',
    });
    // Both requests went out, which shows that the code was accepted before the second step
    // failed.
    expect(seen.map((s) => s.path)).toEqual(['accounts/verify_otp/', LOGIN]);
    expect(AuthManager.hasToken()).toBe(false);
  });
});

describe('privacy policy', () => {
  // The parameters are `unknown` so that the rows below can pass values of the wrong type.
  const item = (id: unknown, title: unknown, description: unknown) => ({ id, title, description });

  it('reads the items in the order received, without their ids', async () => {
    backend({
      'dynamic/privacy-policy/': reply(
        { response: [item(2, 'دوم', 'متن دوم'), item(1, 'اول', 'متن اول')] },
        200,
      ),
    });
    const result = await repository().getprivacyPoli();
    // The ids arrive as 2 and then 1, so sorting by id would swap the items and fail this check.
    expect(result).toEqual({
      ok: true,
      value: [new PrivacyPolicyModel('دوم', 'متن دوم'), new PrivacyPolicyModel('اول', 'متن اول')],
    });
  });

  // No items is a success; a reply without a list, by contrast, is a failure.
  it('an empty list is an empty value', async () => {
    backend({ 'dynamic/privacy-policy/': reply({ response: [] }, 200) });
    expect(await repository().getprivacyPoli()).toEqual({ ok: true, value: [] });
  });

  // Ids are checked although the model drops them: '1' is a text and 1.5 is not whole, so both are
  // refused. Reading is all or nothing, so in the row with one good item and one without a
  // description, the good item is not returned either.
  it.each<[string, object]>([
    ['an id that is a text', [item('1', 't', 'd')]],
    ['a fractional id', [item(1.5, 't', 'd')]],
    ['no id', [{ title: 't', description: 'd' }]],
    ['a null title', [item(1, null, 'd')]],
    ['a numeric description', [item(1, 't', 5)]],
    ['an element that is not an object', ['t']],
    ['one bad item among good ones', [item(1, 't', 'd'), { id: 2, title: 't' }]],
    ['"response" that is not a list', { 0: item(1, 't', 'd') }],
  ])('%s fails the whole reply', async (_, response) => {
    backend({ 'dynamic/privacy-policy/': reply({ response }, 200) });
    expect(await repository().getprivacyPoli()).toEqual({
      ok: false,
      failure: 'خطا محتوای متنی ندارد',
    });
  });
});
