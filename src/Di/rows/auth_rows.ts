/*
 * Registers the sign-in data source, the repository over it and the privacy policy bloc with the
 * locator passed in. Each callback looks up its dependency by key when it runs, so the chain goes
 * bloc, repository, data source, HTTP client.
 */
import type { RegisterRows } from '@/core/locator';
import { AuthenticatedDataSource, IAuthDataSource } from '@/Features/Auth/data/auth_data_source';
import {
  AuthenticationRepository,
  IAuthenticationRepository,
} from '@/Features/Auth/data/auth_repository';
import { PrivacyPolicyBloc, PrivacyPolicyBlocKey } from '@/Features/Auth/privacy_bloc/privacy_bloc';
import { HttpClientKey } from '@/NetworkUtil/http_client';

export const registerRows: RegisterRows = (locator) => {
  locator.registerFactory(
    IAuthDataSource,
    () => new AuthenticatedDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    IAuthenticationRepository,
    () => new AuthenticationRepository(locator.get(IAuthDataSource)),
  );
  locator.registerFactory(
    PrivacyPolicyBlocKey,
    () => new PrivacyPolicyBloc(locator.get(IAuthenticationRepository)),
  );
};
