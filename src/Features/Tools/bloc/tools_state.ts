/*
 * Declares what a ToolsBloc subscriber can receive: states without data, states with one outcome,
 * and list states that add a total. The concrete classes are empty, and their identity tells which
 * request was answered. Subclasses with the same payload type are interchangeable to the compiler,
 * so a mix-up shows only at runtime, through instanceof.
 */
import type { Outcome } from '@/core/outcome';
import type { CustommerModel } from '../data/model/custommer_model';
import type { DebtModel } from '../data/model/debt_model';
import type { CustommerClubMessage, MessageRequestDebtModel } from '../data/model/messages_model';
import type { UserInformationModel } from '../data/model/user_information_model';

/** The outputs of `ToolsBloc`; every `result` is the repository's outcome unchanged. */
export abstract class ToolsState {
  // Keeps the type nominal: another feature's states are not these.
  declare private readonly brand: 'ToolsState';
}

/**
 * Success and failure share one class; a consumer has to check result.ok before reading the value.
 */
abstract class ResultState<T> extends ToolsState {
  constructor(readonly result: Outcome<T>) {
    super();
  }
}

/**
 * Rows and total travel in one state, so a subscriber never gets one without the other.
 */
abstract class ListState<T> extends ResultState<T[]> {
  constructor(
    result: Outcome<T[]>,
    /** The whole list's total, whatever the search; 0 when the count failed. */
    readonly count: number,
  ) {
    super(result);
  }
}

export class ToolsInitState extends ToolsState {}

export class ToolsLoadingState extends ToolsState {}

/** The seller's account. */
export class ToolsResponseState extends ResultState<UserInformationModel> {}

export class AddDebtResponseState extends ResultState<string> {}

export class GetMessageRequestForDebtResponseState extends ResultState<MessageRequestDebtModel[]> {}

export class SendMessageRequestDebtResponseState extends ResultState<string> {}

/**
 * Answers first and next pages alike. A next page raises the limit, say from 20 to 30, and sends
 * no offset.
 */
export class GetDebtListResponseState extends ListState<DebtModel> {}

export class GetDebtResponseState extends ResultState<DebtModel> {}

export class UpdateDebtResponseState extends ResultState<string> {}

export class DeleteDebteResponseState extends ResultState<string> {}

export class AddCustommerClubState extends ResultState<string> {}

/** The SMS templates. */
export class GetCustommerClubMessageResponseState extends ResultState<CustommerClubMessage[]> {}

/** The call templates. */
export class GetCustommerClubCallResponseState extends ResultState<CustommerClubMessage[]> {}

export class SendMessageToCustommerClubResponeState extends ResultState<string> {}

export class SendCallToCustommerClubResponeState extends ResultState<string> {}

/**
 * Shared by first and next pages, as with the debts.
 */
export class GetCustommerListResponseState extends ListState<CustommerModel> {}

export class DeleteCustommerResponseState extends ResultState<string> {}

export class GetCustommerresponseState extends ResultState<CustommerModel> {}

export class UpdateCustommerReponseState extends ResultState<string> {}
