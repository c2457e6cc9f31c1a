import type { Outcome } from '@/core/outcome';
import type { ApplicationDataModel } from '../data/model/application_data_model';
import type { VesrionModel } from '../data/model/vesrion_model';

/** The outputs of `VersionBloc`; every emit is a new object. */
export abstract class VersionState {
  // Keeps the type nominal: another feature's events or states are not these.
  declare private readonly brand: 'VersionState';
}

export class VersionInitState extends VersionState {}

export class VersionLoadingState extends VersionState {}

export class GetUpdateApplicationResponseState extends VersionState {
  constructor(
    readonly isUpToDate: Outcome<boolean>,
    readonly version: Outcome<VesrionModel>,
    readonly applicationData: ApplicationDataModel,
  ) {
    super();
  }
}
