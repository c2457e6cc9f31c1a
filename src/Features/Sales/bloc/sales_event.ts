/*
 * Defines the requests that can be added to the sales bloc, each an immutable carrier of its
 * call's arguments. The bloc picks a handler by class, so the class matters even where the fields
 * are the same.
 */
import type { NewSale } from '../data/model/new_sale';

/** The inputs of `SalesBloc`. */
export abstract class SalesEvent {
  // Keeps the type nominal: another feature's events are not these.
  declare private readonly brand: 'SalesEvent';
}

/** A new sale to record. */
export class AddSalesEvent extends SalesEvent {
  constructor(readonly sale: NewSale) {
    super();
  }
}

/**
 * Has the same shape as the list events below, so the compiler would accept one in place of
 * another.
 */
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

/**
 * Takes the installment's own id, not the sale's.
 */
export class GetInstallmentDetailEvent extends SalesEvent {
  constructor(readonly installmentId: number) {
    super();
  }
}

export class UpdateInstallmentEvent extends SalesEvent {
  /**
   * Flag and date come before the id here.
   */
  constructor(
    readonly isPay: boolean,
    readonly paymentDate: string,
    readonly installmentId: number,
  ) {
    super();
  }
}
