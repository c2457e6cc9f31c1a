/*
 * Checks the preferences store over failing, web and Android storage: values stay readable from
 * memory when a store fails, and entries land under the right key in the right place. Some cases
 * hand their own backends to `SharedPreferences.open`; the platform cases go through
 * `openPlatformPreferences`, which picks its backend by the mocked `isNative`. The mocked plug-ins
 * share the `device` object, whose list of loads is not reset between tests, so the web cases have
 * to run before the Android ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  memoryBackend,
  openPlatformPreferences,
  SharedPreferences,
  type PreferencesBackend,
} from './preferences';

// Both plug-ins over plain maps, counting their loads; `native` stands for Android.
const device = vi.hoisted(() => ({
  native: false,
  loads: [] as string[],
  preferences: new Map<string, string>(),
  secure: new Map<string, string>(),
}));
// The flag is read on each call, so a test can switch platform for its next open without reloading
// a module.
vi.mock('./platform', () => ({ isNative: () => device.native }));
// The factory runs when the plug-in is first imported, so its entry in `loads` shows that the
// import happened.
vi.mock('@capacitor/preferences', () => {
  device.loads.push('preferences');
  const data = device.preferences;
  return {
    Preferences: {
      keys: () => Promise.resolve({ keys: [...data.keys()] }),
      get: ({ key }: { key: string }) => Promise.resolve({ value: data.get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) => void data.set(key, value),
      remove: ({ key }: { key: string }) => void data.delete(key),
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => {
  device.loads.push('secure storage');
  const data = device.secure;
  return {
    SecureStorage: {
      keys: () => Promise.resolve([...data.keys()]),
      getItem: (key: string) => Promise.resolve(data.get(key) ?? null),
      setItem: (key: string, value: string) => void data.set(key, value),
      // This one must return a promise: the secure backend chains `then` on it to drop the
      // boolean.
      removeItem: (key: string) => Promise.resolve(data.delete(key)),
    },
  };
});

/**
 * A throw escapes before there is a promise, a rejection arrives through one; the store has to
 * absorb both, on load and on writes.
 */
const failing = (how: 'throws' | 'rejects'): PreferencesBackend => {
  const fail = () => {
    if (how === 'throws') throw new Error('SecurityError');
    return Promise.reject(new Error('KeystoreException'));
  };
  return { load: fail, set: fail, remove: fail };
};

describe('a store that fails', () => {
  it.each(['throws', 'rejects'] as const)(
    'at start (%s): opens empty and keeps this run in memory',
    async (how) => {
      const prefs = await SharedPreferences.open(failing(how));
      expect(prefs.getString('accessToken')).toBeUndefined();
      await expect(prefs.setString('accessToken', 'a')).resolves.toBeUndefined();
      await expect(prefs.setBool('welcome', true)).resolves.toBeUndefined();
      expect(prefs.getString('accessToken')).toBe('a');
      expect(prefs.getBool('welcome')).toBe(true);
      await expect(prefs.remove('accessToken')).resolves.toBeUndefined();
      expect(prefs.getString('accessToken')).toBeUndefined();
    },
  );

  it('only the secure half: the plain entries are still read', async () => {
    // The stale token is dropped before the secure store is read, so a failed secure load leaves
    // it undefined instead of bringing "stale" back.
    const plain = memoryBackend({ welcome: 'true', accessToken: 'stale' });
    const prefs = await SharedPreferences.open(plain, failing('rejects'), ['accessToken']);
    expect(prefs.getBool('welcome')).toBe(true);
    expect(prefs.getString('accessToken')).toBeUndefined();
  });

  it.each(['throws', 'rejects'] as const)(
    'later, on a write (%s): nothing else is lost',
    async (how) => {
      const plain = memoryBackend({ welcome: 'true' });
      const prefs = await SharedPreferences.open(plain, failing(how), ['accessToken']);
      await prefs.setString('accessToken', 'a');
      await prefs.setString('refreshToken', 'r');
      expect(prefs.getString('accessToken')).toBe('a');
      // `data` is the plain backend's live object. The refresh token is not listed as secure, so
      // it goes there; the access token must not fall back to it when its secure write fails.
      expect(plain.data).toEqual({ welcome: 'true', refreshToken: 'r' });
    },
  );
});

describe('the platform store with a blocked localStorage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens on memory instead of failing the start-up', async () => {
    // The getter itself throws, so merely touching `localStorage` fails. The backend touches it
    // inside its methods, where the store catches the error, and not while it is being built.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const prefs = await openPlatformPreferences(['accessToken']);
    await prefs.setString('accessToken', 'a');
    expect(prefs.getString('accessToken')).toBe('a');
  });
});

const storedEntries = () =>
  Object.fromEntries(
    Object.keys(window.localStorage).map((k) => [k, window.localStorage.getItem(k)]),
  );

describe('the web store', () => {
  afterEach(() => {
    window.localStorage.clear();
    vi.restoreAllMocks();
  });

  it('reads the entries an earlier run left under the Preferences prefix, and only those', async () => {
    window.localStorage.setItem('CapacitorStorage.accessToken', 'a');
    window.localStorage.setItem('CapacitorStorage.is_view_welcome_screan', 'true');
    // The same key without the prefix: a load that ignored the prefix could let this value replace
    // "a".
    window.localStorage.setItem('accessToken', 'not ours');
    const prefs = await openPlatformPreferences(['accessToken']);
    expect(prefs.getString('accessToken')).toBe('a');
    expect(prefs.getBool('is_view_welcome_screan')).toBe(true);
  });

  it('writes and removes under that prefix', async () => {
    const prefs = await openPlatformPreferences(['accessToken']);
    await prefs.setString('accessToken', 'a');
    await prefs.setBool('is_view_welcome_screan', true);
    expect(storedEntries()).toEqual({
      'CapacitorStorage.accessToken': 'a',
      'CapacitorStorage.is_view_welcome_screan': 'true',
    });
    await prefs.remove('accessToken');
    expect(window.localStorage.getItem('CapacitorStorage.accessToken')).toBeNull();
  });

  it('a full store loses the write, not the value of this run', async () => {
    const prefs = await openPlatformPreferences(['accessToken']);
    // `setItem` lives on the prototype; assigning it on the storage object could create an entry
    // instead of a mock.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(prefs.setString('accessToken', 'a')).resolves.toBeUndefined();
    expect(prefs.getString('accessToken')).toBe('a');
  });

  it('loads neither plug-in', async () => {
    const prefs = await openPlatformPreferences(['accessToken']);
    await prefs.setString('accessToken', 'a');
    await prefs.remove('accessToken');
    // Holds only while no earlier test in the file has opened the Android store.
    expect(device.loads).toEqual([]);
  });
});

describe('the Android store', () => {
  beforeEach(() => {
    device.native = true;
  });
  afterEach(() => {
    device.native = false;
    // The plug-in mocks captured these maps when they were loaded, so the maps are emptied, not
    // replaced.
    device.preferences.clear();
    device.secure.clear();
  });

  it('keeps the tokens in secure storage and the flag in Preferences, and reads both back', async () => {
    const prefs = await openPlatformPreferences(['accessToken', 'refreshToken']);
    await prefs.setString('accessToken', 'a');
    await prefs.setBool('is_view_welcome_screan', true);
    expect(Object.fromEntries(device.secure)).toEqual({ accessToken: 'a' });
    expect(Object.fromEntries(device.preferences)).toEqual({ is_view_welcome_screan: 'true' });
    expect(window.localStorage.length).toBe(0);
    // A second open has its own memory, so these values can only come from the two maps.
    const again = await openPlatformPreferences(['accessToken', 'refreshToken']);
    expect(again.getString('accessToken')).toBe('a');
    expect(again.getBool('is_view_welcome_screan')).toBe(true);
  });
});
