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
