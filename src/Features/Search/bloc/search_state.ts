import type { Outcome } from '@/core/outcome';
import type { ProductModel } from '../data/model/product_model';

/** The outputs of `SearchBloc`. */
export abstract class SearchState {
  // Keeps the type nominal: another feature's states are not these.
  declare private readonly brand: 'SearchState';
}

export class SearchInitState extends SearchState {}

export class SearchLoadingState extends SearchState {}

export class SerachResponseState extends SearchState {
  constructor(
    readonly result: Outcome<ProductModel[]>,
    /** All the seller's sales, whatever the search text; 0 when the count failed. */
    readonly count: number,
  ) {
    super();
  }
}

export class ResponseDeleteSalseState extends SearchState {
  constructor(readonly result: Outcome<string>) {
    super();
  }
}
