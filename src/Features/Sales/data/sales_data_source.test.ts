/*
 * Tests the sales models, data source and repository together, with HTTP replies faked through
 * msw. The model tests parse JSON directly and pin which keys may be null and which must have an
 * exact type. The remaining tests call the real repository over the real data source, then compare
 * the recorded request or the returned Outcome. Expected texts and bodies are compared exactly, so
 * a change of one letter or of the key order fails.
 */
import { HttpResponse } from 'msw';
import { ProductModel } from '@/Features/Search/data/model/product_model';
import { BASE } from '@/test/api_test_kit';
import { dataSourceTestKit } from '@/test/data_source_test_kit';
import { productJson } from '@/test/sales_test_kit';
import { factorJson, installmentJson, newSale } from '@/test/sales_test_kit';
import { FactorModel } from './model/factor_model';
import { InstallmentModel } from './model/installment_model';
import { ISalesDataSource } from './sales_data_source';
import { ISalesRepository, type SalesRemoteRepository } from './sales_repository';

/**
 * Only these four parts of a request are recorded, which is why the tests can compare a whole
 * entry with toEqual. The first token of the pair is the one expected in the bearer header.
 */
const { answer, client, neverAnswer } = dataSourceTestKit({
  token: ['tok-a', 'ref-a'],
  keep: ['method', 'url', 'authorization', 'body'],
});

/**
 * Builds a new client, data source and repository per call, so no test reuses another's instances.
 */
const repository = () => new ISalesRepository(new ISalesDataSource(client()));

/**
 * What the unmodified installmentJson() must parse to. The arguments are positional, and several
 * neighbours share the type string, so the compiler would not notice two of them swapped.
 */
const fullInstallment = new InstallmentModel(
  501,
  '1403/03/15',
  '1403/03/12',
  '3,950,000',
  '1041-1',
  1,
  true,
  'مریم احمدی',
);
/**
 * What the unmodified factorJson() must parse to. All five arguments are strings, so their order
 * matters here too.
 */
const fullFactor = new FactorModel(
  '1403/03/01',
  '1403/03/12',
  'F1041-1',
  '3,950,000',
  'مریم احمدی',
);

describe('InstallmentModel', () => {
  it('keeps its eight fields in order', () => {
    expect(InstallmentModel.fromJson(installmentJson())).toEqual(fullInstallment);
  });

  // Null and a missing key both become null, but an empty text stays '' because the model uses ??
  // and not ||. Code that asks whether a date exists must therefore handle both.
  it.each([
    ['payment_date null', { payment_date: null }, null],
    ['payment_date absent', { payment_date: undefined }, null],
    ['payment_date empty', { payment_date: '' }, ''],
  ])('reads %s as %j', (_, overrides, paymentDate) => {
    expect(InstallmentModel.fromJson(installmentJson(overrides)).paymentDate).toBe(paymentDate);
  });

  // The customer name may be missing inside product, although product itself must be an object.
  it.each([
    ['"created" null (checked, not kept)', { created: null }],
    ['the customer name null', { product: { user: null } }],
    ['the customer name absent', { product: {} }],
  ])('accepts %s', (_, overrides) => {
    expect(() => InstallmentModel.fromJson(installmentJson(overrides))).not.toThrow();
  });

  // Types are not coerced: '1' is no number, 1.5 is no whole number and 'true' is no flag. The
  // wrapper object around the customer name is required even though the name itself is optional.
  it.each([
    ['number as a JSON string', { number: '1' }],
    ['id missing', { id: undefined }],
    ['id fractional', { id: 1.5 }],
    ['price a number', { price: 3950000 }],
    ['payment_dead_line null', { payment_dead_line: null }],
    ['is_pay a text', { is_pay: 'true' }],
    ['payment_date a number', { payment_date: 14030312 }],
    ['product null', { product: null }],
    ['product a number', { product: 41 }],
    ['the customer name a number', { product: { user: 5 } }],
  ])('rejects %s', (_, overrides) => {
    expect(() => InstallmentModel.fromJson(installmentJson(overrides))).toThrow();
  });
});

describe('FactorModel', () => {
  it('keeps its five fields in order', () => {
    expect(FactorModel.fromJson(factorJson())).toEqual(fullFactor);
  });

  it.each([
    ['pay_date null', { pay_date: null }],
    ['pay_date absent', { pay_date: undefined }],
  ])('reads %s as no payment date', (_, overrides) => {
    expect(FactorModel.fromJson(factorJson(overrides)).payDate).toBeNull();
  });

  // These four leaves are checked but not stored, so null does no harm there. A value of the wrong
  // type in them is still rejected, as the cases below show.
  it.each([
    ['unkept leaves null', { id: null, is_pay: null, product: null, installment: null }],
    ['the customer name null', { product_detail: { user: null } }],
  ])('accepts %s', (_, overrides) => {
    expect(() => FactorModel.fromJson(factorJson(overrides))).not.toThrow();
  });

  // Includes unkept fields on purpose: a text id or a fractional installment fails the whole
  // factor, even though neither value is stored.
  it.each([
    ['product_detail null', { product_detail: null }],
    ['product_detail missing', { product_detail: undefined }],
    ['product_detail a text', { product_detail: 'x' }],
    ['id a text', { id: '901' }],
    ['created missing', { created: undefined }],
    ['identifier a number', { identifier: 1 }],
    ['price null', { price: null }],
    ['installment fractional', { installment: 1.5 }],
  ])('rejects %s', (_, overrides) => {
    expect(() => FactorModel.fromJson(factorJson(overrides))).toThrow();
  });
});

/**
 * Lets one table row hold any repository method with its arguments bound, to be run later against
 * a fresh repository.
 */
type Call = (repo: SalesRemoteRepository) => Promise<unknown>;

describe('the requests', () => {
  it('records a sale with the nine keys in order and reads the new id', async () => {
    const seen = answer(() => HttpResponse.json({ response: { id: 77 } }));
    // Built in another order than the wire's: the body's order must not follow the object's.
    const result = await repository().addSale({
      installmentOfMounth: '1000,2000',
      interestRates: 10,
      paymentPeriod: 30,
      paymentDeadLine: 180,
      price: 120000000,
      prepayment: 5000000,
      productName: 'تلویزیون & #2',
      fullName: 'علی رضایی',
      phoneNumber: '09121234567',
    });
    expect(result).toEqual({ ok: true, value: 77 });
    // The body is compared as raw text, not as parsed JSON, so the key order counts. It also pins
    // the renaming of price to real_price.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: `${BASE}installment/add_sales/`,
        authorization: 'Bearer tok-a',
        body:
          '{"phone_number":"09121234567","full_name":"علی رضایی","product_name":"تلویزیون & #2",' +
          '"prepayment":5000000,"real_price":120000000,"payment_dead_line":180,' +
          '"payment_period":30,"interest_rates":10,"installment_of_mounth":"1000,2000"}',
      },
    ]);
  });

  // Columns are the method name, the call, the path, the exact body and the content of the reply's
  // "response" key. The sale id is sent as product_id, and the instalment calls send
  // installment_id instead.
  it.each<[string, Call, string, string, unknown]>([
    [
      'getPrductItem',
      (r) => r.getPrductItem(41),
      'installment/get_sales/',
      '{"product_id":41}',
      productJson(),
    ],
    [
      'getInstallmentList',
      (r) => r.getInstallmentList(41),
      'installment/get-installment/',
      '{"product_id":41}',
      [],
    ],
    [
      'getIssuedFactorList',
      (r) => r.getIssuedFactorList(41),
      'payments/get-factor-list/',
      '{"product_id":41}',
      [],
    ],
    [
      'getPaidFactorList',
      (r) => r.getPaidFactorList(41),
      'payments/get-paid-factor-list/',
      '{"product_id":41}',
      [],
    ],
    [
      'getNotPaidFactorList',
      (r) => r.getNotPaidFactorList(41),
      'payments/get-not-paid-factor-list/',
      '{"product_id":41}',
      [],
    ],
    [
      'getInstallmentDetail',
      (r) => r.getInstallmentDetail(501),
      'installment/get-installment-detail/',
      '{"installment_id":501}',
      installmentJson(),
    ],
    [
      'updateInstallment',
      (r) => r.updateInstallment(501, true, '2024-6-1'),
      'installment/updated_installment/',
      '{"is_pay":true,"installment_id":501,"payment_date":"2024-6-1"}',
      null,
    ],
  ])(
    '%s posts its body to its path with the bearer token',
    async (_, call, path, body, response) => {
      // Each reply must be readable by its method, otherwise the ok check below fails before the
      // request is compared. The null for updateInstallment works because that reply is ignored.
      const seen = answer(() => HttpResponse.json({ response }));
      expect(await call(repository())).toMatchObject({ ok: true });
      expect(seen).toEqual([
        { method: 'POST', url: `${BASE}${path}`, authorization: 'Bearer tok-a', body },
      ]);
    },
  );
});

describe('the replies', () => {
  // Reduces instalments to their ids, so the order test compares [2, 1] rather than whole models.
  // A client-side sort would turn it into [1, 2] and fail.
  const ids = (value: unknown) => (value as InstallmentModel[]).map((i) => i.id);
  const same = (value: unknown) => value;
  // The pick column chooses which part of the value is compared: ids for the order case, same for
  // the full value.
  it.each<[string, Call, unknown, (value: unknown) => unknown, unknown]>([
    [
      'the sale',
      (r) => r.getPrductItem(41),
      productJson(),
      same,
      new ProductModel(41, '1041', 'مریم احمدی', '1403/02/15'),
    ],
    [
      'the instalments in reply order',
      (r) => r.getInstallmentList(41),
      [installmentJson({ id: 2 }), installmentJson({ id: 1 })],
      ids,
      [2, 1],
    ],
    ['an empty instalment list', (r) => r.getInstallmentList(41), [], same, []],
    ['the issued factors', (r) => r.getIssuedFactorList(41), [factorJson()], same, [fullFactor]],
    [
      'an unpaid factor',
      (r) => r.getNotPaidFactorList(41),
      [factorJson({ pay_date: null, is_pay: false })],
      same,
      [new FactorModel('1403/03/01', null, 'F1041-1', '3,950,000', 'مریم احمدی')],
    ],
    [
      'the instalment detail',
      (r) => r.getInstallmentDetail(501),
      installmentJson(),
      same,
      fullInstallment,
    ],
  ])('%s', async (_, call, response, pick, expected) => {
    answer(() => HttpResponse.json({ response }));
    const result = await call(repository());
    expect(result).toMatchObject({ ok: true });
    expect(pick((result as { value: unknown }).value)).toEqual(expected);
  });

  it('reports the update with its own text whatever the reply holds', async () => {
    // A bare list without the "response" key, which the reading methods could not use. The update
    // must still count as successful.
    answer(() => HttpResponse.json([1, 2, 3]));
    expect(await repository().updateInstallment(1, false, '')).toEqual({
      ok: true,
      value: 'قسط با موفقیت ویرایش شد',
    });
  });
});

describe('failures', () => {
  // Expected when the reply has a success status but content of the wrong shape. It differs from
  // the per-method texts in calls, which stand for failed requests.
  const CONTENT = 'خطا محتوای متنی ندارد';
  // Each reply is valid JSON under "response" but does not fit the method. One bad element spoils
  // a whole list: the second instalment with number '2' fails the call, although the first one is
  // fine.
  const unreadable: [string, Call, unknown][] = [
    ['addSale with an id as a JSON string', (r) => r.addSale(newSale()), { id: '77' }],
    ['addSale without an id', (r) => r.addSale(newSale()), {}],
    ['getPrductItem with a list', (r) => r.getPrductItem(1), [productJson()]],
    [
      'getInstallmentList with a bad number',
      (r) => r.getInstallmentList(1),
      [installmentJson(), installmentJson({ number: '2' })],
    ],
    [
      'getInstallmentList with an element that is not an object',
      (r) => r.getInstallmentList(1),
      [3],
    ],
    [
      'getIssuedFactorList with product_detail null',
      (r) => r.getIssuedFactorList(1),
      [factorJson({ product_detail: null })],
    ],
    ['getPaidFactorList with an object', (r) => r.getPaidFactorList(1), factorJson()],
    ['getNotPaidFactorList with null', (r) => r.getNotPaidFactorList(1), null],
    [
      'getInstallmentDetail with product null',
      (r) => r.getInstallmentDetail(1),
      installmentJson({ product: null }),
    ],
  ];
  it.each(unreadable)('%s fails with the fixed text', async (_, call, response) => {
    answer(() => HttpResponse.json({ response }));
    expect(await call(repository())).toEqual({ ok: false, failure: CONTENT });
  });

  // The third column is the fallback text of each method. The texts for getPaidFactorList and
  // getInstallmentDetail differ from the others by one letter, so copy them exactly and do not
  // merge them.
  const calls: [string, Call, string][] = [
    ['addSale', (r) => r.addSale(newSale()), 'خطایی غیر منتظره رخ داد'],
    ['getPrductItem', (r) => r.getPrductItem(1), 'خطایی غیر منتظره رخ داد'],
    ['getInstallmentList', (r) => r.getInstallmentList(1), 'خطایی غیر منتظره رخ داد'],
    ['getIssuedFactorList', (r) => r.getIssuedFactorList(1), 'خطایی غیر منتظره رخ داد'],
    ['getPaidFactorList', (r) => r.getPaidFactorList(1), 'خطایی غیر منتطره رخ داد'],
    ['getNotPaidFactorList', (r) => r.getNotPaidFactorList(1), 'خطایی غیر منتظره رخ داد'],
    ['getInstallmentDetail', (r) => r.getInstallmentDetail(1), 'خطایی غیر منتظزه رخ داد'],
    ['updateInstallment', (r) => r.updateInstallment(1, true, ''), 'خطایی غیر منتظره رخ داد'],
  ];

  // A text under "response" in an error reply takes precedence over the method's fallback.
  it.each(calls)('%s shows the server text of a 400 reply', async (_, call) => {
    answer(() => HttpResponse.json({ response: 'متن سرور' }, { status: 400 }));
    expect(await call(repository())).toEqual({ ok: false, failure: 'متن سرور' });
  });

  // Here "response" is an object, so there is no text to show and the fallback is used.
  it.each(calls)('%s gives %j for an error reply without a text', async (_, call, text) => {
    answer(() => HttpResponse.json({ response: { detail: 'x' } }, { status: 400 }));
    expect(await call(repository())).toEqual({ ok: false, failure: text });
  });

  it.each(calls)('%s gives %j when no answer comes', async (_, call, text) => {
    // msw turns this into a network error, so the client gets neither a status nor a body.
    answer(() => HttpResponse.error());
    expect(await call(repository())).toEqual({ ok: false, failure: text });
  });

  it('a request that times out gives the fixed text of addSale', async () => {
    neverAnswer();
    expect(await repository().addSale(newSale())).toEqual({
      ok: false,
      failure: 'خطایی غیر منتظره رخ داد',
    });
  });
});
