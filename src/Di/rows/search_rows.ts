/*
 * Describes to the locator how the search bloc is put together, from the HTTP client upwards. The
 * `Remote` names are keys and are passed to `get`; the `I` names are concrete classes and appear
 * only after `new`.
 */
import type { RegisterRows } from '@/core/locator';
import { SearchBloc, SearchBlocKey } from '@/Features/Search/bloc/search_bloc';
import {
  ISearchDataSourec,
  SearchRemoteDataSource,
} from '@/Features/Search/data/search_data_source';
import {
  ISearchRepository,
  SearchRemoteRepository,
} from '@/Features/Search/data/search_repository';
import { HttpClientKey } from '@/NetworkUtil/http_client';

export const registerRows: RegisterRows = (locator) => {
  locator.registerFactory(
    SearchRemoteDataSource,
    () => new ISearchDataSourec(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    SearchRemoteRepository,
    () => new ISearchRepository(locator.get(SearchRemoteDataSource)),
  );
  locator.registerFactory(SearchBlocKey, () => new SearchBloc(locator.get(SearchRemoteRepository)));
};
