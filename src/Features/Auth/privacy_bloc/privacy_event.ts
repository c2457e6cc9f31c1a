/** The inputs of `PrivacyPolicyBloc`. */
export abstract class PrivacyEvent {
  // Keeps the type nominal: another feature's events or states are not these.
  declare private readonly brand: 'PrivacyEvent';
}

/** Asks for the policy (first load, retry, pull-to-refresh). */
export class GetPrivacyListEvent extends PrivacyEvent {}
