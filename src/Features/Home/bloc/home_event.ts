/** The inputs of `HomeBloc`. */
export abstract class HomeEvent {
  // Keeps the type nominal: another feature's events are not these.
  declare private readonly brand: 'HomeEvent';
}

/** Loads the seller's dashboard data (first load, pull-to-refresh, after the profile editor). */
export class GetHomeUserDataEvent extends HomeEvent {}
