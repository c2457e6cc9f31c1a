import type { SharedPreferences } from '../../../core/preferences';
import { locator, SharedPreferencesKey } from '../../../Di/locator';

const ACCESS = 'accessToken';
const REFRESH = 'refreshToken';

/** Keys that live in secure storage on the phone. */
export const TOKEN_KEYS = [ACCESS, REFRESH] as const;

let _shredPref: SharedPreferences | undefined;
const prefs = (): SharedPreferences => (_shredPref ??= locator.get(SharedPreferencesKey));

/** The signed-in seller's tokens; reads come from memory and are synchronous. */
export const AuthManager = {
  setToken(access: string, refresh: string): void {
    void prefs().setString(ACCESS, access);
    void prefs().setString(REFRESH, refresh);
  },
  getAccessToken(): string {
    return prefs().getString(ACCESS) ?? '';
  },
  hasToken(): boolean {
    return AuthManager.getAccessToken() !== '';
  },
  logOut(): void {
    void prefs().remove(ACCESS);
    void prefs().remove(REFRESH);
  },
  /** Forgets the cached store (tests that open a new one). */
  resetForTests(): void {
    _shredPref = undefined;
  },
};
