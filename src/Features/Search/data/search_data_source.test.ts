/*
 * Pins what the sales calls send and how replies become models, values or failure texts. `answer`
 * installs a reply and returns the list of requests recorded while it is in place, which the tests
 * compare after the call. Tests go through the data source where the parsed models or the thrown
 * error matter, and through the repository where the resulting `Outcome` or the fallback to 0
 * matters. The model's own parsing is checked first, without any HTTP.
 */
import { HttpResponse } from 'msw';
import { BASE } from '@/test/api_test_kit';
import { dataSourceTestKit } from '@/test/data_source_test_kit';
import { productJson } from '@/test/sales_test_kit';
import { ProductModel } from './model/product_model';
import { ISearchDataSourec } from './search_data_source';
import { ISearchRepository } from './search_repository';

/**
 * Recorded requests hold the five fields named in `keep`, so a `toEqual` on a request has to list
 * all five. The first token comes back as `Bearer tok-s`.
 */
const { answer, client } = dataSourceTestKit({
  token: ['tok-s', 'ref-s'],
  keep: ['method', 'url', 'authorization', 'contentType', 'body'],
});

const dataSource = () => new ISearchDataSourec(client());
/**
 * Built anew on each call, so a test that needs both deletion steps may simply call it twice.
 */
const repository = () => new ISearchRepository(dataSource());

describe('ProductModel', () => {
  it('keeps id, identifier, customer name and date', () => {
    // The fixture has thirteen keys, and the model keeps four of them.
    expect(ProductModel.fromJson(productJson())).toEqual(
      new ProductModel(41, '1041', 'مریم احمدی', '1403/02/15'),
    );
  });

  // Keys that the model does not keep may be null. A real may also arrive as 25, since JSON
  // parsing gives the same number for 25 and 25.0.
  it.each([
    ['a sale still running (completion_date null)', { completion_date: null }],
    [
      'a real written without a decimal point',
      { real_price: 25, total_price: 30, interest_rates: 0 },
    ],
    [
      'every unkept key null',
      {
        completion_date: null,
        product_name: null,
        real_price: null,
        prepayment: null,
        total_price: null,
        payment_dead_line: null,
        payment_period: null,
        interest_rates: null,
        is_completion: null,
      },
    ],
    ['an extra key', { seller: 3 }],
  ])('accepts %s', (_, overrides) => {
    // No row overrides the id, so reading the fixture's 41 shows that parsing went through.
    expect(ProductModel.fromJson(productJson(overrides)).id).toBe(41);
  });

  // The last four rows concern keys the model throws away: a wrong type there still rejects the
  // sale, although null would be accepted.
  it.each([
    ['id missing', { id: undefined }],
    ['id as a text', { id: '41' }],
    ['id fractional', { id: 41.5 }],
    ['identifier null', { identifier: null }],
    ['user a number', { user: 7 }],
    ['created null', { created: null }],
    ['real_price a text', { real_price: '25.0' }],
    ['prepayment fractional', { prepayment: 10.5 }],
    ['payment_period a text', { payment_period: '30' }],
    ['is_completion a number', { is_completion: 0 }],
  ])('rejects %s', (_, overrides) => {
    // Wrapped in a function because `fromJson` throws at once; called directly, it would end the
    // test before `expect` ran.
    expect(() => ProductModel.fromJson(productJson(overrides))).toThrow();
  });
});

describe('the list of sales', () => {
  it('asks with both query names empty when nothing is given', async () => {
    const seen = answer(() => HttpResponse.json({ response: [productJson()] }));
    const list = await dataSource().getSalesList();
    expect(list).toEqual([new ProductModel(41, '1041', 'مریم احمدی', '1403/02/15')]);
    // Both names are present with empty values, and nothing is sent as a body, hence the null
    // content type.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: `${BASE}installment/list-of-sales/?filter=&limit=`,
        authorization: 'Bearer tok-s',
        contentType: null,
        body: '',
      },
    ]);
  });

  // A space is sent as `%20` and a plus as `%2B`. An unencoded plus would be read back as a space,
  // and an unencoded `&` or `#` would cut the filter short.
  it.each([
    ['a & b', 'a%20%26%20b'],
    ['#12', '%2312'],
    ['1+1', '1%2B1'],
    ['علی رضا', '%D8%B9%D9%84%DB%8C%20%D8%B1%D8%B6%D8%A7'],
    ['a=b?c', 'a%3Db%3Fc'],
  ])('sends the filter %j intact, then the limit', async (filter, encoded) => {
    const seen = answer(() => HttpResponse.json({ response: [] }));
    await dataSource().getSalesList({ filter, limit: 20 });
    expect(seen[0]!.url).toBe(`${BASE}installment/list-of-sales/?filter=${encoded}&limit=20`);
    // Decoding the URL again checks the round trip, and that a text such as `a=b?c` adds no query
    // name of its own.
    const query = new URL(seen[0]!.url).searchParams;
    expect([...query.keys()]).toEqual(['filter', 'limit']);
    expect(query.get('filter')).toBe(filter);
  });

  it('keeps the order received', async () => {
    // With ids 3 and 1, any sorting by id on the way would show.
    answer(() => HttpResponse.json({ response: [productJson({ id: 3 }), productJson({ id: 1 })] }));
    expect((await dataSource().getSalesList()).map((p) => p.id)).toEqual([3, 1]);
  });

  // Three sources of failure text appear here. A success reply that cannot be read gives the data
  // source's fixed text, an error reply with `message` gives the server's text, and an error text
  // found elsewhere or no reply at all gives the repository's general text.
  it.each([
    ['an empty list', () => HttpResponse.json({ response: [] }), { ok: true, value: [] }],
    [
      'a sale whose real_price is 25',
      () => HttpResponse.json({ response: [productJson({ real_price: 25 })] }),
      { ok: true, value: [new ProductModel(41, '1041', 'مریم احمدی', '1403/02/15')] },
    ],
    [
      'one bad sale fails the whole list',
      () => HttpResponse.json({ response: [productJson(), productJson({ user: null })] }),
      { ok: false, failure: 'خطا محتوای متنی ندارد' },
    ],
    [
      '"response" not an array',
      () => HttpResponse.json({ response: productJson() }),
      { ok: false, failure: 'خطا محتوای متنی ندارد' },
    ],
    [
      'an error text under "message"',
      () => HttpResponse.json({ message: 'فیلتر نامعتبر', response: 'x' }, { status: 400 }),
      { ok: false, failure: 'فیلتر نامعتبر' },
    ],
    [
      'an error text only under "response"',
      () => HttpResponse.json({ response: 'متن' }, { status: 400 }),
      { ok: false, failure: 'خطای غیر منتظره رخ داد' },
    ],
    ['no answer', () => HttpResponse.error(), { ok: false, failure: 'خطای غیر منتظره رخ داد' }],
  ])('%s', async (_, reply, expected) => {
    answer(reply);
    expect(await repository().getSalesList({ filter: 'x' })).toEqual(expected);
  });
});

describe('the count of sales', () => {
  it('asks the same endpoint without a query and reads "count"', async () => {
    const seen = answer(() => HttpResponse.json({ count: 25, response: [] }));
    expect(await repository().getCountListOfSales()).toBe(25);
    // The same path as the list, told apart by having no query at all.
    expect(seen.map((s) => [s.method, s.url, s.authorization, s.body])).toEqual([
      ['POST', `${BASE}installment/list-of-sales/`, 'Bearer tok-s', ''],
    ]);
  });

  // Unlike the list, the count reports no reason: a caller cannot tell a failed count from a
  // seller without sales.
  it.each([
    ['"count" as a text', () => HttpResponse.json({ count: '25' })],
    ['no "count"', () => HttpResponse.json({ response: [] })],
    ['an error reply', () => HttpResponse.json({ response: 'متن' }, { status: 401 })],
    ['no answer', () => HttpResponse.error()],
  ])('is 0 on %s', async (_, reply) => {
    answer(reply);
    expect(await repository().getCountListOfSales()).toBe(0);
  });

  it('the data source fails with its own text on an unreadable reply', async () => {
    // 1.5 is a number but not a whole one, so the count refuses it. The data source rejects here;
    // the repository would turn the same reply into 0.
    answer(() => HttpResponse.json({ count: 1.5 }));
    await expect(dataSource().getCountListOfSales()).rejects.toThrow('خطای غیرمنظره رخ داد');
  });
});

describe('deleting a sale', () => {
  it('asks for a code with the sale id as a JSON number', async () => {
    const seen = answer(() => HttpResponse.json({ response: 'ارسال شد' }));
    // The value is the repository's own success text. The text in the server's reply is ignored.
    expect(await repository().requestToDeleteSale(7)).toEqual({
      ok: true,
      value: 'پیام تایید با موفقیت ارسال شد',
    });
    expect(seen.map((s) => [s.method, s.url, s.authorization, s.contentType, s.body])).toEqual([
      [
        'POST',
        `${BASE}installment/delete-sale/`,
        'Bearer tok-s',
        'application/json',
        '{"product_id":7}',
      ],
    ]);
  });

  it('confirms with the id, then the code as a text kept exactly (leading zero)', async () => {
    const seen = answer(() => HttpResponse.json({}));
    expect(await repository().confirmDeleteSale('01234', 7)).toEqual({
      ok: true,
      value: 'فروش با موفقیا حذف شد',
    });
    expect(seen[0]!.url).toBe(`${BASE}installment/confirm-delete-sale/`);
    // Compared as raw text to fix the order of the keys and the quotes: as a JSON number the code
    // 01234 would lose its zero.
    expect(seen[0]!.body).toBe('{"product_id":7,"otp_code":"01234"}');
  });

  // The deletion calls read the server's text under `response`, while the list call reads it under
  // `message`; the two replies here check that difference.
  const server400 = () =>
    HttpResponse.json({ response: 'کد وارد شده اشتباه است' }, { status: 400 });
  const messageOnly = () => HttpResponse.json({ message: 'متن دیگر' }, { status: 400 });
  // The two steps have fallback texts of their own, so the expected text also shows which step
  // produced it.
  it.each([
    ['request', 'a server text', server400, 'کد وارد شده اشتباه است'],
    ['request', 'a text under "message" only', messageOnly, 'خطایی غیر منتطره رخ داد'],
    ['request', 'no answer', () => HttpResponse.error(), 'خطایی غیر منتطره رخ داد'],
    ['confirm', 'a server text', server400, 'کد وارد شده اشتباه است'],
    ['confirm', 'a text under "message" only', messageOnly, 'خطایی غسر منتظره رخ داد'],
    ['confirm', 'no answer', () => HttpResponse.error(), 'خطایی غسر منتظره رخ داد'],
  ])('the %s step with %s fails with %j', async (step, _, reply, text) => {
    answer(reply);
    const repo = repository();
    const result =
      step === 'request' ? await repo.requestToDeleteSale(7) : await repo.confirmDeleteSale('1', 7);
    expect(result).toEqual({ ok: false, failure: text });
  });

  it('any success reply is enough, even one that is not JSON', async () => {
    // The status alone decides: the body is not parsed.
    answer(() => new HttpResponse('ok', { status: 200 }));
    expect((await repository().requestToDeleteSale(7)).ok).toBe(true);
    expect((await repository().confirmDeleteSale('1', 7)).ok).toBe(true);
  });
});
