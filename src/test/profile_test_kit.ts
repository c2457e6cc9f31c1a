// Replies of the profile endpoints as the backend sends them, and a repository stand-in.
import { locator } from '../core/locator';
import type { Outcome } from '../core/outcome';
import { ContactUsModel } from '../Features/Profile/data/model/contact_us_model';
import { InvationLinkModel } from '../Features/Profile/data/model/invation_link_model';
import { TrainingModel } from '../Features/Profile/data/model/training_model';
import { ProfileRemoteRepository } from '../Features/Profile/data/profile_repository';
import { UserInformationModel } from '../Features/Tools/data/model/user_information_model';
import { userInformationJson } from './tools_test_kit';

type Json = Record<string, unknown>;

export function contactUsJson(overrides: Json = {}): Json {
  return {
    website: 'https://lumora.test',
    email: 'support@lumora.test',
    phone: '02112345678',
    socialNetwork: '@lumora',
    ...overrides,
  };
}

/**
 * The link stands both in `message` and in `url`; overriding one leaves the other as it was, so
 * change both when a test needs them to agree.
 */
export function invitationJson(overrides: Json = {}): Json {
  return {
    id: 1,
    message: 'با لومورا فروش اقساطی را ساده کن: https://lumora.test/i/ABC',
    url: 'https://lumora.test/i/ABC',
    ...overrides,
  };
}

export function trainingJson(overrides: Json = {}): Json {
  return {
    id: 1,
    created: '1403/05/01',
    auther: 'تیم لومورا',
    title: 'ثبت فروش',
    description: 'چطور فروش اقساطی ثبت کنیم',
    is_active: true,
    image: 'media/trainings/t1.svg',
    video: 'media/trainings/t1.webm',
    ...overrides,
  };
}

type Answer<T> = () => Promise<T>;
/**
 * Nothing can settle this promise later. To watch a screen wait and then go on, put a promise the
 * test controls in the slot instead.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** Every method answers from its slot; unset slots never answer. Calls are recorded. */
export class FakeProfileRepository implements ProfileRemoteRepository {
  readonly calls: string[] = [];
  /**
   * The forms handed to `updateUserInformation`, in call order and by reference: `forms[0]` is the
   * very object of the first update, so a later change to it by the caller shows here as well.
   */
  readonly forms: FormData[] = [];
  user: Answer<Outcome<UserInformationModel>> = never;
  update: Answer<Outcome<string>> = never;
  trainings: Answer<Outcome<TrainingModel[]>> = never;
  invitation: Answer<Outcome<InvationLinkModel>> = never;
  contact: Answer<Outcome<ContactUsModel>> = never;

  getUserInformation() {
    this.calls.push('getUserInformation');
    return this.user();
  }
  updateUserInformation(form: FormData) {
    // The entry in `calls` carries only the name; the submitted fields are read from `forms`. Both
    // are filled before the slot answers, so a test can inspect a form while the update is still
    // pending.
    this.calls.push('updateUserInformation');
    this.forms.push(form);
    return this.update();
  }
  getTrainingList() {
    this.calls.push('getTrainingList');
    return this.trainings();
  }
  getInvationLink() {
    this.calls.push('getInvationLink');
    return this.invitation();
  }
  getContactUs() {
    this.calls.push('getContactUs');
    return this.contact();
  }
}

/**
 * `overrides` changes the account's top-level keys and `plan` the keys inside its `plans` object:
 * `account({ wallet: '0' }, { days: 5 })` keeps the plan's other defaults. A `plans` key in
 * `overrides` replaces the nested object whole, and `plan` is then lost.
 */
export const account = (overrides: Json = {}, plan: Json = {}) =>
  UserInformationModel.fromJson(userInformationJson(overrides, plan));
export const contactUs = (overrides: Json = {}) =>
  ContactUsModel.fromJson(contactUsJson(overrides));
export const invitation = (overrides: Json = {}) =>
  InvationLinkModel.fromJson(invitationJson(overrides));
export const training = (overrides: Json = {}) => TrainingModel.fromJson(trainingJson(overrides));

/** Registers `repo` as the profile repository every lookup gets (besides what is registered). */
export function registerProfileRepository(repo: FakeProfileRepository): FakeProfileRepository {
  // The factory closes over `repo`, so the instance the test holds is the one whose `calls` fill
  // up. The locator is not reset here; do that before this call, since a reset afterwards would be
  // expected to drop the registration.
  locator.registerFactory(ProfileRemoteRepository, () => repo);
  return repo;
}
