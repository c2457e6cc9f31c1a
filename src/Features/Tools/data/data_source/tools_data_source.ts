/*
 * Turns the tools feature's calls into POST requests and their replies into models. Each public
 * method picks a path, a body with the backend's key names and a reader, then hands them to
 * `call`, which adds the headers and the shared error text. Lists go through `listOf`, single
 * objects through `readObject`, and commands drop the reply. Failures are not caught here; they
 * reach the caller as a rejected promise.
 */
import { locatorKey } from '../../../../Di/locator';
import { callApi, ignoreReply } from '../../../../NetworkUtil/data_layer';
import { bearerHeaders } from '../../../../NetworkUtil/headers';
import type { HttpClient, QueryValue } from '../../../../NetworkUtil/http_client';
import { readCount, underResponse, z } from '../../../../NetworkUtil/schema';
import { CustommerModel } from '../model/custommer_model';
import { DebtModel } from '../model/debt_model';
import { CustommerClubMessage, MessageRequestDebtModel } from '../model/messages_model';
import { UserInformationModel } from '../model/user_information_model';

/** A page of the debt list; an absent value goes as the empty text. */
export interface DebtListArgs {
  /**
   * Grows from page to page instead of moving an offset, so a larger value asks for the earlier
   * rows again.
   */
  limit?: number;
  filter?: string;
  /** "True", "False" or absent. */
  isPay?: string;
}

/** A page of the club list; an absent value goes as the empty text. */
export interface CustommerListArgs {
  limit?: number;
  filter?: string;
}

/**
 * `AddDebtEvent` has these same fields and is handed on as this argument, so the names have to
 * stay in step.
 */
export interface NewDebt {
  phone: string;
  /** In toman, as typed. */
  price: number;
  description: string;
  fullName: string;
}

/**
 * Mirrors the fields of `SendMessgeForRequestDebtEvent`; the backend's own key names appear only
 * in `sendMessagRequestDebt`.
 */
export interface DebtPayRequest {
  fullName: string;
  phone: string;
  /** In toman, as typed. */
  price: number;
  /** The deadline as typed. */
  date: string;
  messageId: number;
}

/** The tools feature's backend calls: the account, the debt notebook and the customer club. */
export interface ToolsaRemoteDataSource {
  getUserInformation(): Promise<UserInformationModel>;
  getDebtList(args?: DebtListArgs): Promise<DebtModel[]>;
  getDebtCountList(): Promise<number>;
  getDebt(id: number): Promise<DebtModel>;
  /**
   * Resolves without a value: success means only that the promise did not reject.
   */
  addDebt(debt: NewDebt): Promise<void>;
  updateDebt(description: string, isPay: boolean, id: number): Promise<void>;
  deleteDebt(id: number): Promise<void>;
  getMessageRequestForDebt(): Promise<MessageRequestDebtModel[]>;
  sendMessagRequestDebt(request: DebtPayRequest): Promise<void>;
  getCustommerList(args?: CustommerListArgs): Promise<CustommerModel[]>;
  getCustommerListCount(): Promise<number>;
  getCustommer(id: number): Promise<CustommerModel>;
  addCustommerClub(phone: string, fullName: string, gender: string): Promise<void>;
  updateCustommer(id: number, phone: string, fullName: string): Promise<void>;
  deleteCustommer(id: number): Promise<void>;
  getCustommerClubMessages(): Promise<CustommerClubMessage[]>;
  getCustommerClubCall(): Promise<CustommerClubMessage[]>;
  /** `gender` is the recipient filter of the send form. */
  sendMessageToCustommer(messageId: number, sellerMessage: string, gender: string): Promise<void>;
  sendCallToCustommer(messageId: number, sellerMessage: string, gender: string): Promise<void>;
}
/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart:
 * the name is the contract in a type position and the locator key in an expression.
 */
export const ToolsaRemoteDataSource = locatorKey<ToolsaRemoteDataSource>('ToolsaRemoteDataSource');

/**
 * Goes with every request as `fixedText`.
 */
const CONTENT_TEXT = 'خطا محتوای متنی ندارد';
/**
 * Used for both the rows and the count, so a change of path moves the two together.
 */
const DEBT_LIST = 'tools/debt-list/';
const CLUB_LIST = 'tools/customer-club-list/';

/**
 * `z.unknown()` accepts any value, so checking the object's fields is left to the model's
 * `fromJson`.
 */
const readObject = underResponse(z.unknown());
/**
 * Insists on an array but not on what it holds; each row is checked by its own model.
 */
const readArray = underResponse(z.array(z.unknown()));
/**
 * Takes a row reader and returns a reader for the whole reply. An empty array gives an empty list,
 * while one row that throws fails the entire list. Callers pass an arrow around `fromJson`, so the
 * index and array that `map` also supplies do not reach it.
 */
const listOf =
  <T>(fromJson: (json: unknown) => T) =>
  (data: unknown): T[] =>
    readArray(data).map(fromJson);

export class IToolsDataSource implements ToolsaRemoteDataSource {
  constructor(private readonly dio: HttpClient) {}

  getUserInformation(): Promise<UserInformationModel> {
    // No body: nothing but the bearer headers tells the backend whose account is meant.
    return this.call('accounts/get-user-information/', undefined, (data) =>
      UserInformationModel.fromJson(readObject(data)),
    );
  }

  /**
   * The default `{}` lets the method be called with no argument, which leaves all three values
   * absent.
   */
  getDebtList({ limit, filter, isPay }: DebtListArgs = {}): Promise<DebtModel[]> {
    // All three names always go, in this order; the client percent-encodes each value.
    return this.call(
      DEBT_LIST,
      undefined,
      listOf((row) => DebtModel.fromJson(row)),
      { limit, filter, isPay },
    );
  }

  /**
   * Posts to the list's path without the query, so the total does not follow the search or the
   * paid filter.
   */
  getDebtCountList(): Promise<number> {
    return this.call(DEBT_LIST, undefined, readCount);
  }

  getDebt(id: number): Promise<DebtModel> {
    // The id travels in the body, not in the path or the query.
    return this.call('tools/get-debt/', { debt_id: id }, (data) =>
      DebtModel.fromJson(readObject(data)),
    );
  }

  addDebt({ phone, price, description, fullName }: NewDebt): Promise<void> {
    // Spelled out key by key: the body keeps this order.
    return this.call(
      'tools/add-debt/',
      { phone_number: phone, price, description, full_name: fullName },
      ignoreReply,
    );
  }

  /**
   * Sends the description and the paid flag together, so a caller changing one has to pass the
   * current value of the other.
   */
  updateDebt(description: string, isPay: boolean, id: number): Promise<void> {
    return this.call(
      'tools/update-debt/',
      { is_pay: isPay, description, debt_id: id },
      ignoreReply,
    );
  }

  deleteDebt(id: number): Promise<void> {
    return this.call('tools/delete-debt/', { debt_id: id }, ignoreReply);
  }

  getMessageRequestForDebt(): Promise<MessageRequestDebtModel[]> {
    return this.call(
      'tools/get-message-request-debt/',
      undefined,
      listOf((row) => MessageRequestDebtModel.fromJson(row)),
    );
  }

  sendMessagRequestDebt({
    fullName,
    phone,
    price,
    date,
    messageId,
  }: DebtPayRequest): Promise<void> {
    // Renames the fields to the backend's keys: `messageId` goes as `message_id`, `phone` as
    // `phone_number`. The price stays a number and the date stays the text that was typed.
    return this.call(
      'tools/request-for-pay-debt/',
      { message_id: messageId, full_name: fullName, price, date, phone_number: phone },
      ignoreReply,
    );
  }

  /**
   * Works like the debt list but sends two query names, as the club has no paid filter.
   */
  getCustommerList({ limit, filter }: CustommerListArgs = {}): Promise<CustommerModel[]> {
    return this.call(
      CLUB_LIST,
      undefined,
      listOf((row) => CustommerModel.fromJson(row)),
      { limit, filter },
    );
  }

  getCustommerListCount(): Promise<number> {
    return this.call(CLUB_LIST, undefined, readCount);
  }

  getCustommer(id: number): Promise<CustommerModel> {
    // The key is plain `id` for club members, where the debt calls use `debt_id`.
    return this.call('tools/get-custommer/', { id }, (data) =>
      CustommerModel.fromJson(readObject(data)),
    );
  }

  addCustommerClub(phone: string, fullName: string, gender: string): Promise<void> {
    return this.call(
      'tools/add-customer/',
      { phone_number: phone, full_name: fullName, gender },
      ignoreReply,
    );
  }

  /**
   * Name and phone are both sent on each update, so an unchanged one has to be passed along too.
   */
  updateCustommer(id: number, phone: string, fullName: string): Promise<void> {
    return this.call(
      'tools/update-customer-club/',
      { id, full_name: fullName, phone_number: phone },
      ignoreReply,
    );
  }

  deleteCustommer(id: number): Promise<void> {
    return this.call('tools/delete-customer-club/', { id }, ignoreReply);
  }

  getCustommerClubMessages(): Promise<CustommerClubMessage[]> {
    return this.call(
      'tools/get-message-customer-club/',
      undefined,
      listOf((row) => CustommerClubMessage.fromJson(row)),
    );
  }

  /**
   * Returns the same model as the SMS templates; only the path separates the two kinds.
   */
  getCustommerClubCall(): Promise<CustommerClubMessage[]> {
    return this.call(
      'tools/get-calls-customer-club/',
      undefined,
      listOf((row) => CustommerClubMessage.fromJson(row)),
    );
  }

  sendMessageToCustommer(messageId: number, sellerMessage: string, gender: string): Promise<void> {
    return this.call(
      'tools/send-message-to-customer/',
      { message_id: messageId, seller_message: sellerMessage, gender },
      ignoreReply,
    );
  }

  /**
   * The body matches that of `sendMessageToCustommer`, so the path alone decides between a call
   * and a message.
   */
  sendCallToCustommer(messageId: number, sellerMessage: string, gender: string): Promise<void> {
    return this.call(
      'tools/send-call-club-to-customer/',
      { message_id: messageId, seller_message: sellerMessage, gender },
      ignoreReply,
    );
  }

  /**
   * The one place where this class touches the HTTP client. `read` turns the raw reply into the
   * result type, and `query` is left out by calls that need none.
   */
  private call<T>(
    path: string,
    body: object | undefined,
    read: (data: unknown) => T,
    query?: Record<string, QueryValue>,
  ): Promise<T> {
    return callApi({
      // Reads use POST as well. The headers are built inside `send`, at the moment the request
      // goes out, so they are not kept from an earlier call.
      send: () => this.dio.post(path, { query, headers: bearerHeaders(), body }),
      read,
      fixedText: CONTENT_TEXT,
    });
  }
}
