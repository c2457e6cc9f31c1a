/** The inputs of `ProfileBloc`; plain values without equality. */
export abstract class ProfileEvent {
  // Keeps the type nominal: another feature's events are not these.
  declare private readonly brand: 'ProfileEvent';
}

export class GetUserInfoEvent extends ProfileEvent {}

export class UpdateUserEvent extends ProfileEvent {
  /** The edited profile's multipart form, sent as it is. */
  constructor(readonly form: FormData) {
    super();
  }
}

export class GetTrainingListEvent extends ProfileEvent {}
export class GetInvationLinkEvent extends ProfileEvent {}
export class GetContactUsEvent extends ProfileEvent {}
