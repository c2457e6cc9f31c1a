/*
 * Defines what the sales container can emit: an initial state, a loading state without data, and
 * one response class per kind of request. Response states carry an Outcome, so a listener first
 * picks the class and then checks whether the result succeeded.
 */
import type { Outcome } from '@/core/outcome';
import type { ProductModel } from '@/Features/Search/data/model/product_model';
import type { FactorModel } from '../data/model/factor_model';
import type { InstallmentModel } from '../data/model/installment_model';

/** The outputs of `SalesBloc`. */
export abstract class SalesState {
  // Keeps the type nominal: another feature's states are not these.
  declare private readonly brand: 'SalesState';
}

export class SalesInitSate extends SalesState {}

export class SalesLoadingState extends SalesState {}

/** The new sale's id. */
export class SalesResponseState extends SalesState {
  constructor(readonly result: Outcome<number>) {
    super();
  }
}

export class GetSaleResponseState extends SalesState {
  constructor(readonly result: Outcome<ProductModel>) {
    super();
  }
}

export class GetInstalmmentListResponseState extends SalesState {
  constructor(readonly result: Outcome<InstallmentModel[]>) {
    super();
  }
}

export class GetIssuedFactorListResponse extends SalesState {
  constructor(readonly result: Outcome<FactorModel[]>) {
    super();
  }
}

/**
 * Has the same shape as the other two factor-list states, so only an instanceof check tells which
 * list has arrived.
 */
export class GetPaidFactorListResponseState extends SalesState {
  constructor(readonly result: Outcome<FactorModel[]>) {
    super();
  }
}

export class GetNotPaidFactorListResponseState extends SalesState {
  constructor(readonly result: Outcome<FactorModel[]>) {
    super();
  }
}

export class GetInstallmentDetailResponseState extends SalesState {
  constructor(readonly result: Outcome<InstallmentModel>) {
    super();
  }
}

/**
 * The text is the repository's success message, not the updated instalment; fresh data needs
 * another read.
 */
export class UpdateInstallmentResponseState extends SalesState {
  constructor(readonly result: Outcome<string>) {
    super();
  }
}
