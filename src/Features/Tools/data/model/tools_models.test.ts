/*
 * Pins down how strict the `fromJson` readers are, by feeding them kit records with single keys
 * changed. One table lists deviations that must be accepted, another those that must throw, and
 * the remaining tests check how absent texts and pictures are stored. Keys that are checked but
 * not kept may be null or absent, yet still fail on a wrong type.
 */
import {
  clubMessageJson,
  custommerJson,
  debtJson,
  requestDebtMessageJson,
  userInformationJson,
} from '@/test/tools_test_kit';
import { CustommerModel } from './custommer_model';
import { DebtModel } from './debt_model';
import { CustommerClubMessage, MessageRequestDebtModel } from './messages_model';
import { UserInformationModel } from './user_information_model';

/**
 * A function rather than a value, so that parsing runs inside `expect` and not while the table is
 * being built.
 */
type Read = () => unknown;
/**
 * The first argument changes keys of the account, the second those of its nested plan; `undefined`
 * stands for a missing key.
 */
const account = (overrides: Record<string, unknown> = {}, plan: Record<string, unknown> = {}) =>
  UserInformationModel.fromJson(userInformationJson(overrides, plan));

describe('the tools readers', () => {
  it('an account without the four optional texts reads them as absent', () => {
    // Mixes null and absence on purpose: both must end up as `undefined`, never as null.
    const read = account({
      jobs_name: null,
      addres: undefined,
      cart_number: null,
      nation_code: undefined,
    });
    expect([read.jobsName, read.addres, read.cartNumber, read.nationCode]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The 7.0 case goes through `JSON.parse` because the point is the wire text: JavaScript has one
  // number type, so 7.0 arrives as 7 and counts as whole.
  it.each<[string, Read]>([
    ['an account without "special_user"', () => account({ special_user: undefined })],
    [
      'an account with every unkept key null',
      () =>
        account(
          {
            special_user: null,
            total_sales_price: null,
            total_paid_installment: null,
            total_waiting_for_pay: null,
            time_now: null,
          },
          { id: null, days: null, call_user: null, send_message: null, is_active: null },
        ),
    ],
    [
      'a debt whose id is 7.0 (the same JSON number as 7)',
      () =>
        DebtModel.fromJson(
          JSON.parse(
            '{"id":7.0,"created":"","price_t":"","full_name":"","description":"","is_pay":true,"phone_number":""}',
          ),
        ),
    ],
    [
      'a template without "has_pay_link"',
      () => MessageRequestDebtModel.fromJson(requestDebtMessageJson({ has_pay_link: undefined })),
    ],
    ['an extra key', () => CustommerModel.fromJson(custommerJson({ seller: 1 }))],
  ])('accepts %s', (_, read) => {
    expect(read).not.toThrow();
  });

  // `total_sales_price` is null in the accepted table and 5 here: an unkept key tolerates absence,
  // not another type. The id `2 ** 53` is 9007199254740992, one above `Number.MAX_SAFE_INTEGER`,
  // where neighbouring integers can no longer be told apart.
  it.each<[string, Read]>([
    ['"total_sales_price": 5', () => account({ total_sales_price: 5 })],
    ['"plans": null', () => account({ plans: null })],
    ['"plans" a list', () => account({ plans: [] })],
    ['a plan without "name"', () => account({}, { name: undefined })],
    ['"special_user" a text', () => account({ special_user: 'false' })],
    ['"full_name" null', () => account({ full_name: null })],
    ['"wallet" a number', () => account({ wallet: 0 })],
    ['"is_complated_user" missing', () => account({ is_complated_user: undefined })],
    ['"send_pay_link" null', () => account({ send_pay_link: null })],
    ['"special_time" missing', () => account({ special_time: undefined })],
    ['a debt whose "is_pay" is "True"', () => DebtModel.fromJson(debtJson({ is_pay: 'True' }))],
    ['a debt whose id is 7.5', () => DebtModel.fromJson(debtJson({ id: 7.5 }))],
    ['a debt id past the safe integers', () => DebtModel.fromJson(debtJson({ id: 2 ** 53 }))],
    [
      'a debt without "description"',
      () => DebtModel.fromJson(debtJson({ description: undefined })),
    ],
    ['a customer id as a text', () => CustommerModel.fromJson(custommerJson({ id: '3' }))],
    [
      'a customer without "gender"',
      () => CustommerModel.fromJson(custommerJson({ gender: undefined })),
    ],
    [
      'a template without "message"',
      () => CustommerClubMessage.fromJson(clubMessageJson({ message: undefined })),
    ],
    [
      '"has_pay_link" a text',
      () => MessageRequestDebtModel.fromJson(requestDebtMessageJson({ has_pay_link: 'yes' })),
    ],
  ])('rejects %s', (_, read) => {
    expect(read).toThrow();
  });

  // A text is kept as it stands, relative or absolute; anything else becomes null instead of
  // failing the whole account.
  it.each<[string, unknown, string | null]>([
    ['a relative path', 'media/s.svg', 'media/s.svg'],
    ['an absolute URL', 'https://cdn.test/s.png', 'https://cdn.test/s.png'],
    ['null', null, null],
    ['absence', undefined, null],
    ['a number', 5, null],
  ])('keeps a picture given as %s as %j (never ".../null")', (_, image, kept) => {
    // The same value goes into the account and the plan, so one row covers both pictures.
    const read = account({ image }, { image });
    expect([read.image, read.planImage]).toEqual([kept, kept]);
  });
});
