/** The inputs of `PaymentsBloc`; plain values without equality. */
export abstract class PaymentsEvent {
  // Keeps the type nominal: another feature's events are not these.
  declare private readonly brand: 'PaymentsEvent';
}

/** A history page: the whole list again, up to `limit` rows. */
abstract class PageEvent extends PaymentsEvent {
  constructor(readonly limit: number) {
    super();
  }
}

export class GetPalsnListEvent extends PaymentsEvent {}

export class AddPlaneToOrderEvent extends PaymentsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class GetUserInforamationEvent extends PaymentsEvent {}

export class UserChargeEvent extends PaymentsEvent {
  /** The amount in rial. */
  constructor(readonly price: number) {
    super();
  }
}

export class GetPaidForSellerEvent extends PageEvent {}
export class GetMorePaidForSellerEvent extends PageEvent {}
export class GetUserCharegListEvent extends PageEvent {}
export class GetMoreUserCharegListEvent extends PageEvent {}
export class GetPalnHistoryListEvent extends PageEvent {}
export class GetMorePalnHistoryListEvent extends PageEvent {}
