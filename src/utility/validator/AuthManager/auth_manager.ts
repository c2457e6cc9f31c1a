import { locator } from '@/core/locator';
import { type SharedPreferences, SharedPreferencesKey } from '@/core/preferences';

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
  /**
   * Forgets both tokens at once (memory) and settles once storage has dropped them too, so a
   * reload right after sign-out cannot find a session. Storage failures are not reported.
   */
  logOut(): Promise<void> {
    return Promise.all([prefs().remove(ACCESS), prefs().remove(REFRESH)]).then(() => undefined);
  },
  /** Forgets the cached store (tests that open a new one). */
  resetForTests(): void {
    _shredPref = undefined;
  },
};
