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
import { HomeBloc, HomeBlocKey } from '../Features/Home/bloc/home_bloc';
import { InstallmentBloc, InstallmentBlocKey } from '../Features/Home/bloc/installment_bloc';
import { HomeRemoteDataSource, IHomeDataSource } from '../Features/Home/data/home_data_source';
import { HomeRemoteRepository, IHomeRepository } from '../Features/Home/data/home_repository';
import { SalesBloc, SalesBlocKey } from '../Features/Sales/bloc/sales_bloc';
import { ISalesDataSource, SalesRemoteDataSource } from '../Features/Sales/data/sales_data_source';
import { ISalesRepository, SalesRemoteRepository } from '../Features/Sales/data/sales_repository';
import { SearchBloc, SearchBlocKey } from '../Features/Search/bloc/search_bloc';
import {
  ISearchDataSourec,
  SearchRemoteDataSource,
} from '../Features/Search/data/search_data_source';
import {
  ISearchRepository,
  SearchRemoteRepository,
} from '../Features/Search/data/search_repository';
import { ToolsBloc, ToolsBlocKey } from '../Features/Tools/bloc/tools_bloc';
import {
  IToolsDataSource,
  ToolsaRemoteDataSource,
} from '../Features/Tools/data/data_source/tools_data_source';
import {
  IToolsRepository,
  ToolsRemoteRepository,
} from '../Features/Tools/data/repository/tools_repository';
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
    HomeRemoteDataSource,
    () => new IHomeDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    HomeRemoteRepository,
    () => new IHomeRepository(locator.get(HomeRemoteDataSource)),
  );
  locator.registerFactory(HomeBlocKey, () => new HomeBloc(locator.get(HomeRemoteRepository)));
  locator.registerFactory(
    SalesRemoteDataSource,
    () => new ISalesDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    SalesRemoteRepository,
    () => new ISalesRepository(locator.get(SalesRemoteDataSource)),
  );
  locator.registerFactory(SalesBlocKey, () => new SalesBloc(locator.get(SalesRemoteRepository)));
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
    InstallmentBlocKey,
    () => new InstallmentBloc(locator.get(HomeRemoteRepository)),
  );
  locator.registerFactory(
    SearchRemoteDataSource,
    () => new ISearchDataSourec(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    SearchRemoteRepository,
    () => new ISearchRepository(locator.get(SearchRemoteDataSource)),
  );
  locator.registerFactory(SearchBlocKey, () => new SearchBloc(locator.get(SearchRemoteRepository)));
  locator.registerFactory(
    ToolsaRemoteDataSource,
    () => new IToolsDataSource(locator.get(HttpClientKey)),
  );
  locator.registerFactory(
    ToolsRemoteRepository,
    () => new IToolsRepository(locator.get(ToolsaRemoteDataSource)),
  );
  locator.registerFactory(ToolsBlocKey, () => new ToolsBloc(locator.get(ToolsRemoteRepository)));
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
