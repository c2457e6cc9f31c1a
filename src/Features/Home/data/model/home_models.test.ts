/*
 * Checks what the two `fromJson` methods accept, reject and keep, starting from a complete valid
 * reply and changing a few keys at a time. An override of `undefined` removes the key, so a
 * missing key and a null one are separate cases. Kept keys are strict, apart from the picture;
 * unkept ones outside `product` and `plans` may be null but still need the right type.
 */
import { homeInstallmentJson, homeUserDataJson } from '@/test/home_test_kit';
import { HomeInstallmentModel } from './home_installment_model';
import { HomeUserDataModel } from './home_user_data_model';

type Overrides = Parameters<typeof homeInstallmentJson>[0];

describe('HomeInstallmentModel.fromJson', () => {
  it('keeps the number, the paid flag and the customer inside "product"', () => {
    expect(HomeInstallmentModel.fromJson(homeInstallmentJson())).toEqual(
      new HomeInstallmentModel(1, true, 'علی رضایی'),
    );
  });

  // The payment date and the other nulled keys are checked but never reach the model, which is why
  // null or absence passes.
  it.each<[string, Overrides]>([
    ['a null payment date (an unpaid instalment)', { payment_date: null, is_pay: false }],
    ['no payment date at all', { payment_date: undefined }],
    [
      'null in every unkept key',
      { id: null, identifier: null, created: null, payment_dead_line: null, price: null },
    ],
  ])('accepts %s', (_, overrides) => {
    expect(() => HomeInstallmentModel.fromJson(homeInstallmentJson(overrides))).not.toThrow();
  });

  // An override replaces the whole top-level value, so `{ name: 'یخچال' }` as the product leaves
  // no `user`. An unkept key still fails on a wrong type, such as the id '41' as text.
  it.each<[string, Overrides]>([
    ['a number as text', { number: '3' }],
    ['a fractional number', { number: 1.5 }],
    ['a null number', { number: null }],
    ['no paid flag', { is_pay: undefined }],
    ['a paid flag as text', { is_pay: 'true' }],
    ['an unkept id of another type', { id: '41' }],
    ['an unkept payment date of another type', { payment_date: 5 }],
    ['a null product', { product: null }],
    ['no product', { product: undefined }],
    ['a product without the customer', { product: { name: 'یخچال' } }],
    ['a null customer', { product: { user: null } }],
  ])('rejects %s', (_, overrides) => {
    expect(() => HomeInstallmentModel.fromJson(homeInstallmentJson(overrides))).toThrow();
  });
});

describe('HomeUserDataModel.fromJson', () => {
  it('keeps the flag, the picture, the three totals and the date as the server wrote them', () => {
    // The constructor takes sales, paid, waiting in that order, while the fixture lists the paid
    // total first. As the three are plain strings, a swap would compile and only show up here.
    expect(HomeUserDataModel.fromJson(homeUserDataJson())).toEqual(
      new HomeUserDataModel(
        true,
        'media/sellers/1.png',
        '12,500,000',
        '4,000,000',
        '8,500,000',
        '1403/01/05',
      ),
    );
  });

  // The picture is never turned into a URL ending in "null": without a text there is none.
  it.each<[string, Overrides, string | null]>([
    ['missing', { image: undefined }, null],
    ['null', { image: null }, null],
    ['a number', { image: 5 }, null],
    ['an absolute URL', { image: 'https://cdn.example/p.png' }, 'https://cdn.example/p.png'],
    ['a path with a leading slash', { image: '/media/p.png' }, '/media/p.png'],
  ])('a picture that is %s', (_, overrides, image) => {
    // A number such as 5 is no error here and counts as no picture; texts come back unchanged,
    // relative or absolute.
    expect(HomeUserDataModel.fromJson(homeUserDataJson(overrides)).image).toBe(image);
  });

  // `{ id: 1 }` passes as a plan because no key inside it is required.
  it.each<[string, Overrides]>([
    [
      'null optional texts',
      { jobs_name: null, addres: null, cart_number: null, nation_code: null },
    ],
    ['texts in the optional keys', { addres: 'تهران', cart_number: '6037', nation_code: '001' }],
    ['an incomplete profile', { is_complated_user: false }],
    ['a plan without a picture', { plans: { id: 1 } }],
  ])('accepts %s', (_, overrides) => {
    expect(() => HomeUserDataModel.fromJson(homeUserDataJson(overrides))).not.toThrow();
  });

  // An empty list is no substitute for the plan object, and totals must be texts: 12500000 as a
  // number fails where '12,500,000' passes.
  it.each<[string, Overrides]>([
    ['a null plan', { plans: null }],
    ['no plan', { plans: undefined }],
    ['a plan that is a list', { plans: [] }],
    ['no profile flag', { is_complated_user: undefined }],
    ['a null profile flag', { is_complated_user: null }],
    ['a total as a number', { total_sales_price: 12500000 }],
    ['no paid total', { total_paid_installment: undefined }],
    ['a null waiting total', { total_waiting_for_pay: null }],
    ['no date', { time_now: undefined }],
    ['a phone number of another type', { phone_number: 912 }],
    ['a wallet of another type', { wallet: 50000 }],
  ])('rejects %s', (_, overrides) => {
    expect(() => HomeUserDataModel.fromJson(homeUserDataJson(overrides))).toThrow();
  });
});
