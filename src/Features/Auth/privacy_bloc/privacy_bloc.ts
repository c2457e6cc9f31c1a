/*
 * Turns a request for the privacy policy into a loading state and then a response state holding
 * the repository's Outcome. Success and failure share that response state, so a view has to look
 * at its result to tell them apart. Events and states are re-exported, so importers need only this
 * module.
 */
import { Bloc } from '@/core/bloc';
import { locatorKey } from '@/core/locator';
import type { IAuthenticationRepository } from '../data/auth_repository';
import { GetPrivacyListEvent, type PrivacyEvent } from './privacy_event';
import {
  PrivacyInitState,
  PrivacyLoadingState,
  PrivacyResponsestate,
  type PrivacyState,
} from './privacy_state';

export * from './privacy_event';
export * from './privacy_state';

/** The privacy page's state container. */
export class PrivacyPolicyBloc extends Bloc<PrivacyEvent, PrivacyState> {
  constructor(private readonly repository: IAuthenticationRepository) {
    super(new PrivacyInitState());
    // A retry or refresh supersedes an older ask still on its way.
    this.on(
      GetPrivacyListEvent,
      this.request({
        newest: this.latest(),
        loading: () => new PrivacyLoadingState(),
        answer: async () => new PrivacyResponsestate(await this.repository.getprivacyPoli()),
      }),
    );
  }
}

export const PrivacyPolicyBlocKey = locatorKey<PrivacyPolicyBloc>('PrivacyPolicyBloc');
