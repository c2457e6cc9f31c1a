/** Build settings: where the backend is and which application key it expects. */
export const settings = {
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL,
  appKey: import.meta.env.VITE_APP_KEY,
  /** One limit per request, connecting and waiting for the reply together. */
  requestTimeoutMs: 30_000,
  /** The business that pays the sellers, named on receipts. */
  payerName: 'لومورا',
};
