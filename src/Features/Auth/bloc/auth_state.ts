import type { Outcome } from '@/core/outcome';

/** The outputs of `AutheBloc`; every emit is a new object. */
export abstract class AuthState {
  // Keeps the type nominal: another feature's events or states are not these.
  declare private readonly brand: 'AuthState';
}

/** No request has been made yet. */
export class AuthInitialState extends AuthState {}

/** A request is running. */
export class AuthLoadingState extends AuthState {}

/** The result of the last request to finish: the failure text or the success text. */
export class AuthResponseState extends AuthState {
  constructor(readonly result: Outcome<string>) {
    super();
  }
}
