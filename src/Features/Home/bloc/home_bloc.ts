/*
 * Answers a dashboard request with a loading state, then with the repository's outcome, success or
 * failure alike, or with an error state if the call rejects.
 */
import { Bloc } from '@/core/bloc';
import { locatorKey } from '@/core/locator';
import type { HomeRemoteRepository } from '../data/home_repository';
import { GetHomeUserDataEvent, type HomeEvent } from './home_event';
import {
  ErrorState,
  HomeInitState,
  HomeLoadingState,
  HomeResponseState,
  type HomeState,
} from './home_state';

export * from './home_event';
export * from './home_state';

/** The home dashboard's state container: the seller's dashboard data. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly repository: HomeRemoteRepository) {
    super(new HomeInitState());
    this.on(
      GetHomeUserDataEvent,
      this.request({
        loading: () => new HomeLoadingState(),
        answer: async () => {
          try {
            // The await belongs inside the try: without it the state would wrap an unsettled
            // promise and a rejection would slip past the catch.
            return new HomeResponseState(await this.repository.getHomeUserData());
          } catch {
            return new ErrorState();
          }
        },
      }),
    );
  }
}

export const HomeBlocKey = locatorKey<HomeBloc>('HomeBloc');
