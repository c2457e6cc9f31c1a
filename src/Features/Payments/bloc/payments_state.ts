import type { Outcome } from '@/core/outcome';
import type { UserInformationModel } from '@/Features/Tools/data/model/user_information_model';
import type {
  PaidSellerModel,
  PlansModel,
  PlansOrderModel,
  UserChargeModel,
} from '../data/model/payments_models';

/** The outputs of `PaymentsBloc`; every emit is a new object. */
export abstract class PaymentsState {
  // Keeps the type nominal: another feature's states are not these.
  declare private readonly brand: 'PaymentsState';
}

export class PaymentsInitState extends PaymentsState {}

/** One loading state for every event that shows one. */
export class PaymentsLoadingState extends PaymentsState {}

abstract class ResultState<T> extends PaymentsState {
  constructor(readonly result: Outcome<T>) {
    super();
  }
}

abstract class PageState<T> extends PaymentsState {
  constructor(
    /** The whole history's total; 0 when the count failed. */
    readonly count: number,
    readonly result: Outcome<T[]>,
  ) {
    super();
  }
}

export class GetPlansListResponseState extends ResultState<PlansModel[]> {}
export class AddPlaneToOrderResponseState extends ResultState<PlansOrderModel> {}
export class GetUserInforamationResponseState extends ResultState<UserInformationModel> {}
export class UserChargeResponseState extends ResultState<UserChargeModel> {}
export class GetPaidForSellerResponseState extends PageState<PaidSellerModel> {}
export class GetUserCharegListResponseState extends PageState<UserChargeModel> {}
export class GetPalnsHistoryResponseState extends PageState<PlansOrderModel> {}
