/*
 * Checks the report repository and data source together against mocked HTTP replies, from the URL
 * sent to the value returned. A table of calls, CALLS, drives the request tests and, split into
 * records, lists and totals, most of the failure tests. Each test first sets a reply with answer,
 * or silence with neverAnswer, and then runs the call on a fresh repository. Summaries and lists
 * are expected as an ok or failed outcome, while totals are expected as a plain number that is 0
 * on failure.
 */
import { HttpResponse } from 'msw';
import { FactorModel } from '@/Features/Sales/data/model/factor_model';
import { InstallmentModel } from '@/Features/Sales/data/model/installment_model';
import { dataSourceTestKit } from '@/test/data_source_test_kit';
import {
  callMessagePercentJson,
  clubPercentJson,
  debtPercentJson,
  installmentPercentJson,
  messageRowJson,
  walletPercentJson,
  walletRowJson,
} from '@/test/reports_test_kit';
import { factorJson, installmentJson } from '@/test/sales_test_kit';
import { IReportRemoteDataSource } from './data_source/report_data_source';
import {
  CallMessagePercentReportModel,
  CustommerClubPercentReportModel,
  DebtPercentReportModel,
  InstallmentPercentReportModel,
  WalletPercentReportModel,
} from './model/percent_report_models';
import {
  CallMessageReportModel,
  CustommerClubReportModel,
  RequestDebtReportModel,
  WalletReportModel,
} from './model/report_row_models';
import { IReportRemoteRepository, type ReportRemoteRepository } from './repository/report_repository';

/**
 * The keep list names the request fields that get recorded, so the exact comparison in the request
 * test has to list these four and no others. The first token is the one expected in the
 * authorization header.
 */
const { answer, client, neverAnswer } = dataSourceTestKit({
  token: ['tok-r', 'ref-r'],
  keep: ['method', 'path', 'authorization', 'body'],
});

/**
 * Builds a new repository for each call, so no test leans on another's instance. The optional
 * time-out lets the silent-server case finish quickly.
 */
const repository = (timeoutMs?: number) =>
  new IReportRemoteRepository(new IReportRemoteDataSource(client(timeoutMs)));

type Call = (repo: ReportRemoteRepository) => Promise<unknown>;

/**
 * Each of these signs has a meaning in a URL: & would start another parameter, # would cut off the
 * rest as a fragment, and + may be read as a space. A filter joined in without encoding would
 * therefore reach the server changed.
 */
const TRICKY = 'a&b=c#d+e';
const TRICKY_Q = 'a%26b%3Dc%23d%2Be';
const PERSIAN = 'علی رضا';
/**
 * The UTF-8 bytes of the Persian text, percent-encoded. The space must come out as %20, so an
 * encoder that writes + for a space would fail these cases.
 */
const PERSIAN_Q = '%D8%B9%D9%84%DB%8C%20%D8%B1%D8%B6%D8%A7';

/**
 * One row of the request table. The name must begin with the method's name, followed by a comma if
 * more text comes after it, because the coverage test cuts the name at the first comma.
 */
interface CallCase {
  name: string;
  call: Call;
  /** Path and query after the base URL. */
  path: string;
  /** A good reply's "response" (summaries and lists), or its "count" (totals). */
  response?: unknown;
  /**
   * Marks a total. Leaving it out makes the row a record, and the shape of its response then
   * decides whether it counts as a list or a summary.
   */
  count?: true;
}

const F = 'reports/factor-list-report/';
const I = 'reports/isntallment-list-report/';

/**
 * Query keys are compared as one string, so their order matters: the instalment list expects isPay
 * before filter, its total filter before isPay. Methods with optional arguments appear with and
 * without them where the query differs, which pins both the default limit of 20 and the empty
 * values.
 */
const CALLS: CallCase[] = [
  { name: 'factorReportList, all, no search', call: (r) => r.factorReportList(undefined, 20), path: `${F}?isPay=&filter=&limit=20`, response: [] },
  { name: 'factorReportList, unpaid, a search', call: (r) => r.factorReportList('False', 40, TRICKY), path: `${F}?isPay=False&filter=${TRICKY_Q}&limit=40`, response: [factorJson()] },
  { name: 'getCountFactorReportList, nothing given', call: (r) => r.getCountFactorReportList(), path: `${F}?isPay=&filter=`, count: true },
  { name: 'getCountFactorReportList, Persian', call: (r) => r.getCountFactorReportList(PERSIAN, 'True'), path: `${F}?isPay=True&filter=${PERSIAN_Q}`, count: true },
  { name: 'installmentListReport, no search', call: (r) => r.installmentListReport('True', 20), path: `${I}?isPay=True&filter=&limit=20`, response: [installmentJson()] },
  { name: 'installmentListReport, a search', call: (r) => r.installmentListReport('False', 60, TRICKY), path: `${I}?isPay=False&filter=${TRICKY_Q}&limit=60`, response: [] },
  { name: 'getCountInstallmentListReport, no search', call: (r) => r.getCountInstallmentListReport(undefined, 'True'), path: `${I}?filter=&isPay=True`, count: true },
  { name: 'getCountInstallmentListReport, Persian', call: (r) => r.getCountInstallmentListReport(PERSIAN, 'False'), path: `${I}?filter=${PERSIAN_Q}&isPay=False`, count: true },
  { name: 'getRequestDebtReportList, nothing given', call: (r) => r.getRequestDebtReportList(), path: 'reports/request-debt-report/?limit=20&filter=', response: [messageRowJson()] },
  { name: 'getRequestDebtReportList, a page of a search', call: (r) => r.getRequestDebtReportList(TRICKY, 40), path: `reports/request-debt-report/?limit=40&filter=${TRICKY_Q}`, response: [] },
  { name: 'getCustommerClubReportList, first page', call: (r) => r.getCustommerClubReportList(), path: 'reports/custommer-club-report/?limit=20', response: [messageRowJson()] },
  { name: 'getCustommerClubReportList, limit 40', call: (r) => r.getCustommerClubReportList(40), path: 'reports/custommer-club-report/?limit=40', response: [] },
  { name: 'getWalletReportList', call: (r) => r.getWalletReportList(), path: 'reports/wallet-report/?limit=20', response: [walletRowJson()] },
  { name: 'getCallMessageReportList', call: (r) => r.getCallMessageReportList(), path: 'reports/call-message-report/?limit=20', response: [messageRowJson()] },
  { name: 'getCountRequestDebtReportList', call: (r) => r.getCountRequestDebtReportList(), path: 'reports/request-debt-report/', count: true },
  { name: 'getCountCustommerClubReportList', call: (r) => r.getCountCustommerClubReportList(), path: 'reports/custommer-club-report/', count: true },
  { name: 'getCountWalletReportList', call: (r) => r.getCountWalletReportList(), path: 'reports/wallet-report/', count: true },
  { name: 'getCountCallMessageReportList', call: (r) => r.getCountCallMessageReportList(), path: 'reports/call-message-report/', count: true },
  { name: 'installmentPercentReport', call: (r) => r.installmentPercentReport(), path: 'reports/installment-report-percent/', response: installmentPercentJson() },
  { name: 'custommerClubPercentReport', call: (r) => r.custommerClubPercentReport(), path: 'reports/percent-custommer-club/', response: clubPercentJson() },
  { name: 'debtPercentReport', call: (r) => r.debtPercentReport(), path: 'reports/debt-reprt-precent/', response: debtPercentJson() },
  { name: 'walletPercentReport', call: (r) => r.walletPercentReport(), path: 'reports/wallet-percent-report/', response: walletPercentJson() },
  { name: 'callMessagePercentReport', call: (r) => r.callMessagePercentReport(), path: 'reports/call-message-percent-report/', response: callMessagePercentJson() },
];

const RECORDS = CALLS.filter((c) => !c.count);
const COUNTS = CALLS.filter((c) => c.count);
/**
 * An array marks a list, even an empty one, so the ten list cases stay and the five summaries,
 * whose response is an object, drop out.
 */
const LISTS = RECORDS.filter((c) => Array.isArray(c.response));
const CONTENT = 'خطا محتوای متنی ندارد';
/**
 * The text expected when no usable reply arrives: a time-out, a network error, or an error status
 * without its own text. CONTENT is for a 200 whose body can't be read.
 */
const UNEXPECTED = 'خطایی غیر منتظره رخ داد';

describe('the requests', () => {
  it.each(CALLS)('$name posts $path with no body and the bearer token', async (c) => {
    // One reply serves both kinds of call: totals read count, the others read response. For a
    // total, response is undefined and JSON leaves the key out.
    const seen = answer(() => HttpResponse.json({ response: c.response, count: 12 }));
    const result = await c.call(repository());
    // A total comes back as the bare number 12. For the rest only success is checked here; the
    // values are compared in the replies tests.
    expect(result).toEqual(c.count ? 12 : expect.objectContaining({ ok: true }));
    // The array has exactly one entry, so a call that sent a second request would fail as well.
    expect(seen).toEqual([
      { method: 'POST', path: c.path, authorization: 'Bearer tok-r', body: '' },
    ]);
  });

  it('sends each of the 17 methods at least once above', () => {
    // Several cases may share a method: "factorReportList, all, no search" and "factorReportList,
    // unpaid, a search" both reduce to factorReportList, and the set keeps it once. The 23 cases
    // come down to 17 names this way, so a new method needs a case here and a higher number below.
    const names = new Set(CALLS.map((c) => c.name.split(',')[0]));
    expect(names.size).toBe(17);
  });
});

describe('the replies', () => {
  // Each row holds a title, the call, the reply's "response" and the value expected from it.
  // Expected models are mostly built by hand with positional arguments, so two fields swapped in a
  // fromJson show up as a difference; the summaries use unequal numbers for that to work.
  it.each<[string, Call, unknown, unknown]>([
    [
      'the instalment summary, 75 read as 75.0',
      (r) => r.installmentPercentReport(),
      installmentPercentJson({ paidInstallment: 75, notPaidInstallment: 25 }),
      new InstallmentPercentReportModel(75, 25, '1403/07/31 21:34:43'),
    ],
    [
      'a summary that does not add up, negative, taken as sent',
      (r) => r.debtPercentReport(),
      debtPercentJson({ paidDebt: -5.5, notPaidDebt: 150.25, updateTime: '' }),
      new DebtPercentReportModel(-5.5, 150.25, ''),
    ],
    [
      'the club summary',
      (r) => r.custommerClubPercentReport(),
      clubPercentJson(),
      new CustommerClubPercentReportModel(40.5, 59.5, '1403/07/31'),
    ],
    [
      'the wallet summary',
      (r) => r.walletPercentReport(),
      walletPercentJson(),
      new WalletPercentReportModel(80, 20, '1403/07/31', '120,000'),
    ],
    [
      'the calls-and-messages summary in field order',
      (r) => r.callMessagePercentReport(),
      callMessagePercentJson(),
      new CallMessagePercentReportModel(10, 20, 30, 15, 25, '1403/07/31'),
    ],
    [
      'message rows in reply order, an id null or absent passing',
      (r) => r.getCallMessageReportList(),
      [messageRowJson({ id: null, fullName: 'الف' }), messageRowJson({ id: undefined })],
      [
        new CallMessageReportModel('1403/07/30', '09121234567', 'الف', 'پیام', 'سلام'),
        new CallMessageReportModel('1403/07/30', '09121234567', 'سارا محمدی', 'پیام', 'سلام'),
      ],
    ],
    [
      'club rows',
      (r) => r.getCustommerClubReportList(),
      [messageRowJson({ id: 12.0 })],
      [new CustommerClubReportModel('1403/07/30', '09121234567', 'سارا محمدی', 'پیام', 'سلام')],
    ],
    [
      'request-debt rows',
      (r) => r.getRequestDebtReportList(),
      [messageRowJson({ message: '' })],
      [new RequestDebtReportModel('1403/07/30', '09121234567', 'سارا محمدی', 'پیام', '')],
    ],
    [
      'wallet rows ignore a "message"',
      (r) => r.getWalletReportList(),
      [walletRowJson({ message: 'x' })],
      [new WalletReportModel('1403/07/29', '5,000', 'پیامک')],
    ],
    [
      'factor rows',
      (r) => r.factorReportList(undefined, 20),
      [factorJson()],
      [FactorModel.fromJson(factorJson())],
    ],
    [
      'instalment rows',
      (r) => r.installmentListReport('True', 20),
      [installmentJson()],
      [InstallmentModel.fromJson(installmentJson())],
    ],
    ['an empty list', (r) => r.getWalletReportList(), [], []],
  ])('%s', async (_, call, response, expected) => {
    answer(() => HttpResponse.json({ response }));
    // toEqual compares fields and not classes, so a row of the wrong model type with the same
    // fields would pass here; the next test covers that.
    expect(await call(repository())).toEqual({ ok: true, value: expected });
  });

  it('three message-row types stay distinct', async () => {
    answer(() => HttpResponse.json({ response: [messageRowJson()] }));
    const result = await repository().getRequestDebtReportList();
    // The ok check narrows the outcome's type before value is read. After a failed call the
    // expression is false, which is no instance of the model, so this line fails as it should.
    expect(result.ok && result.value[0]).toBeInstanceOf(RequestDebtReportModel);
    expect(result.ok && result.value[0]).not.toBeInstanceOf(CallMessageReportModel);
  });

  it('a count sent as 12.0 is 12', async () => {
    // The body is written as raw text because JSON.stringify would turn 12.0 into 12 and the
    // decimal form would never be sent.
    answer(() => new HttpResponse('{"count": 12.0}', { status: 200 }));
    expect(await repository().getCountWalletReportList()).toBe(12);
  });
});

describe('failures', () => {
  // The instalment summary is left out because it looks for its error text under "message"; it has
  // its own test below.
  it.each(RECORDS.filter((c) => c.name !== 'installmentPercentReport'))(
    '$name shows the "response" text of a 400',
    async (c) => {
      // Both keys are present, so the case also proves that "message" is ignored when "response"
      // has the text.
      answer(() => HttpResponse.json({ response: 'دسترسی ندارید', message: 'x' }, { status: 400 }));
      expect(await c.call(repository())).toEqual({ ok: false, failure: 'دسترسی ندارید' });
    },
  );

  it('the instalment summary shows "message" only', async () => {
    answer(() => HttpResponse.json({ message: 'پیام خطا' }, { status: 400 }));
    expect(await repository().installmentPercentReport()).toEqual({
      ok: false,
      failure: 'پیام خطا',
    });
    // The reverse case: the text sits under the key this call doesn't read, so the general text is
    // expected and not the one sent.
    answer(() => HttpResponse.json({ response: 'متن' }, { status: 400 }));
    expect(await repository().installmentPercentReport()).toEqual({
      ok: false,
      failure: UNEXPECTED,
    });
  });

  it.each(RECORDS)(
    '$name gives the fixed text for an error without its text, no answer or a time-out',
    async (c) => {
      // Three ways to have no error text: a body that isn't JSON, a JSON body without the expected
      // key, and a connection that fails before any status arrives.
      const replies: (() => Response)[] = [
        () => new HttpResponse('<html>Server Error</html>', { status: 500 }),
        () => HttpResponse.json({ other: 'x' }, { status: 400 }),
        () => HttpResponse.error(),
      ];
      for (const reply of replies) {
        answer(reply);
        expect(await c.call(repository())).toEqual({ ok: false, failure: UNEXPECTED });
      }
      neverAnswer();
      // The time-out of 20 is passed only here, since the server stays silent and the call can end
      // only by giving up.
      expect(await c.call(repository(20))).toEqual({ ok: false, failure: UNEXPECTED });
    },
  );

  // The three bodies fail at successive stages: the first isn't JSON, the second has its data
  // under another key, and the third has "response" but as a text where an object or list belongs.
  it.each(RECORDS)('$name gives "خطا محتوای متنی ندارد" for an unreadable 200', async (c) => {
    for (const reply of [
      () => new HttpResponse('not json', { status: 200 }),
      () => HttpResponse.json({ result: c.response }),
      () => HttpResponse.json({ response: 'متن' }),
    ]) {
      answer(reply);
      expect(await c.call(repository())).toEqual({ ok: false, failure: CONTENT });
    }
  });

  // Only the list cases run, because an object is the proper outer shape for a summary. Without
  // this check an empty object could be mistaken for an empty list.
  it.each(LISTS)('$name fails on an object where the list should be', async (c) => {
    answer(() => HttpResponse.json({ response: {} }));
    expect(await c.call(repository())).toEqual({ ok: false, failure: CONTENT });
  });

  // Bodies are given as ready text because 1e999 can't be produced by JSON.stringify, which writes
  // Infinity as null. Parsing 1e999 yields Infinity, and the reader has to refuse it. An override
  // of undefined removes the key, which is how the missing-field rows are made. In the rows with
  // one good and one bad element, the good one must not be returned alone.
  it.each<[string, Call, string]>([
    ['a text percentage', (r) => r.debtPercentReport(), JSON.stringify({ response: debtPercentJson({ paidDebt: '30.0' }) })],
    ['a null percentage', (r) => r.walletPercentReport(), JSON.stringify({ response: walletPercentJson({ spentPercentage: null }) })],
    ['a missing update time', (r) => r.custommerClubPercentReport(), JSON.stringify({ response: clubPercentJson({ updateTime: undefined }) })],
    ['an endless number', (r) => r.installmentPercentReport(), '{"response":{"paidInstallment":1e999,"notPaidInstallment":0.0,"updateTime":""}}'],
    ['an id sent as a text', (r) => r.getCallMessageReportList(), JSON.stringify({ response: [messageRowJson(), messageRowJson({ id: '12' })] })],
    ['a message row without "message"', (r) => r.getCustommerClubReportList(), JSON.stringify({ response: [messageRowJson({ message: undefined })] })],
    ['a wallet row without "price"', (r) => r.getWalletReportList(), JSON.stringify({ response: [walletRowJson({ price: undefined })] })],
    ['one bad factor', (r) => r.factorReportList('True', 20), JSON.stringify({ response: [factorJson(), {}] })],
  ])('%s fails the reader', async (_, call, body) => {
    answer(() => new HttpResponse(body, { status: 200, headers: { 'content-type': 'application/json' } }));
    expect(await call(repository())).toEqual({ ok: false, failure: CONTENT });
  });

  // A total has no failure text to show, so even a 400 that brings one gives 0. A 200 reply gives
  // 0 too if "count" is absent, a text such as "12", or a fraction such as 1.5, which is neither
  // rounded nor cut.
  it.each(COUNTS)('$name gives 0 for a failure or a bad "count"', async (c) => {
    const replies: (() => Response)[] = [
      () => HttpResponse.json({ response: [] }),
      () => HttpResponse.json({ count: '12' }),
      () => HttpResponse.json({ count: 1.5 }),
      () => HttpResponse.json({ response: 'خطا' }, { status: 400 }),
      () => HttpResponse.error(),
    ];
    for (const reply of replies) {
      // Each pass sets a new reply before the call, so the result belongs to that reply and not to
      // the one before.
      answer(reply);
      expect(await c.call(repository())).toBe(0);
    }
  });
});
