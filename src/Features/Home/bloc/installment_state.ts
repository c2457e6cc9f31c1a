import type { Outcome } from '@/core/outcome';
import type { HomeInstallmentModel } from '../data/model/home_installment_model';

/** The outputs of `InstallmentBloc`; every emit is a new object. */
export abstract class InstallmentState {
  // Keeps the type nominal: another feature's states are not these.
  declare private readonly brand: 'InstallmentState';
}

export class InstallmentInitState extends InstallmentState {}

export class InstallmentLoadingState extends InstallmentState {}

export class InstallmentResponseState extends InstallmentState {
  constructor(
    readonly result: Outcome<HomeInstallmentModel[]>,
    /** The whole list's total; 0 when the count failed. */
    readonly count: number,
  ) {
    super();
  }
}
