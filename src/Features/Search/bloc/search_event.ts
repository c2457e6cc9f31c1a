/** The inputs of `SearchBloc`. */
export abstract class SearchEvent {
  // Keeps the type nominal: another feature's events are not these.
  declare private readonly brand: 'SearchEvent';
}

/** The first page of the list, for a search text or all sales. */
export class GetSalesListEvent extends SearchEvent {
  constructor(readonly searchText?: string) {
    super();
  }
}

/** The whole list again with a larger limit; no loading state. */
export class GetMoreListOfSales extends SearchEvent {
  constructor(
    readonly limit: number,
    readonly searchText?: string,
  ) {
    super();
  }
}

/** Asks the backend to send the seller an SMS code for deleting a sale. */
export class RequestToDeleteSaleEvent extends SearchEvent {
  constructor(readonly saleId: number) {
    super();
  }
}

export class ConfirmDeleteSaleEvent extends SearchEvent {
  constructor(
    readonly saleId: number,
    readonly code: string,
  ) {
    super();
  }
}
