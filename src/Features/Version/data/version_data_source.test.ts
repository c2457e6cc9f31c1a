/*
 * Runs the real repository, data source and HTTP client against a mocked backend, so each case
 * covers the path from the request to the outcome the bloc would get. The cases fix what is sent,
 * how the record is validated, and which failure text each method ends with. The choice of the
 * update link is tested at the end on records parsed the same way.
 */
import { HttpResponse as MswResponse } from 'msw';
import { settings } from '@/config';
import type { AppInfo } from '@/core/platform';
import { HttpClient } from '@/NetworkUtil/http_client';
import { apiTestKit, BASE } from '@/test/api_test_kit';
import { AuthManager } from '@/utility/validator/AuthManager/auth_manager';
import { chooseUpdateLink } from '../view/update_link';
import { ApplicationDataModel } from './model/application_data_model';
import { VesrionModel } from './model/vesrion_model';
import { IVersionRemoteDataSource } from './version_data_source';
import { IVersionRemoteRepository } from './version_repository';

/**
 * Called with a reply function, it installs that reply and returns the list of requests received,
 * which grows as calls are made.
 */
const { record: backend } = apiTestKit();

const PATH = 'version/get-version/';

/** The record with every key of its table. */
const RECORD = {
  id: 7,
  name: 'لومورا نسخه ۱.۰.۳',
  version: '1.0.3',
  property: ['خط اول', 'خط دوم'],
  is_required: true,
  bazar_update_link: 'https://bazaar.example/app',
  mayket_updat_link: 'https://myket.example/app',
  website_update_link: 'https://lumora.example/download/',
};

/**
 * Builds the platform reader that the data source takes, so a test can set the installed version
 * and edition; the defaults are 1.0.2 and the website edition.
 */
const installed =
  (version = '1.0.2', id = 'ir.lumora.android'): (() => Promise<AppInfo>) =>
  () =>
    Promise.resolve({ id, version });

/**
 * A new client, data source and repository for each call, so nothing is carried over between two
 * calls in one test.
 */
const repository = (appInfo = installed()) =>
  new IVersionRemoteRepository(
    new IVersionRemoteDataSource(new HttpClient({ baseUrl: BASE, timeoutMs: 2_000 }), appInfo),
  );

/**
 * Wraps the record under "response", the key the data source reads from.
 */
const withRecord = (record: object) => () => MswResponse.json({ response: record });

describe('the requests', () => {
  it.each(['checkUpdateApplication', 'getUpdateProperty'] as const)(
    '%s posts to the version path with both headers and no body',
    async (method) => {
      AuthManager.setToken('tok-1', 'ref-1');
      const seen = backend(withRecord(RECORD));
      // `ok` tells that the call went through, not that the app is current: with 1.0.2 installed
      // and 1.0.3 published, the comparison is ok with the value false.
      expect((await repository()[method]()).ok).toBe(true);
      expect(seen).toHaveLength(1);
      const [req] = seen;
      expect(req!.method).toBe('POST');
      expect(req!.path).toBe(PATH);
      expect(req!.headers['x-authentication-lumora-application']).toBe(settings.appKey);
      expect(req!.headers.authorization).toBe('Bearer tok-1');
      expect(req!.headers['content-type']).toBeUndefined();
      expect(req!.body).toBe('');
    },
  );

  it('the installed package needs no request', async () => {
    const seen = backend(withRecord(RECORD));
    expect(await repository(installed('1.0.2', 'ir.lumora.myket')).getApplicationInfo()).toEqual(
      new ApplicationDataModel('1.0.2', 'ir.lumora.myket'),
    );
    // The answer comes from the platform reader alone, so it works without a connection.
    expect(seen).toHaveLength(0);
  });
});

describe('checkUpdateApplication', () => {
  // The comparison is strict equality with the installed text "1.0.2", without trimming or
  // ordering. The number 1.02 and a missing key are therefore unequal and give false, not a
  // failure.
  it.each([
    ['the same version', { version: '1.0.2' }, true],
    ['another version', { version: '1.0.3' }, false],
    ['a version differing by a space', { version: ' 1.0.2' }, false],
    ['a version given as a number', { version: 1.02 }, false],
    ['no "version"', { name: 'x' }, false],
  ])('%s: %s', async (_, response, upToDate) => {
    backend(() => MswResponse.json({ response }));
    expect(await repository().checkUpdateApplication()).toEqual({ ok: true, value: upToDate });
  });
});

describe('getUpdateProperty reads the record', () => {
  it('with every key', async () => {
    backend(withRecord(RECORD));
    const result = await repository().getUpdateProperty();
    expect(result).toEqual({
      ok: true,
      value: new VesrionModel(
        RECORD.name,
        RECORD.version,
        RECORD.property,
        true,
        RECORD.bazar_update_link,
        RECORD.mayket_updat_link,
        RECORD.website_update_link,
      ),
    });
  });

  it('with the links absent and no change lines', async () => {
    // A copy, so that deleting keys leaves the shared `RECORD` whole for the other cases.
    const bare: Record<string, unknown> = { ...RECORD };
    for (const key of ['bazar_update_link', 'mayket_updat_link', 'website_update_link']) {
      Reflect.deleteProperty(bare, key);
    }
    backend(withRecord({ ...bare, property: [], is_required: false }));
    const result = await repository().getUpdateProperty();
    expect(result).toEqual({
      ok: true,
      value: new VesrionModel(
        RECORD.name,
        RECORD.version,
        [],
        false,
        undefined,
        undefined,
        undefined,
      ),
    });
  });

  // Gives the record with one key really gone, which is not the same as a key set to undefined.
  const without = (key: keyof typeof RECORD) => {
    const copy: Record<string, unknown> = { ...RECORD };
    Reflect.deleteProperty(copy, key);
    return copy;
  };

  // Each row breaks one key of an otherwise valid record. "id" is among them although the model
  // drops it: the schema still demands a whole number, so 7.5 fails the whole read.
  it.each([
    ['no "id"', without('id')],
    ['no "name"', without('name')],
    ['no "version"', without('version')],
    ['no "property"', without('property')],
    ['no "is_required"', without('is_required')],
    ['"id" as a text', { ...RECORD, id: '7' }],
    ['"id" with a fraction', { ...RECORD, id: 7.5 }],
    ['"version" as a number', { ...RECORD, version: 1.03 }],
    ['a change line that is not a text', { ...RECORD, property: ['a', 2] }],
    ['"is_required" as a text', { ...RECORD, is_required: 'true' }],
    ['a link that is not a text', { ...RECORD, mayket_updat_link: 5 }],
  ])('fails with the fixed text on %s', async (_, record) => {
    backend(withRecord(record));
    expect(await repository().getUpdateProperty()).toEqual({
      ok: false,
      failure: 'خطا محتوای متنی ندارد',
    });
  });
});

describe('failures end in each method’s own text', () => {
  // The columns are the reply, the text expected from the comparison and the text expected from
  // the record. A server text and a content failure read the same in both methods; without a
  // usable text each method falls back to its own wording, and the two differ slightly.
  it.each([
    [
      'an error reply with a server text',
      () => MswResponse.json({ response: 'نسخه یافت نشد' }, { status: 404 }),
      'نسخه یافت نشد',
      'نسخه یافت نشد',
    ],
    [
      'a body that is not JSON',
      () => new MswResponse('{"response": [', { status: 200 }),
      'خطا محتوای متنی ندارد',
      'خطا محتوای متنی ندارد',
    ],
    [
      '"response" that is not an object',
      () => MswResponse.json({ response: '1.0.2' }),
      'خطا محتوای متنی ندارد',
      'خطا محتوای متنی ندارد',
    ],
    [
      'an error reply without a text',
      () => MswResponse.json({ detail: 'x' }, { status: 500 }),
      'خطایی غیر منتظره رخ داد',
      'خطای غیر منتظره ای رخ داد',
    ],
    [
      'no answer',
      () => MswResponse.error(),
      'خطایی غیر منتظره رخ داد',
      'خطای غیر منتظره ای رخ داد',
    ],
  ])('%s', async (_, answer, checkText, propertyText) => {
    backend(answer);
    expect(await repository().checkUpdateApplication()).toEqual({ ok: false, failure: checkText });
    expect(await repository().getUpdateProperty()).toEqual({ ok: false, failure: propertyText });
  });

  it('a platform that cannot tell the installed package', async () => {
    const seen = backend(withRecord(RECORD));
    // The reader's rejection is turned into the content failure before the request is built, which
    // is why no request is expected below.
    const broken = () => Promise.reject(new Error('no package info'));
    expect(await repository(broken).checkUpdateApplication()).toEqual({
      ok: false,
      failure: 'خطا محتوای متنی ندارد',
    });
    // The values expected next are those of `buildVersion()` and `VITE_APP_ID` in the test
    // environment, so they must change together with it.
    expect(seen).toHaveLength(0);
    // The build's own values stand in, so the screens still get their response state.
    expect(await repository(broken).getApplicationInfo()).toEqual(
      new ApplicationDataModel('1.0.2', 'ir.lumora.android'),
    );
  });
});

describe('chooseUpdateLink', () => {
  const record = VesrionModel.fromJson(RECORD);
  // An optional link accepts an explicit undefined as it does an absent key.
  const noMyket = VesrionModel.fromJson({ ...RECORD, mayket_updat_link: undefined });
  // An id must match an edition exactly. The last row shows there is no fallback: without its own
  // link, the myket edition gets none, although the record still has the website's.
  it.each([
    ['ir.lumora.bazaar', record, RECORD.bazar_update_link],
    ['ir.lumora.myket', record, RECORD.mayket_updat_link],
    ['ir.lumora.android', record, RECORD.website_update_link],
    ['ir.lumora.other', record, undefined],
    ['', record, undefined],
    ['ir.lumora.myket', noMyket, undefined],
  ])('the edition "%s"', (id, model, link) => {
    expect(chooseUpdateLink(id, model)).toBe(link);
  });
});
