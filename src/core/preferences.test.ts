import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  memoryBackend,
  openPlatformPreferences,
  SharedPreferences,
  type PreferencesBackend,
} from './preferences';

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
      expect(plain.data).toEqual({ welcome: 'true', refreshToken: 'r' });
    },
  );
});

describe('the platform store with a blocked localStorage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens on memory instead of failing the start-up', async () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const prefs = await openPlatformPreferences(['accessToken']);
    await prefs.setString('accessToken', 'a');
    expect(prefs.getString('accessToken')).toBe('a');
  });
});
