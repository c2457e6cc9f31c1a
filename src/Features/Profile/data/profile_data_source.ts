/*
 * Sends each profile request as a POST with bearer headers and turns the reply into a model. A
 * reader first takes the value under "response", then hands it to the model's `fromJson`, whose
 * throw marks the reply as unreadable. Four methods share the private `post`; the training list
 * calls `callApi` itself because it adds a text builder for unreadable replies.
 */
import { locatorKey } from '../../../Di/locator';
import { callApi, ignoreReply, shortErrorMessage } from '../../../NetworkUtil/data_layer';
import { bearerHeaders } from '../../../NetworkUtil/headers';
import type { HttpClient } from '../../../NetworkUtil/http_client';
import { underResponse, z } from '../../../NetworkUtil/schema';
import { UserInformationModel } from '../../Tools/data/model/user_information_model';
import { ContactUsModel } from './model/contact_us_model';
import { InvationLinkModel } from './model/invation_link_model';
import { TrainingModel } from './model/training_model';

/** The seller's account, the profile edit and the content pages of the profile tab. */
export interface ProfileRemoteDataSoure {
  userInformation(): Promise<UserInformationModel>;
  /** Sends the multipart form as it is; the reply is not read. */
  updateUserInformation(form: FormData): Promise<void>;
  getTrainingList(): Promise<TrainingModel[]>;
  getInvationLink(): Promise<InvationLinkModel>;
  getContactUs(): Promise<ContactUsModel>;
}
/**
 * Shares its name with the interface: types and values live in separate namespaces, so one import
 * can serve as both the type and the locator key.
 */
export const ProfileRemoteDataSoure = locatorKey<ProfileRemoteDataSoure>('ProfileRemoteDataSoure');

const FIXED_TEXT = 'خطا محتوای متنی ندارد';
const USER_INFORMATION = 'accounts/get-user-information/';
const EDIT_USER_INFORMATION = 'accounts/edit-user-information/';
const TRAININGS = 'dynamic/get-tarinings/';
const INVITATION = 'dynamic/get-invitation-link/';
const CONTACT_US = 'dynamic/contact-us/';

/**
 * Only the wrapper is checked here; the contents stay `unknown` until a model's schema parses
 * them.
 */
const readObject = underResponse(z.unknown());
/**
 * Rows stay `unknown` as well, so a bad row is refused by `TrainingModel` and the error names the
 * row's key.
 */
const readList = underResponse(z.array(z.unknown()));

// The training list names what the reader refused, between two fixed pieces.
const trainingText = (error: unknown) => `خطا محتوای متنی  ${shortErrorMessage(error)}ندارد`;

export class IProfileDataSource implements ProfileRemoteDataSoure {
  constructor(private readonly dio: HttpClient) {}

  userInformation(): Promise<UserInformationModel> {
    return this.post(USER_INFORMATION, (data) => UserInformationModel.fromJson(readObject(data)));
  }

  updateUserInformation(form: FormData): Promise<void> {
    return this.post(EDIT_USER_INFORMATION, ignoreReply, form);
  }

  getTrainingList(): Promise<TrainingModel[]> {
    return callApi({
      // The headers are built when `send` runs, not when the request is described.
      send: () => this.dio.post(TRAININGS, { headers: bearerHeaders() }),
      // Reply order is kept, and one refused row fails the whole list.
      read: (data) => readList(data).map((row) => TrainingModel.fromJson(row)),
      fixedText: FIXED_TEXT,
      unreadableText: trainingText,
    });
  }

  getInvationLink(): Promise<InvationLinkModel> {
    return this.post(INVITATION, (data) => InvationLinkModel.fromJson(readObject(data)));
  }

  getContactUs(): Promise<ContactUsModel> {
    return this.post(CONTACT_US, (data) => ContactUsModel.fromJson(readObject(data)));
  }

  private post<T>(path: string, read: (data: unknown) => T, body?: FormData): Promise<T> {
    return callApi({
      // Without a form the options get no `body` key at all, so the readers post an empty body.
      send: () =>
        this.dio.post(path, { headers: bearerHeaders(), ...(body === undefined ? {} : { body }) }),
      read,
      fixedText: FIXED_TEXT,
    });
  }
}
