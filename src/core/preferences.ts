import { locatorKey } from './locator';
import { isNative } from './platform';

/** Where entries persist: Preferences for plain ones, a Keystore-backed store for secrets. */
export interface PreferencesBackend {
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// A store that cannot be read (blocked localStorage, a Keystore error) starts this run empty:
// the seller is then not remembered, but the app still opens.
async function loadOrNothing(backend: PreferencesBackend): Promise<Record<string, string>> {
  try {
    return await backend.load();
  } catch {
    return {};
  }
}

// Memory already holds the value; a failed write, thrown or rejected, costs only persistence.
async function persist(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // kept in memory for this run
  }
}

/**
 * The one preferences store of the app. Every entry is loaded into memory at start, so
 * reads are synchronous; writes update memory at once and persist in the background.
 */
export class SharedPreferences {
  private constructor(
    private readonly entries: Map<string, string>,
    private readonly route: (key: string) => PreferencesBackend,
  ) {}

  static async open(
    plain: PreferencesBackend,
    secure: PreferencesBackend = plain,
    secureKeys: readonly string[] = [],
  ): Promise<SharedPreferences> {
    const route = (key: string) => (secureKeys.includes(key) ? secure : plain);
    const loaded = Object.entries(await loadOrNothing(plain));
    if (secure === plain) return new SharedPreferences(new Map(loaded), route);
    // A secret found in the plain store is stale: the secure store is the one that counts.
    const entries = new Map(loaded.filter(([k]) => !secureKeys.includes(k)));
    for (const [k, v] of Object.entries(await loadOrNothing(secure))) {
      if (secureKeys.includes(k)) entries.set(k, v);
    }
    return new SharedPreferences(entries, route);
  }

  getString(key: string): string | undefined {
    return this.entries.get(key);
  }

  getBool(key: string): boolean | undefined {
    const raw = this.entries.get(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return persist(() => this.route(key).set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return persist(() => this.route(key).remove(key));
  }
}

/** The locator's one shared instance. */
export const SharedPreferencesKey = locatorKey<SharedPreferences>('SharedPreferences');

/** A backend that keeps entries only in memory (tests). */
export function memoryBackend(initial: Record<string, string> = {}): PreferencesBackend & {
  data: Record<string, string>;
} {
  const data = { ...initial };
  return {
    data,
    load: () => Promise.resolve({ ...data }),
    set: (k, v) => {
      data[k] = v;
      return Promise.resolve();
    },
    remove: (k) => {
      Reflect.deleteProperty(data, k);
      return Promise.resolve();
    },
  };
}

// The key prefix Capacitor Preferences uses on the web, kept so a browser that ran an earlier
// build still finds its session.
const WEB_PREFIX = 'CapacitorStorage.';

/** The browser's localStorage, read and written directly (no plug-in on the first screen). */
function localStorageBackend(prefix = WEB_PREFIX): PreferencesBackend {
  return {
    load() {
      const storage = window.localStorage;
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const raw = storage.key(i);
        if (raw === null || !raw.startsWith(prefix)) continue;
        const value = storage.getItem(raw);
        if (value !== null) out[raw.slice(prefix.length)] = value;
      }
      return Promise.resolve(out);
    },
    set(key, value) {
      window.localStorage.setItem(prefix + key, value);
      return Promise.resolve();
    },
    remove(key) {
      window.localStorage.removeItem(prefix + key);
      return Promise.resolve();
    },
  };
}

async function capacitorPreferences(): Promise<PreferencesBackend> {
  const { Preferences } = await import('@capacitor/preferences');
  return {
    async load() {
      const { keys } = await Preferences.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) out[key] = value;
      }
      return out;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

async function secureStorage(): Promise<PreferencesBackend> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    async load() {
      const out: Record<string, string> = {};
      for (const key of await SecureStorage.keys()) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) out[key] = value;
      }
      return out;
    },
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key).then(() => undefined),
  };
}

/**
 * The platform's store: on Android, Preferences with the secrets in the Keystore (both
 * plug-ins loaded only there); on the web, localStorage.
 */
export async function openPlatformPreferences(
  secureKeys: readonly string[],
): Promise<SharedPreferences> {
  if (!isNative()) return SharedPreferences.open(localStorageBackend());
  try {
    const [plain, secure] = await Promise.all([capacitorPreferences(), secureStorage()]);
    return await SharedPreferences.open(plain, secure, secureKeys);
  } catch {
    // The plug-ins themselves failed to load: run on memory alone.
    return SharedPreferences.open(memoryBackend());
  }
}
