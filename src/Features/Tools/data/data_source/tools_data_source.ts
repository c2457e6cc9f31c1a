/*
 * Turns each call for the account, the debt notebook and the customer club into one `callEndpoint`
 * request: a path, an optional query or body, and a reader for the reply. Calls that fetch
 * something read the reply into model objects or a count; calls that change something pass
 * `ignoreReply` and resolve to nothing. Argument names become the backend's snake-case keys here,
 * and the models' `fromJson` maps replies back. The class keeps no state beyond the injected
 * client. Since the return types leave no room for an error, failures surface as rejections, which
 * the repository turns into outcomes.
 */
import { locatorKey } from '@/core/locator';
import { callEndpoint, ignoreReply, type PayFlag } from '@/NetworkUtil/data_layer';
import type { HttpClient } from '@/NetworkUtil/http_client';
import { listOf, modelOf, readCount } from '@/NetworkUtil/schema';
import { CustommerModel } from '../model/custommer_model';
import { DebtModel } from '../model/debt_model';
import { CustommerClubMessage, MessageRequestDebtModel } from '../model/messages_model';
import { UserInformationModel } from '../model/user_information_model';

/** A page of the debt list; an absent value goes as the empty text. */
export interface DebtListArgs {
  /**
   * With `limit: 20`, `filter: 'a b&c'` and no `isPay` the query reads
   * `limit=20&filter=a%20b%26c&isPay=`.
   */
  limit?: number;
  filter?: string;
  /** Absent: the whole notebook. */
  isPay?: PayFlag;
}

/** A page of the club list; an absent value goes as the empty text. */
export interface CustommerListArgs {
  limit?: number;
  filter?: string;
}

export interface NewDebt {
  phone: string;
  /** In toman, as typed. */
  price: number;
  description: string;
  fullName: string;
}

export interface DebtPayRequest {
  fullName: string;
  phone: string;
  /** In toman, as typed. */
  price: number;
  /** The deadline as typed. */
  date: string;
  /**
   * The `id` of the chosen `MessageRequestDebtModel`, as listed by `getMessageRequestForDebt`.
   */
  messageId: number;
}

/** The tools feature's backend calls: the account, the debt notebook and the customer club. */
export interface ToolsaRemoteDataSource {
  getUserInformation(): Promise<UserInformationModel>;
  getDebtList(args?: DebtListArgs): Promise<DebtModel[]>;
  /**
   * A bare total without arguments: it takes no filter, so it doesn't follow a filtered
   * `getDebtList`.
   */
  getDebtCountList(): Promise<number>;
  getDebt(id: number): Promise<DebtModel>;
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
 * Shares its name with the interface: types and values live in separate namespaces, so one import
 * gives both the type and the locator key.
 */
export const ToolsaRemoteDataSource = locatorKey<ToolsaRemoteDataSource>('ToolsaRemoteDataSource');

/**
 * Goes as `fixedText` with every call here. It reaches the user when a successful reply can't be
 * read, for instance a 200 that isn't JSON; a 500 shows the repository's own text instead.
 */
const CONTENT_TEXT = 'خطا محتوای متنی ندارد';
/**
 * Serves both the page and the total; the two calls differ only in query and reader.
 */
const DEBT_LIST = 'tools/debt-list/';
const CLUB_LIST = 'tools/customer-club-list/';

/**
 * Each method hands back the promise of `callEndpoint` without a catch, so the repository sees a
 * failure unchanged.
 */
export class IToolsDataSource implements ToolsaRemoteDataSource {
  constructor(private readonly dio: HttpClient) {}

  getUserInformation(): Promise<UserInformationModel> {
    return callEndpoint(this.dio, {
      path: 'accounts/get-user-information/',
      read: modelOf(UserInformationModel),
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * The `= {}` default is needed because the repository passes its optional `args` straight on;
   * destructuring `undefined` would throw.
   */
  getDebtList({ limit, filter, isPay }: DebtListArgs = {}): Promise<DebtModel[]> {
    return callEndpoint(this.dio, {
      // All three names always go, in this order; the client percent-encodes each value.
      path: DEBT_LIST,
      query: { limit, filter, isPay },
      read: listOf(DebtModel),
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * Asks the list path without a query and reads the number beside the list: `{ count: 12,
   * response: [] }` gives 12.
   */
  getDebtCountList(): Promise<number> {
    return callEndpoint(this.dio, {
      path: DEBT_LIST,
      read: readCount,
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * The id travels in the body, not in the path: `getDebt(7)` posts `{"debt_id":7}`.
   */
  getDebt(id: number): Promise<DebtModel> {
    return callEndpoint(this.dio, {
      path: 'tools/get-debt/',
      body: { debt_id: id },
      read: modelOf(DebtModel),
      fixedText: CONTENT_TEXT,
    });
  }

  addDebt({ phone, price, description, fullName }: NewDebt): Promise<void> {
    return callEndpoint(this.dio, {
      // Spelled out key by key: the body keeps this order.
      path: 'tools/add-debt/',
      body: { phone_number: phone, price, description, full_name: fullName },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * Description and paid flag both go with each update, so a caller that changes one must supply
   * the other too. `isPay` is a JSON boolean here, whereas the list filter takes a `PayFlag` such
   * as `'True'`.
   */
  updateDebt(description: string, isPay: boolean, id: number): Promise<void> {
    return callEndpoint(this.dio, {
      path: 'tools/update-debt/',
      body: { is_pay: isPay, description, debt_id: id },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }

  deleteDebt(id: number): Promise<void> {
    return callEndpoint(this.dio, {
      path: 'tools/delete-debt/',
      body: { debt_id: id },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }

  getMessageRequestForDebt(): Promise<MessageRequestDebtModel[]> {
    return callEndpoint(this.dio, {
      path: 'tools/get-message-request-debt/',
      read: listOf(MessageRequestDebtModel),
      fixedText: CONTENT_TEXT,
    });
  }

  sendMessagRequestDebt({
    fullName,
    phone,
    price,
    date,
    messageId,
  }: DebtPayRequest): Promise<void> {
    return callEndpoint(this.dio, {
      path: 'tools/request-for-pay-debt/',
      body: { message_id: messageId, full_name: fullName, price, date, phone_number: phone },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * Encoding matters for typed searches: the `#` in `علی #2` goes as `%23`, since a raw one would
   * end the query and start a fragment.
   */
  getCustommerList({ limit, filter }: CustommerListArgs = {}): Promise<CustommerModel[]> {
    return callEndpoint(this.dio, {
      path: CLUB_LIST,
      query: { limit, filter },
      read: listOf(CustommerModel),
      fixedText: CONTENT_TEXT,
    });
  }

  getCustommerListCount(): Promise<number> {
    return callEndpoint(this.dio, {
      path: CLUB_LIST,
      read: readCount,
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * Customers are addressed by the key `id`, debts by `debt_id`; the two bodies aren't
   * interchangeable.
   */
  getCustommer(id: number): Promise<CustommerModel> {
    return callEndpoint(this.dio, {
      path: 'tools/get-custommer/',
      body: { id },
      read: modelOf(CustommerModel),
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * All three arguments are strings, so the compiler won't notice a swapped pair; keep the order
   * phone, name, category.
   */
  addCustommerClub(phone: string, fullName: string, gender: string): Promise<void> {
    return callEndpoint(this.dio, {
      path: 'tools/add-customer/',
      body: { phone_number: phone, full_name: fullName, gender },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * The category is neither an argument nor a body key, so this request carries no `gender`.
   */
  updateCustommer(id: number, phone: string, fullName: string): Promise<void> {
    return callEndpoint(this.dio, {
      path: 'tools/update-customer-club/',
      body: { id, full_name: fullName, phone_number: phone },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }

  deleteCustommer(id: number): Promise<void> {
    return callEndpoint(this.dio, {
      path: 'tools/delete-customer-club/',
      body: { id },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }

  getCustommerClubMessages(): Promise<CustommerClubMessage[]> {
    return callEndpoint(this.dio, {
      path: 'tools/get-message-customer-club/',
      read: listOf(CustommerClubMessage),
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * Returns the same type as `getCustommerClubMessages`; only the path separates call templates
   * from SMS templates, so callers must keep the two lists apart.
   */
  getCustommerClubCall(): Promise<CustommerClubMessage[]> {
    return callEndpoint(this.dio, {
      path: 'tools/get-calls-customer-club/',
      read: listOf(CustommerClubMessage),
      fixedText: CONTENT_TEXT,
    });
  }

  sendMessageToCustommer(messageId: number, sellerMessage: string, gender: string): Promise<void> {
    return callEndpoint(this.dio, {
      path: 'tools/send-message-to-customer/',
      body: { message_id: messageId, seller_message: sellerMessage, gender },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }

  /**
   * Takes the same arguments and body as `sendMessageToCustommer`; the path alone decides between
   * a call and a message.
   */
  sendCallToCustommer(messageId: number, sellerMessage: string, gender: string): Promise<void> {
    return callEndpoint(this.dio, {
      path: 'tools/send-call-club-to-customer/',
      body: { message_id: messageId, seller_message: sellerMessage, gender },
      read: ignoreReply,
      fixedText: CONTENT_TEXT,
    });
  }
}
