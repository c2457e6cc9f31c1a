// Replies of the tools endpoints as the backend sends them.

type Json = Record<string, unknown>;

/** The seller's account as "accounts/get-user-information/" sends it: every key of the table. */
export function userInformationJson(overrides: Json = {}, plan: Json = {}): Json {
  return {
    phone_number: '09121234567',
    jobs_name: 'فروشگاه نور',
    addres: 'تهران',
    cart_number: '6037991234567890',
    full_name: 'سارا محمدی',
    image: 'media/sellers/s1.svg',
    is_complated_user: true,
    nation_code: '0012345678',
    send_pay_link: false,
    special_user: false,
    wallet: '12,000',
    plans: {
      id: 1,
      name: 'پایه',
      image: 'media/plans/basic.svg',
      days: 30,
      call_user: false,
      send_message: true,
      is_active: true,
      ...plan,
    },
    special_time: '0',
    time_now: '1403/01/01',
    total_paid_installment: '0',
    total_sales_price: '0',
    total_waiting_for_pay: '0',
    ...overrides,
  };
}

/** One debt: every key of the table. */
export function debtJson(overrides: Json = {}): Json {
  return {
    id: 7,
    created: '1403/02/01',
    price_t: '1,500,000',
    full_name: 'رضا کریمی',
    description: 'خرید اقساطی',
    is_pay: false,
    phone_number: '09351234567',
    ...overrides,
  };
}

/** One club member: every key of the table. */
export function custommerJson(overrides: Json = {}): Json {
  return {
    id: 3,
    created: '1403/01/20',
    phone_number: '09181234567',
    full_name: 'مینا احمدی',
    gender: 'خانم',
    ...overrides,
  };
}

/** One template of the club's SMS or call lists. */
export function clubMessageJson(overrides: Json = {}): Json {
  return { id: 11, message: 'تخفیف ویژه این هفته', ...overrides };
}

/** One template of the payment-request list. */
export function requestDebtMessageJson(overrides: Json = {}): Json {
  return { id: 21, message: 'لطفا بدهی خود را پرداخت کنید', has_pay_link: true, ...overrides };
}
