/*
 * Turns each profile event into one repository call, reported as a loading state and then a state
 * holding the call's outcome. The constructor registers one handler per event class, built by the
 * inherited `request` from a shared loading factory and an answer function. The repository returns
 * failures as Outcome values, so they travel in the same response state as successes.
 */
import { Bloc } from '@/core/bloc';
import { locatorKey } from '@/core/locator';
import type { ProfileRemoteRepository } from '../data/profile_repository';
import {
  GetContactUsEvent,
  GetInvationLinkEvent,
  GetTrainingListEvent,
  GetUserInfoEvent,
  UpdateUserEvent,
  type ProfileEvent,
} from './profile_event';
import {
  GetContactUsResponseState,
  GetInvationLinkResponseState,
  GetTrainingListResponseState,
  ProfileInitState,
  ProfileLoadingState,
  ProfileResponseState,
  UpdateUserResponseState,
  type ProfileState,
} from './profile_state';

export * from './profile_event';
export * from './profile_state';

/** The account, the profile edit, trainings, invitation and contacts; each screen owns one. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly repository: ProfileRemoteRepository) {
    super(new ProfileInitState());
    const repo = this.repository;
    // A factory, not one shared instance, because every emit has to be a new object.
    const loading = () => new ProfileLoadingState();
    this.on(
      GetUserInfoEvent,
      this.request({
        loading,
        answer: async () => new ProfileResponseState(await repo.getUserInformation()),
      }),
    );
    this.on(
      UpdateUserEvent,
      this.request<UpdateUserEvent>({
        loading,
        // The only answer that reads its event, hence the explicit type argument above: it gives
        // `e` its `form`.
        answer: async (e) => new UpdateUserResponseState(await repo.updateUserInformation(e.form)),
      }),
    );
    this.on(
      GetTrainingListEvent,
      this.request({
        loading,
        answer: async () => new GetTrainingListResponseState(await repo.getTrainingList()),
      }),
    );
    this.on(
      GetInvationLinkEvent,
      this.request({
        loading,
        answer: async () => new GetInvationLinkResponseState(await repo.getInvationLink()),
      }),
    );
    this.on(
      GetContactUsEvent,
      this.request({
        loading,
        answer: async () => new GetContactUsResponseState(await repo.getContactUs()),
      }),
    );
  }
}

export const ProfileBlocKey = locatorKey<ProfileBloc>('ProfileBloc');
