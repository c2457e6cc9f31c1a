import { openPlatformPreferences, type SharedPreferences } from '../core/preferences';
import { DioProvider } from '../NetworkUtil/dio_provider';
import { TOKEN_KEYS } from '../utility/validator/AuthManager/auth_manager';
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
}
