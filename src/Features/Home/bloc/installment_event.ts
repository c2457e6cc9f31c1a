/** The inputs of `InstallmentBloc`; a tab's container only ever gets the two of its list. */
export abstract class InstallmentEvent {
  // Keeps the type nominal: another feature's events are not these.
  declare private readonly brand: 'InstallmentEvent';
}

/** A further page: the whole list again, up to `limit` rows. */
abstract class MoreEvent extends InstallmentEvent {
  constructor(readonly limit: number) {
    super();
  }
}

export class GetInstallmetOfTodayEvent extends InstallmentEvent {}

export class GetMoreInstallmentEvent extends MoreEvent {}

export class GetPaidInstallmentListEvent extends InstallmentEvent {}

export class GetMorePaidInstallmentEvent extends MoreEvent {}

export class GetNotPaidInstallmentListEvent extends InstallmentEvent {}

export class GetMoreNotPaidInstallmentEvent extends MoreEvent {}
