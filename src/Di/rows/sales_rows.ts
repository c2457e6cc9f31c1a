/*
 * Registers three factories that together build the sales bloc. Running the bloc's callback asks
 * the locator for the repository, whose callback asks for the data source, which in turn receives
 * the HTTP client found under `HttpClientKey`.
 */
import type { RegisterRows } from '@/core/locator';
import { SalesBloc, SalesBlocKey } from '@/Features/Sales/bloc/sales_bloc';
import { ISalesDataSource, SalesRemoteDataSource } from '@/Features/Sales/data/sales_data_source';
import { ISalesRepository, SalesRemoteRepository } from '@/Features/Sales/data/sales_repository';
import { HttpClientKey } from '@/NetworkUtil/http_client';

export const registerRows: RegisterRows = (locator) => {
  locator.registerFactory(
    SalesRemoteDataSource,
    () => new ISalesDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    SalesRemoteRepository,
    () => new ISalesRepository(locator.get(SalesRemoteDataSource)),
  );
  locator.registerFactory(SalesBlocKey, () => new SalesBloc(locator.get(SalesRemoteRepository)));
};
