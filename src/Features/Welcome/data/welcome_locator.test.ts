/*
 * Runs the real start-up registration once, on in-memory preferences, and checks the rows of the
 * splash and version features. The first test looks each key up twice to see that the row builds
 * rather than shares; the second compares positions in the list of names. The tests only read from
 * the locator, so one set-up serves them all.
 */
import { memoryBackend, SharedPreferences } from '../../../core/preferences';
import { initLocator } from '../../../Di/init_locator';
import { locator, type LocatorKey } from '../../../Di/locator';
import { VersionBloc, VersionBlocKey } from '../../Version/bloc/version_bloc';
import {
  IVersionRemoteDataSource,
  VersionRemoteDataSource,
} from '../../Version/data/version_data_source';
import {
  IVersionRemoteRepository,
  VersionRemoteRepository,
} from '../../Version/data/version_repository';
import { WelcomeBloc, WelcomeBlocKey } from '../bloc/welcome_bloc';
import { IWelcomeDataSource, WelcomeRemoteDataSource } from './welcome_data_source';
import { IWelcomeRepository, WelcomeremoteRepository } from './welcome_repository';

beforeAll(async () => {
  // Clears rows registered earlier, so the positions below come from this initLocator call alone.
  locator.reset();
  await initLocator(() => SharedPreferences.open(memoryBackend()));
});

describe('the start-up road in the locator', () => {
  // The never[] parameters let classes with different constructor arguments share one table.
  it.each<[string, LocatorKey<object>, abstract new (...args: never[]) => object]>([
    ['WelcomeRemoteDataSource', WelcomeRemoteDataSource, IWelcomeDataSource],
    ['WelcomeremoteRepository', WelcomeremoteRepository, IWelcomeRepository],
    ['WelcomeBloc', WelcomeBlocKey, WelcomeBloc],
    ['VersionRemoteDataSource', VersionRemoteDataSource, IVersionRemoteDataSource],
    ['VersionRemoteRepository', VersionRemoteRepository, IVersionRemoteRepository],
    ['VersionBloc', VersionBlocKey, VersionBloc],
  ])('%s builds a new object on every lookup', (name, key, type) => {
    expect(key.name).toBe(name);
    const first = locator.get(key);
    const second = locator.get(key);
    expect(first).toBeInstanceOf(type);
    // Compares identity, so a row that kept one shared instance would fail here.
    expect(second).not.toBe(first);
  });

  it('registers the welcome rows before the version rows', () => {
    const names = locator.names;
    const at = (name: string) => names.indexOf(name);
    expect(at('WelcomeRemoteDataSource')).toBeGreaterThan(at('Dio'));
    // The "+ 1" checks demand neighbours, while toBeGreaterThan allows rows in between: a data
    // source at 5 needs its repository at 6 and its bloc at 7.
    expect(at('WelcomeremoteRepository')).toBe(at('WelcomeRemoteDataSource') + 1);
    expect(at('WelcomeBloc')).toBe(at('WelcomeremoteRepository') + 1);
    expect(at('VersionRemoteDataSource')).toBeGreaterThan(at('WelcomeBloc'));
    expect(at('VersionRemoteRepository')).toBe(at('VersionRemoteDataSource') + 1);
    expect(at('VersionBloc')).toBe(at('VersionRemoteRepository') + 1);
  });
});
