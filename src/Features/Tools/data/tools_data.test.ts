/*
 * Runs the real repository, data source and models against faked HTTP replies, so a test covers
 * the whole path from method call to outcome. The table `CALLS` describes the record and action
 * methods once, and the tests draw on it for the request sent, for success and for failure. The
 * count methods have their own table, since they return a bare number and turn failures into 0.
 * Expected paths, bodies and texts are written out in full, so an edit in the data layer shows up
 * here.
 */
import { HttpResponse } from 'msw';
import { dataSourceTestKit } from '@/test/data_source_test_kit';
import {
  clubMessageJson,
  custommerJson,
  debtJson,
  requestDebtMessageJson,
  userInformationJson,
} from '@/test/tools_test_kit';
import { AuthManager } from '@/utility/validator/AuthManager/auth_manager';
import { IToolsDataSource } from './data_source/tools_data_source';
import { CustommerModel } from './model/custommer_model';
import { DebtModel } from './model/debt_model';
import { CustommerClubMessage, MessageRequestDebtModel } from './model/messages_model';
import { UserInformationModel } from './model/user_information_model';
import { IToolsRepository, type ToolsRemoteRepository } from './repository/tools_repository';

/**
 * `answer` sets the next reply and returns the list of requests seen; `neverAnswer` leaves a
 * request hanging for the time-out case. `keep` names the request fields that are recorded, which
 * the `toEqual` checks below must match completely.
 */
const { answer, client, neverAnswer } = dataSourceTestKit({
  token: ['tok-t', 'ref-t'],
  keep: ['method', 'path', 'authorization', 'body'],
});

/**
 * Builds a new chain for each call; only the time-out case passes a limit of its own.
 */
const repository = (timeoutMs?: number) =>
  new IToolsRepository(new IToolsDataSource(client(timeoutMs)));

/**
 * Takes the repository as an argument, so the tables can be built before any client exists.
 */
type Call = (repo: ToolsRemoteRepository) => Promise<unknown>;

/**
 * One row of `CALLS`. Whether `done` is set decides if the row counts as an action or as a record
 * call, so a new action needs it.
 */
interface CallCase {
  name: string;
  call: Call;
  /** Path and query after the base URL. */
  path: string;
  /** The raw body; '' for none. */
  body: string;
  /** What a good reply holds under "response" (records) or null (actions). */
  response: unknown;
  /** The method's own text for a failure without a server text. */
  unexpected: string;
  /** The success text of an action. */
  done?: string;
}

/**
 * Each row runs through the request test and both general failure tests, and then through either
 * the record or the action tests.
 */
const CALLS: CallCase[] = [
  {
    name: 'getUserInformation',
    call: (r) => r.getUserInformation(),
    path: 'accounts/get-user-information/',
    body: '',
    response: userInformationJson(),
    unexpected: 'خطای غیر منتظره رخ داد',
  },
  {
    name: 'getDebtList, nothing given',
    // No argument at all still sends three names with empty values, not a path without a query.
    call: (r) => r.getDebtList(),
    path: 'tools/debt-list/?limit=&filter=&isPay=',
    body: '',
    response: [debtJson()],
    unexpected: 'خطایی غیر منتظره رخ داد',
  },
  {
    name: 'getDebtList, a page of paid debts',
    // A space must go as `%20`, not `+`, and the `&` inside the value as `%26`; a raw `&` would
    // split the filter into two parameters.
    call: (r) => r.getDebtList({ limit: 20, filter: 'a b&c', isPay: 'True' }),
    path: 'tools/debt-list/?limit=20&filter=a%20b%26c&isPay=True',
    body: '',
    response: [],
    unexpected: 'خطایی غیر منتظره رخ داد',
  },
  {
    name: 'getDebt',
    call: (r) => r.getDebt(7),
    path: 'tools/get-debt/',
    body: '{"debt_id":7}',
    response: debtJson(),
    unexpected: 'خطای غیر منتظره ای رخ داد',
  },
  {
    name: 'getMessageRequestForDebt',
    call: (r) => r.getMessageRequestForDebt(),
    path: 'tools/get-message-request-debt/',
    body: '',
    response: [requestDebtMessageJson()],
    unexpected: 'خطای غیر منظره رخ داد',
  },
  {
    name: 'getCustommerList, nothing given',
    call: (r) => r.getCustommerList(),
    path: 'tools/customer-club-list/?limit=&filter=',
    body: '',
    response: [custommerJson()],
    unexpected: 'خطایی غیر منظره رخ داد',
  },
  {
    name: 'getCustommerList, a search',
    // Letters go as percent-encoded UTF-8 bytes: `ع` is `%D8%B9`, `ل` is `%D9%84`, `ی` is
    // `%DB%8C`; then come `%20` for the space and `%23` for `#`.
    call: (r) => r.getCustommerList({ limit: 10, filter: 'علی #2' }),
    path: 'tools/customer-club-list/?limit=10&filter=%D8%B9%D9%84%DB%8C%20%232',
    body: '',
    response: [],
    unexpected: 'خطایی غیر منظره رخ داد',
  },
  {
    name: 'getCustommer',
    call: (r) => r.getCustommer(3),
    path: 'tools/get-custommer/',
    body: '{"id":3}',
    response: custommerJson(),
    unexpected: 'خطایی غیر منتطره رخ داد',
  },
  {
    name: 'getCustommerClubMessages',
    call: (r) => r.getCustommerClubMessages(),
    path: 'tools/get-message-customer-club/',
    body: '',
    response: [clubMessageJson()],
    unexpected: 'خطایی غیر منتطره ای رخ داد',
  },
  {
    name: 'getCustommerClubCall',
    call: (r) => r.getCustommerClubCall(),
    path: 'tools/get-calls-customer-club/',
    body: '',
    response: [clubMessageJson()],
    unexpected: 'خطایی غیر منتطره ای رخ داد',
  },
  {
    name: 'addDebt',
    // The fields are given in another order than the body has them, which shows that the data
    // source sets the key order and not the caller.
    call: (r) =>
      r.addDebt({ fullName: 'رضا', description: 'یادداشت', price: 1500000, phone: '0935' }),
    path: 'tools/add-debt/',
    body: '{"phone_number":"0935","price":1500000,"description":"یادداشت","full_name":"رضا"}',
    response: null,
    unexpected: 'خطایی غیر منتظره رخ داد',
    done: 'آیتم با موفقیت اضافه شد',
  },
  {
    name: 'updateDebt',
    // Passes false, so the row also shows that a false flag is sent and not left out.
    call: (r) => r.updateDebt('پرداخت شد', false, 7),
    path: 'tools/update-debt/',
    body: '{"is_pay":false,"description":"پرداخت شد","debt_id":7}',
    response: null,
    unexpected: 'خطایی غیر منتظره رخ داد',
    done: 'آیتم با موفقیت آپدیت شد',
  },
  {
    name: 'deleteDebt',
    call: (r) => r.deleteDebt(7),
    path: 'tools/delete-debt/',
    body: '{"debt_id":7}',
    response: null,
    unexpected: 'خطایی غیر منتظره رخ داد',
    done: 'آیتم با موفقیت حذف شد',
  },
  {
    name: 'sendMessagRequestDebt',
    // Again shuffled against the expected body, where `message_id` comes first and `phone_number`
    // last.
    call: (r) =>
      r.sendMessagRequestDebt({
        messageId: 21,
        date: '1403/05/01',
        price: 250000,
        phone: '0935',
        fullName: 'رضا',
      }),
    path: 'tools/request-for-pay-debt/',
    body: '{"message_id":21,"full_name":"رضا","price":250000,"date":"1403/05/01","phone_number":"0935"}',
    response: null,
    unexpected: 'خطای غیر منتطره رخ داد',
    done: 'پیام با موفقیت ارسال شد',
  },
  {
    name: 'addCustommerClub',
    // Three distinct values, so swapping any two of the string arguments would change the body and
    // fail the test.
    call: (r) => r.addCustommerClub('0918', 'مینا', 'خانم'),
    path: 'tools/add-customer/',
    body: '{"phone_number":"0918","full_name":"مینا","gender":"خانم"}',
    response: null,
    unexpected: 'خطایی عیر منتطره رخ داد',
    done: 'مشتری با موفقیت اضافه شد',
  },
  {
    name: 'updateCustommer',
    // The expected body has no `gender` key, as the method takes none.
    call: (r) => r.updateCustommer(3, '0918', 'مینا'),
    path: 'tools/update-customer-club/',
    body: '{"id":3,"full_name":"مینا","phone_number":"0918"}',
    response: null,
    unexpected: 'خطایی غیر منتطره رخ داد',
    done: 'آیتم با موفقیت آپدیت شد',
  },
  {
    name: 'deleteCustommer',
    call: (r) => r.deleteCustommer(3),
    path: 'tools/delete-customer-club/',
    body: '{"id":3}',
    response: null,
    unexpected: 'خطایی غیر منتطره رخ داد',
    done: 'آیتم با موفقیت حذف شد',
  },
  {
    name: 'sendMessageToCustommer',
    call: (r) => r.sendMessageToCustommer(11, 'سلام', 'آقا'),
    path: 'tools/send-message-to-customer/',
    body: '{"message_id":11,"seller_message":"سلام","gender":"آقا"}',
    response: null,
    unexpected: 'خطایی غیر منتظره رخ داد',
    done: 'پیام در صف ارسال قرار گرفت',
  },
  {
    name: 'sendCallToCustommer',
    // `همه` means "all" and is a recipient filter, beyond the categories stored with a customer.
    call: (r) => r.sendCallToCustommer(12, 'سلام', 'همه'),
    path: 'tools/send-call-club-to-customer/',
    body: '{"message_id":12,"seller_message":"سلام","gender":"همه"}',
    response: null,
    unexpected: 'خطایی غیر منتظره رخ داد',
    done: 'تماس در صف ارسال قرار گرفت',
  },
];

/**
 * Name, call and path; the paths have no query, unlike the list calls that share them.
 */
const COUNTS: [string, Call, string][] = [
  ['getDebtCountList', (r) => r.getDebtCountList(), 'tools/debt-list/'],
  ['getCustommerListCount', (r) => r.getCustommerListCount(), 'tools/customer-club-list/'],
];

/**
 * The split rests on `done` alone: record calls must read their reply, actions ignore it, so they
 * need different tests for a successful status.
 */
const RECORDS = CALLS.filter((c) => c.done === undefined);
const ACTIONS = CALLS.filter((c) => c.done !== undefined);
/**
 * Written out again because the data source doesn't export its constant.
 */
const CONTENT = 'خطا محتوای متنی ندارد';

describe('the requests', () => {
  // Actions get `response: null` here and must still succeed. Only `ok` is checked; the values are
  // compared in the reply tests.
  it.each(CALLS)('$name posts to $path with the bearer token', async (c) => {
    const seen = answer(() => HttpResponse.json({ response: c.response }));
    expect(await c.call(repository())).toMatchObject({ ok: true });
    // The array has exactly one element, so a second or repeated request would fail the test as
    // well.
    expect(seen).toEqual([
      { method: 'POST', path: c.path, authorization: 'Bearer tok-t', body: c.body },
    ]);
  });

  it.each(COUNTS)('%s asks %s without a query and reads "count"', async (_, call, path) => {
    // The list is empty while the count is 12, so a total taken from the list's length would give
    // 0 and fail.
    const seen = answer(() => HttpResponse.json({ count: 12, response: [] }));
    expect(await call(repository())).toBe(12);
    expect(seen).toEqual([{ method: 'POST', path, authorization: 'Bearer tok-t', body: '' }]);
  });

  it('an empty token sends "Bearer " alone (the wire trims the space)', async () => {
    // The token is emptied before the call, so the header is left with its scheme alone.
    AuthManager.setToken('', '');
    const seen = answer(() => HttpResponse.json({ response: [] }));
    await repository().getCustommerClubCall();
    // The `!` only satisfies the compiler; had no request been seen, reading `authorization` of
    // `undefined` would throw and fail the test.
    expect(seen[0]!.authorization).toBe('Bearer');
  });
});

describe('the replies', () => {
  it.each(ACTIONS)('$name gives "$done" for any 2xx body', async (c) => {
    // One body is JSON of an unexpected shape, the other HTML with status 201: actions look at the
    // status, not at the content.
    for (const reply of [
      () => HttpResponse.json([1, 2]),
      () => new HttpResponse('<html></html>', { status: 201 }),
    ]) {
      answer(reply);
      expect(await c.call(repository())).toEqual({ ok: true, value: c.done });
    }
  });

  // Pairs a reply with the models it must become. The debts arrive as 2 then 1 and must stay so,
  // which rules out sorting by id. The payment-request template comes back with id and message
  // only, as `has_pay_link` is checked but not kept.
  it.each<[string, Call, unknown, unknown]>([
    [
      'the account',
      (r) => r.getUserInformation(),
      userInformationJson(),
      new UserInformationModel(
        '09121234567',
        'فروشگاه نور',
        'تهران',
        '6037991234567890',
        'سارا محمدی',
        '12,000',
        true,
        'media/sellers/s1.svg',
        '0012345678',
        false,
        'media/plans/basic.svg',
        'پایه',
        '0',
      ),
    ],
    [
      'the debts in reply order',
      (r) => r.getDebtList(),
      [debtJson({ id: 2 }), debtJson({ id: 1, is_pay: true })],
      [
        new DebtModel(
          2,
          '1403/02/01',
          '1,500,000',
          'رضا کریمی',
          'خرید اقساطی',
          false,
          '09351234567',
        ),
        new DebtModel(
          1,
          '1403/02/01',
          '1,500,000',
          'رضا کریمی',
          'خرید اقساطی',
          true,
          '09351234567',
        ),
      ],
    ],
    ['an empty list', (r) => r.getCustommerList(), [], []],
    [
      'one customer',
      (r) => r.getCustommer(3),
      custommerJson(),
      new CustommerModel(3, '1403/01/20', '09181234567', 'مینا احمدی', 'خانم'),
    ],
    [
      'the call templates',
      (r) => r.getCustommerClubCall(),
      [clubMessageJson()],
      [new CustommerClubMessage(11, 'تخفیف ویژه این هفته')],
    ],
    [
      'the payment-request templates',
      (r) => r.getMessageRequestForDebt(),
      [requestDebtMessageJson()],
      [new MessageRequestDebtModel(21, 'لطفا بدهی خود را پرداخت کنید')],
    ],
  ])('%s', async (_, call, response, expected) => {
    answer(() => HttpResponse.json({ response }));
    // `toEqual` compares fields recursively and ignores classes, so the `new` expressions above
    // serve as named lists of expected values.
    expect(await call(repository())).toEqual({ ok: true, value: expected });
  });
});

describe('failures', () => {
  // The server's own text wins over the method's fallback, for record calls and actions alike.
  it.each(CALLS)('$name shows the "response" text of a 400', async (c) => {
    answer(() => HttpResponse.json({ response: 'شماره تکراری است' }, { status: 400 }));
    expect(await c.call(repository())).toEqual({ ok: false, failure: 'شماره تکراری است' });
  });

  it.each(CALLS)(
    '$name gives "$unexpected" for a 500 with HTML, no answer or a time-out',
    async (c) => {
      // Three failures without a usable server text: an HTML page, JSON whose text sits under
      // `message` instead of `response`, and a network error. None of their contents may reach the
      // user.
      const replies: (() => Response)[] = [
        () => new HttpResponse('<html>Server Error</html>', { status: 500 }),
        () => HttpResponse.json({ message: 'not under response' }, { status: 400 }),
        () => HttpResponse.error(),
      ];
      for (const reply of replies) {
        answer(reply);
        expect(await c.call(repository())).toEqual({ ok: false, failure: c.unexpected });
      }
      // Kept out of the loop because it needs a client with a limit: 20 milliseconds keep the test
      // short while the request hangs.
      neverAnswer();
      expect(await c.call(repository(20))).toEqual({ ok: false, failure: c.unexpected });
    },
  );

  // Covers the record calls only, since actions accept any body of a 2xx reply.
  it.each(RECORDS)('$name gives "خطا محتوای متنی ندارد" for an unreadable 200', async (c) => {
    // Not JSON, JSON without "response", and a text where a record or list belongs. Unlike with a
    // 400, a text under "response" isn't shown when the status is 200.
    for (const reply of [
      () => new HttpResponse('not json', { status: 200 }),
      () => HttpResponse.json({ result: c.response }),
      () => HttpResponse.json({ response: 'متن' }),
    ]) {
      answer(reply);
      expect(await c.call(repository())).toEqual({ ok: false, failure: CONTENT });
    }
  });

  // The first element is valid each time and the second is not, so a reader that skipped bad
  // elements would return a shorter list and fail here. A partial list must not pass for a
  // complete one.
  it.each<[string, Call, unknown[]]>([
    ['a debt list', (r) => r.getDebtList(), [debtJson(), debtJson({ is_pay: 'True' })]],
    ['a club list', (r) => r.getCustommerList(), [custommerJson(), custommerJson({ id: null })]],
    ['a template list', (r) => r.getCustommerClubMessages(), [clubMessageJson(), {}]],
  ])('one bad element fails %s as a whole', async (_, call, response) => {
    answer(() => HttpResponse.json({ response }));
    expect(await call(repository())).toEqual({ ok: false, failure: CONTENT });
  });

  it.each(COUNTS)('%s gives 0 for a failure or a bad "count"', async (_, call) => {
    // The count is missing, a text, or a fraction; then come a 400 with a server text and a
    // network error. `'12'` isn't converted to 12 and 1.5 isn't rounded.
    const replies: (() => Response)[] = [
      () => HttpResponse.json({ response: [] }),
      () => HttpResponse.json({ count: '12' }),
      () => HttpResponse.json({ count: 1.5 }),
      () => HttpResponse.json({ response: 'خطا' }, { status: 400 }),
      () => HttpResponse.error(),
    ];
    for (const reply of replies) {
      answer(reply);
      // The promise must resolve: a rejection would fail the test before the comparison with 0.
      expect(await call(repository())).toBe(0);
    }
  });
});
