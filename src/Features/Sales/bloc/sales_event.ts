/** The inputs of `SalesBloc`. */
export abstract class SalesEvent {
  // Keeps the type nominal: another feature's events are not these.
  declare private readonly brand: 'SalesEvent';
}

/** A new sale; amounts in rial. */
export class AddSalesEvent extends SalesEvent {
  constructor(
    readonly phoneNumber: string,
    readonly fullName: string,
    readonly productName: string,
    readonly prepayment: number,
    readonly price: number,
    /** Total repayment days. */
    readonly paymentDeadLine: number,
    /** Days between instalments. */
    readonly paymentPeriod: number,
    readonly interestRates: number,
    /** The manual instalment list, unchanged. */
    readonly installmentOfMounth: string,
  ) {
    super();
  }
}

export class GetSaleEvent extends SalesEvent {
  constructor(readonly saleId: number) {
    super();
  }
}

export class GetInstallmentListEvent extends SalesEvent {
  constructor(readonly saleId: number) {
    super();
  }
}

export class GetIssuedFactorListEvent extends SalesEvent {
  constructor(readonly saleId: number) {
    super();
  }
}

export class GetPaidFactorListEvent extends SalesEvent {
  constructor(readonly saleId: number) {
    super();
  }
}

export class GetNotPaidFactorListEvent extends SalesEvent {
  constructor(readonly saleId: number) {
    super();
  }
}

export class GetInstallmentDetailEvent extends SalesEvent {
  constructor(readonly installmentId: number) {
    super();
  }
}

export class UpdateInstallmentEvent extends SalesEvent {
  constructor(
    readonly isPay: boolean,
    readonly paymentDate: string,
    readonly installmentId: number,
  ) {
    super();
  }
}
