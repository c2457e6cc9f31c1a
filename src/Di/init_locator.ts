import { locator } from '../core/locator';
import {
  openPlatformPreferences,
  type SharedPreferences,
  SharedPreferencesKey,
} from '../core/preferences';
import { DioProvider } from '../NetworkUtil/dio_provider';
import { HttpClientKey } from '../NetworkUtil/http_client';
import { TOKEN_KEYS } from '../utility/validator/AuthManager/auth_manager';

// Each feature's rows, in a chunk of their own: the first screen carries no data layer it
// does not use.
const ROW_GROUPS = {
  welcome: () => import('./rows/welcome_rows'),
  version: () => import('./rows/version_rows'),
  auth: () => import('./rows/auth_rows'),
  home: () => import('./rows/home_rows'),
  sales: () => import('./rows/sales_rows'),
  search: () => import('./rows/search_rows'),
  tools: () => import('./rows/tools_rows'),
  reports: () => import('./rows/reports_rows'),
  payments: () => import('./rows/payments_rows'),
  profile: () => import('./rows/profile_rows'),
};

export type RowGroup = keyof typeof ROW_GROUPS;
export const rowGroups = Object.keys(ROW_GROUPS) as RowGroup[];

/** Loads the rows of the given features; a screen awaits this before it renders. */
export const loadRows = (...groups: readonly RowGroup[]): Promise<void> =>
  locator.loadRows(...groups);

/**
 * Fills the locator at start: the preferences store (awaited, loaded into memory) and the
 * client; every feature's rows are registered as a group loaded on first ask. Each lookup
 * builds a whole new chain. Screens build their container around the located repository,
 * the same chain as the container rows build; nothing looks a container up by its key.
 */
export async function initLocator(
  openPreferences: () => Promise<SharedPreferences> = () => openPlatformPreferences(TOKEN_KEYS),
): Promise<void> {
  locator.registerSingleton(SharedPreferencesKey, await openPreferences());
  locator.registerFactory(HttpClientKey, () => DioProvider.creatDio());
  for (const [name, load] of Object.entries(ROW_GROUPS)) {
    locator.registerGroup(name, () => load().then((m) => m.registerRows));
  }
}
