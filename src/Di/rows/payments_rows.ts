/*
 * Registers the payments chain with the given locator: a bloc over a repository over a data source
 * over the HTTP client. The `Remote` names are the keys to look up, while the `I` names are the
 * classes the callbacks construct.
 */
import type { RegisterRows } from '@/core/locator';
import { PaymentsBloc, PaymentsBlocKey } from '@/Features/Payments/bloc/payments_bloc';
import {
  IPaymentsDataSource,
  PaymentsRemoteDataSource,
} from '@/Features/Payments/data/payments_data_source';
import {
  IPaymentsRepository,
  PaymentsRemoteRepository,
} from '@/Features/Payments/data/payments_repository';
import { HttpClientKey } from '@/NetworkUtil/http_client';

export const registerRows: RegisterRows = (locator) => {
  locator.registerFactory(
    PaymentsRemoteDataSource,
    () => new IPaymentsDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    PaymentsRemoteRepository,
    () => new IPaymentsRepository(locator.get(PaymentsRemoteDataSource)),
  );
  locator.registerFactory(
    PaymentsBlocKey,
    () => new PaymentsBloc(locator.get(PaymentsRemoteRepository)),
  );
};
