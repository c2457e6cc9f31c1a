/*
 * Answers the update event with a loading state, then with one response state that bundles three
 * repository answers. The first two arrive as outcomes, so a failure in either travels inside the
 * response and the screen can show the rest.
 */
import { Bloc } from '@/core/bloc';
import { locatorKey } from '@/core/locator';
import type { VersionRemoteRepository } from '../data/version_repository';
import { GetUpdateApplicationEvent, type VersionEvent } from './version_event';
import {
  GetUpdateApplicationResponseState,
  VersionInitState,
  VersionLoadingState,
  type VersionState,
} from './version_state';

export * from './version_event';
export * from './version_state';

/** The update dialog's and the update screen's state container. */
export class VersionBloc extends Bloc<VersionEvent, VersionState> {
  constructor(private readonly repository: VersionRemoteRepository) {
    super(new VersionInitState());
    this.on(
      GetUpdateApplicationEvent,
      this.request({
        loading: () => new VersionLoadingState(),
        // The calls run one after another; a failed comparison does not keep the record or the
        // package from being read.
        answer: async () => {
          const isUpToDate = await this.repository.checkUpdateApplication();
          const version = await this.repository.getUpdateProperty();
          const applicationData = await this.repository.getApplicationInfo();
          return new GetUpdateApplicationResponseState(isUpToDate, version, applicationData);
        },
      }),
    );
  }
}

export const VersionBlocKey = locatorKey<VersionBloc>('VersionBloc');
