/** The inputs of `WelcomeBloc`. */
export abstract class WelcomeEvent {
  // Keeps the type nominal: another feature's events or states are not these.
  declare private readonly brand: 'WelcomeEvent';
}

/** Runs the connection check and then the version check. */
export class CheckConectionEvent extends WelcomeEvent {}

/** Asks whether the stored access token is still valid. */
export class CheckTokenEvent extends WelcomeEvent {}
