import { openPlatformPreferences, type SharedPreferences } from '../core/preferences';
import { DioProvider } from '../NetworkUtil/dio_provider';
import { TOKEN_KEYS } from '../utility/validator/AuthManager/auth_manager';
import { WelcomeBloc, WelcomeBlocKey } from '../Features/Welcome/bloc/welcome_bloc';
import {
  IWelcomeDataSource,
  WelcomeRemoteDataSource,
} from '../Features/Welcome/data/welcome_data_source';
import {
  IWelcomeRepository,
  WelcomeremoteRepository,
} from '../Features/Welcome/data/welcome_repository';
import { VersionBloc, VersionBlocKey } from '../Features/Version/bloc/version_bloc';
import {
  IVersionRemoteDataSource,
  VersionRemoteDataSource,
} from '../Features/Version/data/version_data_source';
import {
  IVersionRemoteRepository,
  VersionRemoteRepository,
} from '../Features/Version/data/version_repository';
import { AuthenticatedDataSource, IAuthDataSource } from '../Features/Auth/data/auth_data_source';
import {
  AuthenticationRepository,
  IAuthenticationRepository,
} from '../Features/Auth/data/auth_repository';
import {
  PrivacyPolicyBloc,
  PrivacyPolicyBlocKey,
} from '../Features/Auth/privacy_bloc/privacy_bloc';
import { HttpClientKey, locator, SharedPreferencesKey } from './locator';

/**
 * Fills the locator once at start: the preferences store first (awaited, loaded into
 * memory), then one factory per type; each lookup builds a whole new chain.
 */
export async function initLocator(
  openPreferences: () => Promise<SharedPreferences> = () => openPlatformPreferences(TOKEN_KEYS),
): Promise<void> {
  locator.registerSingleton(SharedPreferencesKey, await openPreferences());
  locator.registerFactory(HttpClientKey, () => DioProvider.creatDio());
  locator.registerFactory(
    IAuthDataSource,
    () => new AuthenticatedDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    IAuthenticationRepository,
    () => new AuthenticationRepository(locator.get(IAuthDataSource)),
  );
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
  locator.registerFactory(
    PrivacyPolicyBlocKey,
    () => new PrivacyPolicyBloc(locator.get(IAuthenticationRepository)),
  );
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
}
