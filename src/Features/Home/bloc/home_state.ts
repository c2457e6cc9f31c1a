import type { Outcome } from '@/core/outcome';
import type { HomeUserDataModel } from '../data/model/home_user_data_model';

/** The outputs of `HomeBloc`; every emit is a new object. */
export abstract class HomeState {
  // Keeps the type nominal: another feature's states are not these.
  declare private readonly brand: 'HomeState';
}

export class HomeInitState extends HomeState {}

export class HomeLoadingState extends HomeState {}

export class HomeResponseState extends HomeState {
  constructor(readonly result: Outcome<HomeUserDataModel>) {
    super();
  }
}

export class ErrorState extends HomeState {}
