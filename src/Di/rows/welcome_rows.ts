/*
 * Builds the welcome feature's chain of data source, repository and bloc through locator
 * callbacks. The client key has to be registered elsewhere before the data source callback runs,
 * because this function only looks it up and does not provide it.
 */
import type { RegisterRows } from '@/core/locator';
import { WelcomeBloc, WelcomeBlocKey } from '@/Features/Welcome/bloc/welcome_bloc';
import {
  IWelcomeDataSource,
  WelcomeRemoteDataSource,
} from '@/Features/Welcome/data/welcome_data_source';
import {
  IWelcomeRepository,
  WelcomeremoteRepository,
} from '@/Features/Welcome/data/welcome_repository';
import { HttpClientKey } from '@/NetworkUtil/http_client';

export const registerRows: RegisterRows = (locator) => {
  locator.registerFactory(
    WelcomeRemoteDataSource,
    () => new IWelcomeDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    WelcomeremoteRepository,
    () => new IWelcomeRepository(locator.get(WelcomeRemoteDataSource)),
  );
  locator.registerFactory(
    WelcomeBlocKey,
    () => new WelcomeBloc(locator.get(WelcomeremoteRepository)),
  );
};
