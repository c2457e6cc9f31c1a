import type { Outcome } from '@/core/outcome';
import type { PrivacyPolicyModel } from '../data/model/privacy_policy_model';

/** The outputs of `PrivacyPolicyBloc`; every emit is a new object. */
export abstract class PrivacyState {
  // Keeps the type nominal: another feature's events or states are not these.
  declare private readonly brand: 'PrivacyState';
}

export class PrivacyInitState extends PrivacyState {}

export class PrivacyLoadingState extends PrivacyState {}

export class PrivacyResponsestate extends PrivacyState {
  constructor(readonly result: Outcome<PrivacyPolicyModel[]>) {
    super();
  }
}
