/*
 * Describes the five profile endpoints and leaves sending, reading and failing to the shared
 * `callEndpoint`. Each method hands it a path and a reader: one model, a list of models, or a
 * reader that ignores the reply. A failed call rejects its promise, and the repository turns that
 * into an Outcome.
 */
import { locatorKey } from '@/core/locator';
import { UserInformationModel } from '@/Features/Tools/data/model/user_information_model';
import { callEndpoint, ignoreReply, shortErrorMessage } from '@/NetworkUtil/data_layer';
import type { HttpClient } from '@/NetworkUtil/http_client';
import { listOf, modelOf } from '@/NetworkUtil/schema';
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
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import gives
 * both the type and the locator key.
 */
export const ProfileRemoteDataSoure = locatorKey<ProfileRemoteDataSoure>('ProfileRemoteDataSoure');

/**
 * The text for a 2xx reply that cannot be read; the training list replaces it with `trainingText`.
 */
const FIXED_TEXT = 'خطا محتوای متنی ندارد';
const USER_INFORMATION = 'accounts/get-user-information/';
const EDIT_USER_INFORMATION = 'accounts/edit-user-information/';
/**
 * The spelling is part of the address, and the request tests expect it letter for letter.
 */
const TRAININGS = 'dynamic/get-tarinings/';
const INVITATION = 'dynamic/get-invitation-link/';
const CONTACT_US = 'dynamic/contact-us/';

// The training list names what the reader refused, between two fixed pieces.
const trainingText = (error: unknown) => `خطا محتوای متنی  ${shortErrorMessage(error)}ندارد`;

export class IProfileDataSource implements ProfileRemoteDataSoure {
  constructor(private readonly dio: HttpClient) {}

  userInformation(): Promise<UserInformationModel> {
    return callEndpoint(this.dio, {
      path: USER_INFORMATION,
      read: modelOf(UserInformationModel),
      fixedText: FIXED_TEXT,
    });
  }

  updateUserInformation(form: FormData): Promise<void> {
    // The only call with a body; the others send an empty POST.
    return callEndpoint(this.dio, {
      path: EDIT_USER_INFORMATION,
      body: form,
      read: ignoreReply,
      fixedText: FIXED_TEXT,
    });
  }

  /**
   * One refused element fails the whole list. An element without "description" puts "description:
   * Invalid input" into the text.
   */
  getTrainingList(): Promise<TrainingModel[]> {
    return callEndpoint(this.dio, {
      path: TRAININGS,
      read: listOf(TrainingModel),
      fixedText: FIXED_TEXT,
      unreadableText: trainingText,
    });
  }

  getInvationLink(): Promise<InvationLinkModel> {
    return callEndpoint(this.dio, {
      path: INVITATION,
      read: modelOf(InvationLinkModel),
      fixedText: FIXED_TEXT,
    });
  }

  getContactUs(): Promise<ContactUsModel> {
    return callEndpoint(this.dio, {
      path: CONTACT_US,
      read: modelOf(ContactUsModel),
      fixedText: FIXED_TEXT,
    });
  }
}
