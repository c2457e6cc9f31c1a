/*
 * Checks which lookups share an object, what an unknown key does, and how the tokens, the welcome
 * flag and the split between plain and secure storage behave. Everything runs on in-memory
 * backends. `start` resets the module-wide state before `initLocator` runs and returns the
 * backend, through which tests see what was persisted. Tests of slow or failing storage spread
 * that backend into a copy, replace one operation and go through the reset steps themselves.
 */
import { memoryBackend, SharedPreferences } from '../core/preferences';
import { AuthManager } from '../utility/validator/AuthManager/auth_manager';
import { ViewManagment } from '../utility/view_managment';
import { initLocator } from './init_locator';
import { HttpClientKey, locator, locatorKey, SharedPreferencesKey } from './locator';

async function start(stored: Record<string, string> = {}) {
  const backend = memoryBackend(stored);
  locator.reset();
  AuthManager.resetForTests();
  ViewManagment.resetForTests();
  await initLocator(() => SharedPreferences.open(backend));
  return backend;
}

describe('locator', () => {
  it('shares the preferences store and builds a new client per lookup', async () => {
    await start();
    expect(locator.get(SharedPreferencesKey)).toBe(locator.get(SharedPreferencesKey));
    // `get` runs a factory entry's `build` on each call but returns a single entry's value as it
    // is, so identity is what tells the two kinds apart.
    expect(locator.get(HttpClientKey)).not.toBe(locator.get(HttpClientKey));
    void locator.get(SharedPreferencesKey).setString('k', 'v');
    expect(locator.get(SharedPreferencesKey).getString('k')).toBe('v');
  });

  it('refuses a type that was never registered', () => {
    // Entries are found by key object, not by name, so a key made on the spot matches nothing and
    // `get` throws "locator: Nothing is not registered". The arrow function lets `expect` catch
    // the throw.
    expect(() => locator.get(locatorKey<number>('Nothing'))).toThrow(/not registered/);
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
    // Gives the writes started by `setToken` a turn before the backend's data is compared as a
    // whole, which also rules out stray keys.
    await Promise.resolve();
    expect(backend.data).toEqual({ accessToken: 'a1', refreshToken: 'r1' });
  });

  it('forgets the tokens at once on logOut, before storage catches up', async () => {
    const backend = await start({ accessToken: 'a', refreshToken: 'r' });
    expect(AuthManager.getAccessToken()).toBe('a');
    // With a removal that never settles, the empty reads below can only come from memory cleared
    // by `logOut` itself.
    const slow = { ...backend, remove: () => new Promise<void>(() => undefined) };
    locator.reset();
    AuthManager.resetForTests();
    await initLocator(() => SharedPreferences.open(slow));
    AuthManager.logOut();
    expect(AuthManager.getAccessToken()).toBe('');
    expect(AuthManager.hasToken()).toBe(false);
  });

  it('keeps the in-memory value when storage fails to persist', async () => {
    const backend = memoryBackend();
    const failing = { ...backend, set: () => Promise.reject(new Error('disk full')) };
    locator.reset();
    AuthManager.resetForTests();
    await initLocator(() => SharedPreferences.open(failing));
    AuthManager.setToken('a', 'r');
    // The failed write gets its turn before the read, so a value undone on failure would show.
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
    // A second start over the first run's data stands for the next launch.
    await start(backend.data);
    expect(ViewManagment.is_view_welcome_screan()).toBe(true);
  });

  it('is true only for the stored boolean true', async () => {
    // Read as a bare string, 'false' would be truthy, so the flag has to be judged by its content.
    await start({ is_view_welcome_screan: 'false' });
    expect(ViewManagment.is_view_welcome_screan()).toBe(false);
    await start({ is_view_welcome_screan: 'yes' });
    expect(ViewManagment.is_view_welcome_screan()).toBe(false);
  });
});

describe('SharedPreferences with a secure store', () => {
  it('reads the tokens back from the plain store where it is also the secure one (the web)', async () => {
    const plain = memoryBackend({ accessToken: 'a', refreshToken: 'r' });
    const prefs = await SharedPreferences.open(plain, plain, ['accessToken', 'refreshToken']);
    expect(prefs.getString('accessToken')).toBe('a');
  });

  it('keeps the tokens in the secure store and the flag in the plain one', async () => {
    // 'stale' against 'fresh' shows which store answers for a listed key, while the unlisted flag
    // exists in the plain store alone.
    const plain = memoryBackend({ is_view_welcome_screan: 'true', accessToken: 'stale' });
    const secure = memoryBackend({ accessToken: 'fresh' });
    const prefs = await SharedPreferences.open(plain, secure, ['accessToken', 'refreshToken']);
    expect(prefs.getString('accessToken')).toBe('fresh');
    expect(prefs.getBool('is_view_welcome_screan')).toBe(true);
    await prefs.setString('refreshToken', 'r');
    await prefs.setBool('is_view_welcome_screan', true);
    expect(secure.data.refreshToken).toBe('r');
    expect(plain.data.refreshToken).toBeUndefined();
  });
});
