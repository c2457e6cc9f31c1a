import { isNative } from './platform';

/** Where entries persist: Preferences for plain ones, a Keystore-backed store for secrets. */
export interface PreferencesBackend {
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
    const loaded = Object.entries(await plain.load());
    if (secure === plain) return new SharedPreferences(new Map(loaded), route);
    // A secret found in the plain store is stale: the secure store is the one that counts.
    const entries = new Map(loaded.filter(([k]) => !secureKeys.includes(k)));
    for (const [k, v] of Object.entries(await secure.load())) {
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
    return this.route(key)
      .set(key, value)
      .catch(() => undefined);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return this.route(key)
      .remove(key)
      .catch(() => undefined);
  }
}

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

/** The platform's store: secrets in the Keystore on Android, Preferences on the web. */
export async function openPlatformPreferences(
  secureKeys: readonly string[],
): Promise<SharedPreferences> {
  const plain = await capacitorPreferences();
  const secure = isNative() ? await secureStorage() : plain;
  return SharedPreferences.open(plain, secure, secureKeys);
}
