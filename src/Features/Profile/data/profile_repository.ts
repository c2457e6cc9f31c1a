/*
 * Wraps the data source so that callers receive an Outcome where the data source would reject. The
 * four reads go through `outcomeOf`, which keeps the value; the save goes through `actionOutcome`,
 * which supplies a fixed success text because the data source returns nothing. Each call also
 * passes its own fallback text for failures.
 */
import { locatorKey } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import type { UserInformationModel } from '@/Features/Tools/data/model/user_information_model';
import { actionOutcome, outcomeOf } from '@/NetworkUtil/data_layer';
import type { ContactUsModel } from './model/contact_us_model';
import type { InvationLinkModel } from './model/invation_link_model';
import type { TrainingModel } from './model/training_model';
import type { ProfileRemoteDataSoure } from './profile_data_source';

/** The profile feature's repository; no method throws. */
export interface ProfileRemoteRepository {
  getUserInformation(): Promise<Outcome<UserInformationModel>>;
  updateUserInformation(form: FormData): Promise<Outcome<string>>;
  getTrainingList(): Promise<Outcome<TrainingModel[]>>;
  getInvationLink(): Promise<Outcome<InvationLinkModel>>;
  getContactUs(): Promise<Outcome<ContactUsModel>>;
}
export const ProfileRemoteRepository =
  locatorKey<ProfileRemoteRepository>('ProfileRemoteRepository');

// The account's text has ط, the others ظ, letter for letter.
const ACCOUNT_UNEXPECTED = 'خطایی غیر منتطره رخ داد';
/**
 * Used when a failure brings no text, for example when no reply arrives or a 500 holds HTML; a
 * server text goes first.
 */
const UNEXPECTED = 'خطایی غیر منتظره رخ داد';
/**
 * The value of every successful save, whatever the server replied.
 */
export const UPDATE_SUCCESS = 'کاربر با موفقیت آپدیت شد';

export class IProfileRepository implements ProfileRemoteRepository {
  constructor(private readonly dataSource: ProfileRemoteDataSoure) {}

  getUserInformation(): Promise<Outcome<UserInformationModel>> {
    // The request is passed as a function, so `outcomeOf` starts it and handles its failure.
    return outcomeOf(() => this.dataSource.userInformation(), ACCOUNT_UNEXPECTED);
  }

  updateUserInformation(form: FormData): Promise<Outcome<string>> {
    return actionOutcome(
      () => this.dataSource.updateUserInformation(form),
      UPDATE_SUCCESS,
      UNEXPECTED,
    );
  }

  getTrainingList(): Promise<Outcome<TrainingModel[]>> {
    return outcomeOf(() => this.dataSource.getTrainingList(), UNEXPECTED);
  }

  getInvationLink(): Promise<Outcome<InvationLinkModel>> {
    return outcomeOf(() => this.dataSource.getInvationLink(), UNEXPECTED);
  }

  getContactUs(): Promise<Outcome<ContactUsModel>> {
    return outcomeOf(() => this.dataSource.getContactUs(), UNEXPECTED);
  }
}
