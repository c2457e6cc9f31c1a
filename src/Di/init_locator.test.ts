/*
 * Tests the app's start-up wiring and the small stores around it, with in-memory backends in place
 * of platform storage. `start` clears the module-wide state and runs `initLocator`, and
 * `startWithRows` goes on to load the feature groups. The FACTORIES table is the expected
 * registry: the locator tests compare registered names and built types with it, so a row added to
 * a feature has to be added there too. Tests that need a slow or failing backend repeat the reset
 * steps by hand, and the last ones open SharedPreferences directly, without the locator.
 */
import { locator, type LocatorKey } from '../core/locator';
import { memoryBackend, SharedPreferences, SharedPreferencesKey } from '../core/preferences';
import { AuthenticatedDataSource, IAuthDataSource } from '../Features/Auth/data/auth_data_source';
import {
  AuthenticationRepository,
  IAuthenticationRepository,
} from '../Features/Auth/data/auth_repository';
import {
  PrivacyInitState,
  PrivacyPolicyBloc,
  PrivacyPolicyBlocKey,
} from '../Features/Auth/privacy_bloc/privacy_bloc';
import { HomeBloc, HomeBlocKey } from '../Features/Home/bloc/home_bloc';
import { InstallmentBloc, InstallmentBlocKey } from '../Features/Home/bloc/installment_bloc';
import { HomeRemoteDataSource, IHomeDataSource } from '../Features/Home/data/home_data_source';
import { HomeRemoteRepository, IHomeRepository } from '../Features/Home/data/home_repository';
import { PaymentsBloc, PaymentsBlocKey } from '../Features/Payments/bloc/payments_bloc';
import {
  IPaymentsDataSource,
  PaymentsRemoteDataSource,
} from '../Features/Payments/data/payments_data_source';
import {
  IPaymentsRepository,
  PaymentsRemoteRepository,
} from '../Features/Payments/data/payments_repository';
import { ProfileBloc, ProfileBlocKey } from '../Features/Profile/bloc/profile_bloc';
import {
  IProfileDataSource,
  ProfileRemoteDataSoure,
} from '../Features/Profile/data/profile_data_source';
import {
  IProfileRepository,
  ProfileRemoteRepository,
} from '../Features/Profile/data/profile_repository';
import { ReportBloc, ReportBlocKey } from '../Features/Reports/bloc/report_bloc';
import {
  IReportRemoteDataSource,
  ReportRemoteDataSource,
} from '../Features/Reports/data/data_source/report_data_source';
import {
  IReportRemoteRepository,
  ReportRemoteRepository,
} from '../Features/Reports/data/repository/report_repository';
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
import { VersionBloc, VersionBlocKey } from '../Features/Version/bloc/version_bloc';
import {
  IVersionRemoteDataSource,
  VersionRemoteDataSource,
} from '../Features/Version/data/version_data_source';
import {
  IVersionRemoteRepository,
  VersionRemoteRepository,
} from '../Features/Version/data/version_repository';
import { WelcomeBloc, WelcomeBlocKey } from '../Features/Welcome/bloc/welcome_bloc';
import {
  IWelcomeDataSource,
  WelcomeRemoteDataSource,
} from '../Features/Welcome/data/welcome_data_source';
import {
  IWelcomeRepository,
  WelcomeremoteRepository,
} from '../Features/Welcome/data/welcome_repository';
import { HttpClient, HttpClientKey } from '../NetworkUtil/http_client';
import { deferred } from '../test/async_test_kit';
import { AuthManager } from '../utility/validator/AuthManager/auth_manager';
import { ViewManagment } from '../utility/view_managment';
import { initLocator, loadRows, rowGroups, type RowGroup } from './init_locator';

/**
 * Seeds a backend with `stored` and returns it, so a test can inspect what was persisted or hand
 * its data to a second start. The resets come first because the locator and both managers are
 * module-wide and would carry one test's state into the next.
 */
async function start(stored: Record<string, string> = {}) {
  const backend = memoryBackend(stored);
  locator.reset();
  AuthManager.resetForTests();
  ViewManagment.resetForTests();
  await initLocator(() => SharedPreferences.open(backend));
  return backend;
}

/** Starts as the app does, then loads every feature's rows. */
async function startWithRows() {
  // `initLocator` registers the group loaders, so it has to finish before `loadRows` asks for
  // them.
  await start();
  await loadRows(...rowGroups);
}

/** Every object a value holds, through its fields, at any depth. */
function heldObjects(root: object): Set<object> {
  // Serves as both the result and the cycle guard: without the `has` check, two objects pointing
  // at each other would recurse forever. The root itself is included.
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    // Object.values yields own enumerable fields only, so objects held in a closure, a `#private`
    // field or a Map's entries are not found, and functions are not followed.
    for (const field of Object.values(value)) visit(field);
  };
  visit(root);
  return seen;
}

/**
 * Used only for `instanceof` checks, never to construct: `abstract` admits classes that cannot be
 * instantiated, and `never[]` accepts constructors with any parameter list.
 */
type Built = abstract new (...args: never[]) => object;

// Each row with the type its factory builds; the client is there from the start, every other row
// comes with its feature's group.
const FACTORIES: [RowGroup | 'start', LocatorKey<object>, Built][] = [
  ['start', HttpClientKey, HttpClient],
  ['auth', IAuthDataSource, AuthenticatedDataSource],
  ['auth', IAuthenticationRepository, AuthenticationRepository],
  ['auth', PrivacyPolicyBlocKey, PrivacyPolicyBloc],
  ['home', HomeRemoteDataSource, IHomeDataSource],
  ['home', HomeRemoteRepository, IHomeRepository],
  ['home', HomeBlocKey, HomeBloc],
  ['home', InstallmentBlocKey, InstallmentBloc],
  ['sales', SalesRemoteDataSource, ISalesDataSource],
  ['sales', SalesRemoteRepository, ISalesRepository],
  ['sales', SalesBlocKey, SalesBloc],
  ['search', SearchRemoteDataSource, ISearchDataSourec],
  ['search', SearchRemoteRepository, ISearchRepository],
  ['search', SearchBlocKey, SearchBloc],
  ['tools', ToolsaRemoteDataSource, IToolsDataSource],
  ['tools', ToolsRemoteRepository, IToolsRepository],
  ['tools', ToolsBlocKey, ToolsBloc],
  ['reports', ReportRemoteDataSource, IReportRemoteDataSource],
  ['reports', ReportRemoteRepository, IReportRemoteRepository],
  ['reports', ReportBlocKey, ReportBloc],
  ['payments', PaymentsRemoteDataSource, IPaymentsDataSource],
  ['payments', PaymentsRemoteRepository, IPaymentsRepository],
  ['payments', PaymentsBlocKey, PaymentsBloc],
  ['profile', ProfileRemoteDataSoure, IProfileDataSource],
  ['profile', ProfileRemoteRepository, IProfileRepository],
  ['profile', ProfileBlocKey, ProfileBloc],
  ['welcome', WelcomeRemoteDataSource, IWelcomeDataSource],
  ['welcome', WelcomeremoteRepository, IWelcomeRepository],
  ['welcome', WelcomeBlocKey, WelcomeBloc],
  ['version', VersionRemoteDataSource, IVersionRemoteDataSource],
  ['version', VersionRemoteRepository, IVersionRemoteRepository],
  ['version', VersionBlocKey, VersionBloc],
];

/**
 * Keeps the table's order, and the tests below compare it with `locator.names` unsorted. The rows
 * of one group must therefore stand in the table in the order in which the group registers them.
 */
const namesOf = (group: RowGroup | 'start') =>
  FACTORIES.filter(([g]) => g === group).map(([, key]) => key.name);

describe('rows by feature', () => {
  // A fresh start before each case drops the group loaded by the case before, which would
  // otherwise show up as extra names.
  beforeEach(() => start());

  it('at start holds only the preferences store and the client', () => {
    // The preferences key is written out because it is a singleton and has no row in FACTORIES. It
    // comes first, as `initLocator` registers it before the client; groups that are registered but
    // not loaded must add no names.
    expect(locator.names).toEqual([SharedPreferencesKey.name, ...namesOf('start')]);
  });

  it('names a group for every feature in the table below, and the table has no other', () => {
    // The Set folds the three or four rows of a feature into one name, and 'start' is dropped
    // because it is not a loadable group.
    const inTable = new Set(FACTORIES.map(([g]) => g).filter((g) => g !== 'start'));
    // Sorted on both sides, since the groups begin with 'welcome' and the table with 'auth'. The
    // spread copies the exported `rowGroups`, which `sort` would otherwise reorder in place.
    expect([...rowGroups].sort()).toEqual([...inTable].sort());
  });

  it.each(rowGroups)('loading "%s" registers its rows and no other', async (group) => {
    await loadRows(group);
    // For "home" this expects six names: the preferences store, the client, then the four home
    // rows in table order.
    expect(locator.names).toEqual([
      SharedPreferencesKey.name,
      ...namesOf('start'),
      ...namesOf(group),
    ]);
  });
});

describe('locator', () => {
  beforeEach(() => startWithRows());

  it('has a row in the table above for every registered name', () => {
    const names = [SharedPreferencesKey, ...FACTORIES.map(([, key]) => key)].map((k) => k.name);
    // Equality works both ways: a registered name without a row fails, and so does a row that
    // nothing registers. Sorting leaves the order across groups out of the check.
    expect([...locator.names].sort()).toEqual(names.sort());
  });

  it('shares the one preferences store', () => {
    expect(locator.get(SharedPreferencesKey)).toBe(locator.get(SharedPreferencesKey));
    // The write is deliberately not awaited, so the read on the next line must be served from
    // memory, not from a finished save.
    void locator.get(SharedPreferencesKey).setString('k', 'v');
    expect(locator.get(SharedPreferencesKey).getString('k')).toBe('v');
  });

  // The name goes first to fill `%s` in the title. `as const` keeps each entry a tuple; without it
  // key and type would merge into one union and the callback's parameters would lose their types.
  it.each(FACTORIES.map(([, key, type]) => [key.name, key, type] as const))(
    '%s builds a new chain on every lookup, sharing nothing down to the client',
    (_, key, type) => {
      const first = locator.get(key);
      const second = locator.get(key);
      expect(first).toBeInstanceOf(type);
      const held = heldObjects(second);
      // Intersects the two object graphs by identity. A client, repository or data source reused
      // by both lookups would be in both sets, and comparing with an empty array makes a failure
      // print the shared objects.
      expect([...heldObjects(first)].filter((o) => held.has(o))).toEqual([]);
    },
  );

  it('builds the privacy container in its first state', () => {
    expect(locator.get(PrivacyPolicyBlocKey).state).toBeInstanceOf(PrivacyInitState);
  });
});

describe('AuthManager', () => {
  it('reads "" and no token on a fresh install, and for an empty stored token', async () => {
    await start();
    expect(AuthManager.getAccessToken()).toBe('');
    expect(AuthManager.hasToken()).toBe(false);
    await start({ accessToken: '' });
    expect(AuthManager.hasToken()).toBe(false);
  });

  it('stores both tokens under their keys and reads them at once', async () => {
    const backend = await start();
    AuthManager.setToken('a1', 'r1');
    expect(AuthManager.getAccessToken()).toBe('a1');
    expect(AuthManager.hasToken()).toBe(true);
    // `setToken` is not awaited; this gives the pending writes a turn before the backend is
    // inspected. The two checks above run earlier, so they can only be reading memory.
    await Promise.resolve();
    expect(backend.data).toEqual({ accessToken: 'a1', refreshToken: 'r1' });
  });

  it('forgets the tokens at once on logOut, before storage catches up', async () => {
    const backend = await start({ accessToken: 'a', refreshToken: 'r' });
    expect(AuthManager.getAccessToken()).toBe('a');
    // The removal never settles, which freezes storage in the middle of a logout.
    const slow = { ...backend, remove: () => new Promise<void>(() => undefined) };
    // The preferences opened by `start` are bound to the original backend, so everything is reset
    // and opened again over the altered copy. `start` cannot do this, as it makes its own backend.
    locator.reset();
    AuthManager.resetForTests();
    await initLocator(() => SharedPreferences.open(slow));
    // Awaiting this would hang the test, because `logOut` waits for removals that never finish.
    void AuthManager.logOut();
    expect(AuthManager.getAccessToken()).toBe('');
    expect(AuthManager.hasToken()).toBe(false);
  });

  it('logOut settles once storage has dropped both tokens', async () => {
    const backend = await start({ accessToken: 'a', refreshToken: 'r' });
    const removed: string[] = [];
    const { promise, resolve } = deferred();
    // Each removal is held until `resolve` is called and only then records its key, so the test
    // decides when storage finishes.
    const slow = { ...backend, remove: (k: string) => promise.then(() => void removed.push(k)) };
    locator.reset();
    AuthManager.resetForTests();
    await initLocator(() => SharedPreferences.open(slow));
    let settled = false;
    const out = AuthManager.logOut().then(() => (settled = true));
    await Promise.resolve();
    // Both removals are still held here, so a `logOut` that did not wait for storage would already
    // have set the flag.
    expect(settled).toBe(false);
    resolve();
    await out;
    // Sorted because the order of the two removals is not part of the rule.
    expect(removed.sort()).toEqual(['accessToken', 'refreshToken']);
  });

  it('keeps the in-memory value when storage fails to persist', async () => {
    const backend = memoryBackend();
    const failing = { ...backend, set: () => Promise.reject(new Error('disk full')) };
    locator.reset();
    AuthManager.resetForTests();
    await initLocator(() => SharedPreferences.open(failing));
    AuthManager.setToken('a', 'r');
    // Lets the rejected write run its course first, so the check below would notice a rollback of
    // the value in memory.
    await Promise.resolve();
    expect(AuthManager.getAccessToken()).toBe('a');
  });
});

describe('ViewManagment', () => {
  it('is false on a fresh install and true after setView, in this run and the next', async () => {
    const backend = await start();
    expect(ViewManagment.is_view_welcome_screan()).toBe(false);
    ViewManagment.setView();
    expect(ViewManagment.is_view_welcome_screan()).toBe(true);
    // Acts as an app restart: the managers are reset and a new backend is seeded with what the
    // first run stored, so the flag can only come from storage.
    await start(backend.data);
    expect(ViewManagment.is_view_welcome_screan()).toBe(true);
  });

  // Both stored texts are non-empty and so truthy in JavaScript; a plain truth test on them would
  // wrongly report the screen as viewed.
  it('is true only for the stored boolean true', async () => {
    await start({ is_view_welcome_screan: 'false' });
    expect(ViewManagment.is_view_welcome_screan()).toBe(false);
    await start({ is_view_welcome_screan: 'yes' });
    expect(ViewManagment.is_view_welcome_screan()).toBe(false);
  });
});

describe('SharedPreferences with a secure store', () => {
  it('reads the tokens back from the plain store where it is also the secure one (the web)', async () => {
    const plain = memoryBackend({ accessToken: 'a', refreshToken: 'r' });
    // One backend plays both roles. An `open` that discarded the plain store's tokens without
    // reading them from the secure one would come back empty here.
    const prefs = await SharedPreferences.open(plain, plain, ['accessToken', 'refreshToken']);
    expect(prefs.getString('accessToken')).toBe('a');
  });

  it('keeps the tokens in the secure store and the flag in the plain one', async () => {
    // The two stores disagree on `accessToken` on purpose, so the value read shows which one wins
    // for a key on the secure list.
    const plain = memoryBackend({ is_view_welcome_screan: 'true', accessToken: 'stale' });
    const secure = memoryBackend({ accessToken: 'fresh' });
    const prefs = await SharedPreferences.open(plain, secure, ['accessToken', 'refreshToken']);
    expect(prefs.getString('accessToken')).toBe('fresh');
    expect(prefs.getBool('is_view_welcome_screan')).toBe(true);
    // Awaited, unlike the writes above, because the checks look into the backends and not at the
    // values in memory.
    await prefs.setString('refreshToken', 'r');
    await prefs.setBool('is_view_welcome_screan', true);
    expect(secure.data.refreshToken).toBe('r');
    // The token must not be written to the plain store as well; finding it in the secure one alone
    // would not prove that.
    expect(plain.data.refreshToken).toBeUndefined();
  });
});
