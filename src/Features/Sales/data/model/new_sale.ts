/** A sale to record, as the add-sale form sends it; amounts in rial. */
export interface NewSale {
  readonly phoneNumber: string;
  readonly fullName: string;
  readonly productName: string;
  readonly prepayment: number;
  readonly price: number;
  /** Total repayment days. */
  readonly paymentDeadLine: number;
  /** Days between instalments. */
  readonly paymentPeriod: number;
  /** The profit. */
  readonly interestRates: number;
  /** The manual instalment list, unchanged. */
  readonly installmentOfMounth: string;
}
