import type { Outcome } from '@/core/outcome';
import type { UserInformationModel } from '@/Features/Tools/data/model/user_information_model';
import type { ContactUsModel } from '../data/model/contact_us_model';
import type { InvationLinkModel } from '../data/model/invation_link_model';
import type { TrainingModel } from '../data/model/training_model';

/** The outputs of `ProfileBloc`; every emit is a new object. */
export abstract class ProfileState {
  // Keeps the type nominal: another feature's states are not these.
  declare private readonly brand: 'ProfileState';
}

export class ProfileInitState extends ProfileState {}

/** One loading state for every event. */
export class ProfileLoadingState extends ProfileState {}

abstract class ResultState<T> extends ProfileState {
  constructor(readonly result: Outcome<T>) {
    super();
  }
}

export class ProfileResponseState extends ResultState<UserInformationModel> {}
/** The success side is the fixed success text. */
export class UpdateUserResponseState extends ResultState<string> {}
export class GetTrainingListResponseState extends ResultState<TrainingModel[]> {}
export class GetInvationLinkResponseState extends ResultState<InvationLinkModel> {}
export class GetContactUsResponseState extends ResultState<ContactUsModel> {}
