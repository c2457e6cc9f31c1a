// Reply fixtures for tests: the exact keys the backend sends, in the models' order.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Overrides = Record<string, Json | undefined>;

/** A value of `undefined` removes the key. */
function withOverrides(base: Record<string, Json>, overrides: Overrides): Record<string, Json> {
  const out: Record<string, Json> = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) Reflect.deleteProperty(out, key);
    else out[key] = value;
  }
  return out;
}

/** One element of a home instalment list. */
export function homeInstallmentJson(overrides: Overrides = {}): Record<string, Json> {
  return withOverrides(
    {
      id: 41,
      identifier: 'INS-41',
      number: 1,
      created: '1403/01/01',
      payment_dead_line: '1403/02/01',
      payment_date: '1403/01/28',
      price: '1,000,000',
      is_pay: true,
      product: { id: 7, user: 'علی رضایی', name: 'یخچال' },
    },
    overrides,
  );
}

/** The object under "response" of the dashboard data. */
export function homeUserDataJson(overrides: Overrides = {}): Record<string, Json> {
  return withOverrides(
    {
      phone_number: '09120000000',
      jobs_name: 'لوازم خانگی رضا',
      addres: null,
      cart_number: null,
      full_name: 'رضا محمدی',
      image: 'media/sellers/1.png',
      is_complated_user: true,
      nation_code: null,
      send_pay_link: false,
      special_user: false,
      wallet: '50,000',
      plans: {
        id: 1,
        name: 'پایه',
        image: 'media/plans/1.png',
        days: 30,
        call_user: false,
        send_message: true,
        is_active: true,
      },
      special_time: '0',
      time_now: '1403/01/05',
      total_paid_installment: '4,000,000',
      total_sales_price: '12,500,000',
      total_waiting_for_pay: '8,500,000',
    },
    overrides,
  );
}
