/*
 * Tells the locator how to build the profile bloc and the two layers below it. Lookups sit inside
 * the callbacks, so registering resolves nothing by itself. A key must match its registration
 * exactly, as `ProfileRemoteDataSoure` does in both places.
 */
import type { RegisterRows } from '@/core/locator';
import { ProfileBloc, ProfileBlocKey } from '@/Features/Profile/bloc/profile_bloc';
import {
  IProfileDataSource,
  ProfileRemoteDataSoure,
} from '@/Features/Profile/data/profile_data_source';
import {
  IProfileRepository,
  ProfileRemoteRepository,
} from '@/Features/Profile/data/profile_repository';
import { HttpClientKey } from '@/NetworkUtil/http_client';

export const registerRows: RegisterRows = (locator) => {
  locator.registerFactory(
    ProfileRemoteDataSoure,
    () => new IProfileDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    ProfileRemoteRepository,
    () => new IProfileRepository(locator.get(ProfileRemoteDataSoure)),
  );
  locator.registerFactory(
    ProfileBlocKey,
    () => new ProfileBloc(locator.get(ProfileRemoteRepository)),
  );
};
