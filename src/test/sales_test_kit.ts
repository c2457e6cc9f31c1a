import type { NewSale } from '../Features/Sales/data/model/new_sale';
// Replies of the sales endpoints as the backend sends them.

/** One sale as the backend sends it: every key of the model's table. */
export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 41,
    identifier: '1041',
    user: 'مریم احمدی',
    created: '1403/02/15',
    completion_date: '1403/08/15',
    product_name: 'یخچال ساید',
    real_price: 250000000.0,
    prepayment: 50000000,
    total_price: 287500000.5,
    payment_dead_line: 180,
    payment_period: 30,
    interest_rates: 15.0,
    is_completion: false,
    ...overrides,
  };
}

/** One instalment as the backend sends it: every key of the model's table. */
export function installmentJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 501,
    created: '1403/02/15',
    payment_dead_line: '1403/03/15',
    price: '3,950,000',
    identifier: '1041-1',
    number: 1,
    is_pay: true,
    payment_date: '1403/03/12',
    product: { id: 41, user: 'مریم احمدی' },
    ...overrides,
  };
}

/** One factor as the backend sends it: every key of the model's table. */
export function factorJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 901,
    created: '1403/03/01',
    identifier: 'F1041-1',
    price: '3,950,000',
    is_pay: true,
    product: 41,
    installment: 501,
    pay_date: '1403/03/12',
    product_detail: { id: 41, user: 'مریم احمدی' },
    ...overrides,
  };
}

/** A sale to record, every field blank or zero unless given. */
export function newSale(changes: Partial<NewSale> = {}): NewSale {
  return {
    phoneNumber: '',
    fullName: '',
    productName: '',
    prepayment: 0,
    price: 0,
    paymentDeadLine: 0,
    paymentPeriod: 0,
    interestRates: 0,
    installmentOfMounth: '',
    ...changes,
  };
}
