/** The outputs of `WelcomeBloc`; every emit is a new object. */
export abstract class WelcomeState {
  // Keeps the type nominal: another feature's events or states are not these.
  declare private readonly brand: 'WelcomeState';
}

export class WelcomeInitState extends WelcomeState {}

export class WelcomeLoadingState extends WelcomeState {}

export class WelcomeResponseState extends WelcomeState {
  constructor(
    readonly isConnected: boolean,
    readonly isUpToDate: boolean,
  ) {
    super();
  }
}

export class ResponseCheckTokenState extends WelcomeState {
  constructor(readonly isValid: boolean) {
    super();
  }
}
