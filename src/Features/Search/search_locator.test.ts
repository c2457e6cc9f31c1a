/*
 * Checks how the sales and search objects are registered after the real `initLocator` has run:
 * which class each key yields, that lookups do not share instances, and where the rows stand in
 * the table.
 */
import { memoryBackend, SharedPreferences } from '../../core/preferences';
import { initLocator } from '../../Di/init_locator';
import { locator, type LocatorKey } from '../../Di/locator';
import { AuthManager } from '../../utility/validator/AuthManager/auth_manager';
import { SalesBloc, SalesBlocKey } from '../Sales/bloc/sales_bloc';
import { ISalesDataSource, SalesRemoteDataSource } from '../Sales/data/sales_data_source';
import { ISalesRepository, SalesRemoteRepository } from '../Sales/data/sales_repository';
import { SearchBloc, SearchBlocKey } from './bloc/search_bloc';
import { ISearchDataSourec, SearchRemoteDataSource } from './data/search_data_source';
import { ISearchRepository, SearchRemoteRepository } from './data/search_repository';

// The reset comes before `initLocator`, so every test reads a table built from nothing, with
// preferences held in memory.
beforeEach(async () => {
  locator.reset();
  AuthManager.resetForTests();
  await initLocator(() => SharedPreferences.open(memoryBackend()));
});

describe('the sales and search rows of the locator', () => {
  // The `never[]` parameters let classes with different constructor arguments share one column.
  it.each<[string, LocatorKey<unknown>, abstract new (...args: never[]) => unknown]>([
    ['SalesRemoteDataSource', SalesRemoteDataSource, ISalesDataSource],
    ['SalesRemoteRepository', SalesRemoteRepository, ISalesRepository],
    ['SalesBloc', SalesBlocKey, SalesBloc],
    ['SearchRemoteDataSource', SearchRemoteDataSource, ISearchDataSourec],
    ['SearchRemoteRepository', SearchRemoteRepository, ISearchRepository],
    ['SearchBloc', SearchBlocKey, SearchBloc],
  ])('%s builds a new object on every lookup', (name, key, type) => {
    const first = locator.get(key);
    const second = locator.get(key);
    expect(first).toBeInstanceOf(type);
    // Guards against a singleton registration, where two screens would share one bloc and its
    // state.
    expect(second).not.toBe(first);
    expect(locator.names).toContain(name);
  });

  it('keeps the order of the table: sales after the home rows, search after them', () => {
    const names = locator.names;
    // An unregistered name gives -1, so a missing sales or search row fails the comparisons below.
    const at = (name: string) => names.indexOf(name);
    // With `HomeBloc` at index 5, the sales rows must stand at 6, 7 and 8 with nothing between
    // them.
    expect(at('SalesRemoteDataSource')).toBe(at('HomeBloc') + 1);
    expect([at('SalesRemoteRepository'), at('SalesBloc')]).toEqual([
      at('SalesRemoteDataSource') + 1,
      at('SalesRemoteDataSource') + 2,
    ]);
    expect(at('SearchRemoteDataSource')).toBe(at('InstallmentBloc') + 1);
    expect([at('SearchRemoteRepository'), at('SearchBloc')]).toEqual([
      at('SearchRemoteDataSource') + 1,
      at('SearchRemoteDataSource') + 2,
    ]);
  });
});
