/*
 * Wraps each data source call so that screens get a result instead of an exception. Record calls
 * go through `outcomeOf` and carry the parsed models, actions go through `actionOutcome` and carry
 * a success text, and counts go through `countOrZero` and stay bare numbers. Each method passes
 * its arguments on unchanged and adds only its own fallback text, used when the failure brings no
 * text of its own. The repository keeps no state beyond the data source.
 */
import { locatorKey } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import { actionOutcome, countOrZero, outcomeOf } from '@/NetworkUtil/data_layer';
import type {
  CustommerListArgs,
  DebtListArgs,
  DebtPayRequest,
  NewDebt,
  ToolsaRemoteDataSource,
} from '../data_source/tools_data_source';
import type { CustommerModel } from '../model/custommer_model';
import type { DebtModel } from '../model/debt_model';
import type { CustommerClubMessage, MessageRequestDebtModel } from '../model/messages_model';
import type { UserInformationModel } from '../model/user_information_model';

/** The tools feature's repository; no method throws, the counts give 0 on any failure. */
export interface ToolsRemoteRepository {
  getUserInformation(): Promise<Outcome<UserInformationModel>>;
  getDebtList(args?: DebtListArgs): Promise<Outcome<DebtModel[]>>;
  /**
   * The result is no `Outcome`, so a caller can't tell an empty notebook from a failed request:
   * both give 0.
   */
  getDebtCountList(): Promise<number>;
  getDebt(id: number): Promise<Outcome<DebtModel>>;
  /**
   * The string of a successful action is the text to show, not data from the reply.
   */
  addDebt(debt: NewDebt): Promise<Outcome<string>>;
  updateDebt(description: string, isPay: boolean, id: number): Promise<Outcome<string>>;
  deleteDebt(id: number): Promise<Outcome<string>>;
  getMessageRequestForDebt(): Promise<Outcome<MessageRequestDebtModel[]>>;
  sendMessagRequestDebt(request: DebtPayRequest): Promise<Outcome<string>>;
  getCustommerList(args?: CustommerListArgs): Promise<Outcome<CustommerModel[]>>;
  getCustommerListCount(): Promise<number>;
  getCustommer(id: number): Promise<Outcome<CustommerModel>>;
  addCustommerClub(phone: string, fullName: string, gender: string): Promise<Outcome<string>>;
  updateCustommer(id: number, phone: string, fullName: string): Promise<Outcome<string>>;
  deleteCustommer(id: number): Promise<Outcome<string>>;
  getCustommerClubMessages(): Promise<Outcome<CustommerClubMessage[]>>;
  getCustommerClubCall(): Promise<Outcome<CustommerClubMessage[]>>;
  sendMessageToCustommer(
    messageId: number,
    sellerMessage: string,
    gender: string,
  ): Promise<Outcome<string>>;
  sendCallToCustommer(
    messageId: number,
    sellerMessage: string,
    gender: string,
  ): Promise<Outcome<string>>;
}
export const ToolsRemoteRepository = locatorKey<ToolsRemoteRepository>('ToolsRemoteRepository');

// The fixed texts differ letter for letter between methods.
const UNEXPECTED = 'خطایی غیر منتظره رخ داد';
/**
 * The success texts are the `value` of an action's outcome. The tests compare them exactly, so a
 * changed letter here has to be changed there too.
 */
const ADDED = 'آیتم با موفقیت اضافه شد';
const UPDATED = 'آیتم با موفقیت آپدیت شد';
const DELETED = 'آیتم با موفقیت حذف شد';

/**
 * Depends on the interface `ToolsaRemoteDataSource` alone, so any implementation of it can be
 * passed in.
 */
export class IToolsRepository implements ToolsRemoteRepository {
  constructor(private readonly dataSource: ToolsaRemoteDataSource) {}

  getUserInformation(): Promise<Outcome<UserInformationModel>> {
    // The call is handed over as a function, so it starts inside `outcomeOf`, where its failure
    // can be caught. The text given here is the last resort: the "response" text of a 400 comes
    // first, and an unreadable 200 gives the data source's content text.
    return outcomeOf(() => this.dataSource.getUserInformation(), 'خطای غیر منتظره رخ داد');
  }

  getDebtList(args?: DebtListArgs): Promise<Outcome<DebtModel[]>> {
    // `args` may be undefined here; the data source's default then sends all three query values
    // empty.
    return outcomeOf(() => this.dataSource.getDebtList(args), UNEXPECTED);
  }

  getDebtCountList(): Promise<number> {
    // Takes no fallback text, because a number has no room for one: even the server text of a 400
    // is dropped and 0 returned.
    return countOrZero(() => this.dataSource.getDebtCountList());
  }

  getDebt(id: number): Promise<Outcome<DebtModel>> {
    return outcomeOf(() => this.dataSource.getDebt(id), 'خطای غیر منتظره ای رخ داد');
  }

  addDebt(debt: NewDebt): Promise<Outcome<string>> {
    // The data source resolves to nothing, so `actionOutcome` supplies the value: `ADDED` on
    // success, `UNEXPECTED` when a failure has no text.
    return actionOutcome(() => this.dataSource.addDebt(debt), ADDED, UNEXPECTED);
  }

  updateDebt(description: string, isPay: boolean, id: number): Promise<Outcome<string>> {
    return actionOutcome(
      () => this.dataSource.updateDebt(description, isPay, id),
      UPDATED,
      UNEXPECTED,
    );
  }

  deleteDebt(id: number): Promise<Outcome<string>> {
    return actionOutcome(() => this.dataSource.deleteDebt(id), DELETED, UNEXPECTED);
  }

  getMessageRequestForDebt(): Promise<Outcome<MessageRequestDebtModel[]>> {
    // Not the same string as `UNEXPECTED`; the tests expect exactly this one, so the constant
    // can't stand in for it.
    return outcomeOf(() => this.dataSource.getMessageRequestForDebt(), 'خطای غیر منظره رخ داد');
  }

  sendMessagRequestDebt(request: DebtPayRequest): Promise<Outcome<string>> {
    // Success means that the backend answered with a 2xx status; the content of the reply isn't
    // looked at.
    return actionOutcome(
      () => this.dataSource.sendMessagRequestDebt(request),
      'پیام با موفقیت ارسال شد',
      'خطای غیر منتطره رخ داد',
    );
  }

  getCustommerList(args?: CustommerListArgs): Promise<Outcome<CustommerModel[]>> {
    return outcomeOf(() => this.dataSource.getCustommerList(args), 'خطایی غیر منظره رخ داد');
  }

  getCustommerListCount(): Promise<number> {
    return countOrZero(() => this.dataSource.getCustommerListCount());
  }

  getCustommer(id: number): Promise<Outcome<CustommerModel>> {
    return outcomeOf(() => this.dataSource.getCustommer(id), 'خطایی غیر منتطره رخ داد');
  }

  addCustommerClub(phone: string, fullName: string, gender: string): Promise<Outcome<string>> {
    // Both texts belong to this method alone: success names the customer, where `addDebt` uses the
    // general `ADDED`.
    return actionOutcome(
      () => this.dataSource.addCustommerClub(phone, fullName, gender),
      'مشتری با موفقیت اضافه شد',
      'خطایی عیر منتطره رخ داد',
    );
  }

  updateCustommer(id: number, phone: string, fullName: string): Promise<Outcome<string>> {
    // Shares `UPDATED` with `updateDebt` but not the fallback text.
    return actionOutcome(
      () => this.dataSource.updateCustommer(id, phone, fullName),
      UPDATED,
      'خطایی غیر منتطره رخ داد',
    );
  }

  deleteCustommer(id: number): Promise<Outcome<string>> {
    return actionOutcome(
      () => this.dataSource.deleteCustommer(id),
      DELETED,
      'خطایی غیر منتطره رخ داد',
    );
  }

  getCustommerClubMessages(): Promise<Outcome<CustommerClubMessage[]>> {
    return outcomeOf(
      () => this.dataSource.getCustommerClubMessages(),
      'خطایی غیر منتطره ای رخ داد',
    );
  }

  getCustommerClubCall(): Promise<Outcome<CustommerClubMessage[]>> {
    // Uses the same fallback text as `getCustommerClubMessages`, so a failure message doesn't show
    // which of the two lists was asked for.
    return outcomeOf(() => this.dataSource.getCustommerClubCall(), 'خطایی غیر منتطره ای رخ داد');
  }

  sendMessageToCustommer(
    messageId: number,
    sellerMessage: string,
    gender: string,
  ): Promise<Outcome<string>> {
    // The success text speaks of the sending queue: the message is accepted, not yet delivered.
    return actionOutcome(
      () => this.dataSource.sendMessageToCustommer(messageId, sellerMessage, gender),
      'پیام در صف ارسال قرار گرفت',
      UNEXPECTED,
    );
  }

  sendCallToCustommer(
    messageId: number,
    sellerMessage: string,
    gender: string,
  ): Promise<Outcome<string>> {
    // As with messages, success only means that the call was queued; the text says call instead of
    // message.
    return actionOutcome(
      () => this.dataSource.sendCallToCustommer(messageId, sellerMessage, gender),
      'تماس در صف ارسال قرار گرفت',
      UNEXPECTED,
    );
  }
}
