// Report replies as the backend sends them: every key of each model's table.
type Json = Record<string, unknown>;

/**
 * The two shares add up to 100 (75 + 25). Overriding one leaves the other as it is, so a test that
 * needs a full total has to pass both.
 */
export const installmentPercentJson = (overrides: Json = {}): Json => ({
  paidInstallment: 75.0,
  notPaidInstallment: 25.0,
  updateTime: '1403/07/31 21:34:43',
  ...overrides,
});

export const clubPercentJson = (overrides: Json = {}): Json => ({
  call: 40.5,
  message: 59.5,
  updateTime: '1403/07/31',
  ...overrides,
});

export const debtPercentJson = (overrides: Json = {}): Json => ({
  paidDebt: 30.0,
  notPaidDebt: 70.0,
  updateTime: '1403/07/31',
  ...overrides,
});

/**
 * `wallet` is text with a thousands comma, while the two shares are numbers.
 */
export const walletPercentJson = (overrides: Json = {}): Json => ({
  remainingPercentage: 80.0,
  spentPercentage: 20.0,
  updateTime: '1403/07/31',
  wallet: '120,000',
  ...overrides,
});

/**
 * The five shares total 100: 10 + 20 + 30 + 15 + 25.
 */
export const callMessagePercentJson = (overrides: Json = {}): Json => ({
  installmentMessage: 10.0,
  registerSaleMessage: 20.0,
  messageCustommerClub: 30.0,
  callCustommerClub: 15.0,
  requestDebtMessage: 25.0,
  updateTime: '1403/07/31',
  ...overrides,
});

export const messageRowJson = (overrides: Json = {}): Json => ({
  id: 7,
  created: '1403/07/30',
  phoneNumber: '09121234567',
  fullName: 'سارا محمدی',
  category: 'پیام',
  message: 'سلام',
  ...overrides,
});

/**
 * `price` is grouped text as well, so an override should be a string such as "1,200" to keep the
 * reply's shape.
 */
export const walletRowJson = (overrides: Json = {}): Json => ({
  id: 3,
  created: '1403/07/29',
  price: '5,000',
  category: 'پیامک',
  ...overrides,
});
