/*
 * Wires the home feature: both blocs look up the same repository key, whose class is built over
 * the data source and the HTTP client. The `Remote` names serve as lookup keys here and the `I`
 * names are the classes constructed, so a lookup must use the former.
 */
import type { RegisterRows } from '@/core/locator';
import { HomeBloc, HomeBlocKey } from '@/Features/Home/bloc/home_bloc';
import { InstallmentBloc, InstallmentBlocKey } from '@/Features/Home/bloc/installment_bloc';
import { HomeRemoteDataSource, IHomeDataSource } from '@/Features/Home/data/home_data_source';
import { HomeRemoteRepository, IHomeRepository } from '@/Features/Home/data/home_repository';
import { HttpClientKey } from '@/NetworkUtil/http_client';

export const registerRows: RegisterRows = (locator) => {
  locator.registerFactory(
    HomeRemoteDataSource,
    () => new IHomeDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    HomeRemoteRepository,
    () => new IHomeRepository(locator.get(HomeRemoteDataSource)),
  );
  locator.registerFactory(HomeBlocKey, () => new HomeBloc(locator.get(HomeRemoteRepository)));
  locator.registerFactory(
    InstallmentBlocKey,
    () => new InstallmentBloc(locator.get(HomeRemoteRepository)),
  );
};
