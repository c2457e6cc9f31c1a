/*
 * Sets up the version feature in the locator, one callback per layer. The bloc depends on the
 * repository key and the repository on the data source key, so the HTTP client is looked up in one
 * place only, the data source callback.
 */
import type { RegisterRows } from '@/core/locator';
import { VersionBloc, VersionBlocKey } from '@/Features/Version/bloc/version_bloc';
import {
  IVersionRemoteDataSource,
  VersionRemoteDataSource,
} from '@/Features/Version/data/version_data_source';
import {
  IVersionRemoteRepository,
  VersionRemoteRepository,
} from '@/Features/Version/data/version_repository';
import { HttpClientKey } from '@/NetworkUtil/http_client';

export const registerRows: RegisterRows = (locator) => {
  locator.registerFactory(
    VersionRemoteDataSource,
    () => new IVersionRemoteDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    VersionRemoteRepository,
    () => new IVersionRemoteRepository(locator.get(VersionRemoteDataSource)),
  );
  locator.registerFactory(
    VersionBlocKey,
    () => new VersionBloc(locator.get(VersionRemoteRepository)),
  );
};
