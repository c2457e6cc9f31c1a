/*
 * Checks how the sign-in feature is registered in the locator: what a lookup builds and where the
 * registrations stand in the table. Each test starts from a locator initialised anew over
 * in-memory preferences.
 */
import { memoryBackend, SharedPreferences } from '../../../core/preferences';
import { initLocator } from '../../../Di/init_locator';
import { locator } from '../../../Di/locator';
import { AuthManager } from '../../../utility/validator/AuthManager/auth_manager';
import {
  PrivacyInitState,
  PrivacyPolicyBloc,
  PrivacyPolicyBlocKey,
} from '../privacy_bloc/privacy_bloc';
import { AuthenticatedDataSource, IAuthDataSource } from './auth_data_source';
import { AuthenticationRepository, IAuthenticationRepository } from './auth_repository';

// The locator and `AuthManager` are global, so both are emptied before `initLocator` fills the
// table again; otherwise registrations and tokens of an earlier test would carry over.
beforeEach(async () => {
  locator.reset();
  AuthManager.resetForTests();
  await initLocator(() => SharedPreferences.open(memoryBackend()));
});

describe('the sign-in feature in the locator', () => {
  // A shared instance would fail the `not.toBe` checks. For the bloc this means a newly opened
  // page starts in `PrivacyInitState` rather than with the last page's result.
  it('builds a new data source, repository and privacy bloc on every lookup', () => {
    const first = locator.get(IAuthenticationRepository);
    const second = locator.get(IAuthenticationRepository);
    expect(first).toBeInstanceOf(AuthenticationRepository);
    expect(first).not.toBe(second);
    expect(locator.get(IAuthDataSource)).toBeInstanceOf(AuthenticatedDataSource);
    expect(locator.get(IAuthDataSource)).not.toBe(locator.get(IAuthDataSource));
    const bloc = locator.get(PrivacyPolicyBlocKey);
    expect(bloc).toBeInstanceOf(PrivacyPolicyBloc);
    expect(bloc.state).toBeInstanceOf(PrivacyInitState);
    expect(bloc).not.toBe(locator.get(PrivacyPolicyBlocKey));
  });

  it('registers its rows in the table order: after the client, the privacy bloc after the splash rows', () => {
    const names = locator.names;
    // A name that is not registered gives -1, and the expected positions are 0 or more, so a
    // missing row fails too.
    const at = (name: string) => names.indexOf(name);
    expect(at('IAuthDataSource')).toBe(at('Dio') + 1);
    expect(at('IAuthenticationRepository')).toBe(at('Dio') + 2);
    expect(at('PrivacyPolicyBloc')).toBe(at('WelcomeBloc') + 1);
  });
});
