/*
 * Checks how the home feature is registered in the locator: which classes come out, that two
 * lookups build separate object chains, and where the names stand in the table. The locator is
 * emptied and filled again before each test, with preferences held in memory.
 */
import { memoryBackend, SharedPreferences } from '../../../core/preferences';
import { initLocator } from '../../../Di/init_locator';
import { locator } from '../../../Di/locator';
import { AuthManager } from '../../../utility/validator/AuthManager/auth_manager';
import { HomeBloc, HomeBlocKey } from '../bloc/home_bloc';
import { InstallmentBloc, InstallmentBlocKey } from '../bloc/installment_bloc';
import { HomeRemoteDataSource, IHomeDataSource } from './home_data_source';
import { HomeRemoteRepository, IHomeRepository } from './home_repository';

// What the objects hold, for checking that no two lookups share one.
type Held = { repository?: unknown; dataSource?: unknown; dio?: unknown };
/**
 * The cast is for the type checker only: fields such as `dataSource` are private in TypeScript but
 * readable at run time.
 */
const held = (o: unknown) => o as Held;

beforeEach(async () => {
  locator.reset();
  AuthManager.resetForTests();
  await initLocator(() => SharedPreferences.open(memoryBackend()));
});

describe('the home registrations', () => {
  it('build the home data source, repository and both containers', () => {
    expect(locator.get(HomeRemoteDataSource)).toBeInstanceOf(IHomeDataSource);
    expect(locator.get(HomeRemoteRepository)).toBeInstanceOf(IHomeRepository);
    expect(locator.get(HomeBlocKey)).toBeInstanceOf(HomeBloc);
    expect(locator.get(InstallmentBlocKey)).toBeInstanceOf(InstallmentBloc);
  });

  it.each<[string, () => unknown]>([
    ['HomeBloc', () => locator.get(HomeBlocKey)],
    ['InstallmentBloc', () => locator.get(InstallmentBlocKey)],
  ])('two lookups of %s share nothing down to the client', (_, lookUp) => {
    const a = held(lookUp());
    const b = held(lookUp());
    expect(a).not.toBe(b);
    expect(a.repository).not.toBe(b.repository);
    expect(held(a.repository).dataSource).not.toBe(held(b.repository).dataSource);
    expect(held(held(a.repository).dataSource).dio).not.toBe(
      held(held(b.repository).dataSource).dio,
    );
    // `not.toBe` would also pass if just one of the two clients were missing, so the first is
    // checked to exist.
    expect(held(held(a.repository).dataSource).dio).toBeDefined();
  });

  it('stand in the locator table order', () => {
    const names = locator.names;
    const at = (name: string) => names.indexOf(name);
    expect(at('IAuthenticationRepository')).toBeLessThan(at('HomeRemoteDataSource'));
    // The end of `slice` is exclusive, so this takes exactly three neighbours, each standing after
    // the one it is built from.
    expect(names.slice(at('HomeRemoteDataSource'), at('HomeRemoteDataSource') + 3)).toEqual([
      'HomeRemoteDataSource',
      'HomeRemoteRepository',
      'HomeBloc',
    ]);
    // Directly before, not just earlier: with `InstallmentBloc` at index 12, `PrivacyPolicyBloc`
    // has to be at 11.
    expect(at('PrivacyPolicyBloc')).toBe(at('InstallmentBloc') - 1);
  });
});
