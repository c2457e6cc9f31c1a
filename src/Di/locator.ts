import type { SharedPreferences } from '../core/preferences';
import type { HttpClient } from '../NetworkUtil/http_client';

/** A typed lookup key; each registered type has a key of the same name. */
export interface LocatorKey<T> {
  readonly name: string;
  /** Type carrier only. */
  readonly __type?: T;
}

export const locatorKey = <T>(name: string): LocatorKey<T> => ({ name });

type Entry = { kind: 'single'; value: unknown } | { kind: 'factory'; build: () => unknown };

/** One shared instance (the preferences store) and factories that build anew per lookup. */
export class Locator {
  private readonly entries = new Map<LocatorKey<unknown>, Entry>();

  registerSingleton<T>(key: LocatorKey<T>, value: T): void {
    this.entries.set(key, { kind: 'single', value });
  }

  registerFactory<T>(key: LocatorKey<T>, build: () => T): void {
    this.entries.set(key, { kind: 'factory', build });
  }

  get<T>(key: LocatorKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`locator: ${key.name} is not registered`);
    return (entry.kind === 'single' ? entry.value : entry.build()) as T;
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Registered names in registration order. */
  get names(): string[] {
    return [...this.entries.keys()].map((k) => k.name);
  }

  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();

export const SharedPreferencesKey = locatorKey<SharedPreferences>('SharedPreferences');
export const HttpClientKey = locatorKey<HttpClient>('Dio');
