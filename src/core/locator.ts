/** A typed lookup key; each registered type has a key of the same name. */
export interface LocatorKey<T> {
  readonly name: string;
  /** Type carrier only. */
  readonly __type?: T;
}

export const locatorKey = <T>(name: string): LocatorKey<T> => ({ name });

type Entry = { kind: 'single'; value: unknown } | { kind: 'factory'; build: () => unknown };

/** Registers a group's rows; the module that holds it is loaded only when the group is asked for. */
export type RegisterRows = (locator: Locator) => void;

interface Group {
  load: () => Promise<RegisterRows>;
  loaded?: Promise<void>;
}

/**
 * One shared instance (the preferences store) and factories that build anew per lookup.
 * Rows of a feature come in a group loaded on demand (`loadRows`), so its data layer is
 * fetched with the first screen that needs it; `get` itself stays synchronous.
 */
export class Locator {
  private readonly entries = new Map<LocatorKey<unknown>, Entry>();
  private readonly groups = new Map<string, Group>();

  registerSingleton<T>(key: LocatorKey<T>, value: T): void {
    this.entries.set(key, { kind: 'single', value });
  }

  registerFactory<T>(key: LocatorKey<T>, build: () => T): void {
    this.entries.set(key, { kind: 'factory', build });
  }

  registerGroup(name: string, load: () => Promise<RegisterRows>): void {
    this.groups.set(name, { load });
  }

  /** Loads the named groups (each once) and registers their rows. */
  async loadRows(...names: readonly string[]): Promise<void> {
    await Promise.all(
      names.map((name) => {
        const group = this.groups.get(name);
        if (!group) return Promise.reject(new Error(`locator: no group ${name}`));
        group.loaded ??= group.load().then(
          (register) => {
            // A reset since the load started dropped this group: its rows stay out.
            if (this.groups.get(name) === group) register(this);
          },
          (error: unknown) => {
            // A failed fetch (offline) is tried again on the next ask.
            group.loaded = undefined;
            throw error;
          },
        );
        return group.loaded;
      }),
    );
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
    this.groups.clear();
  }
}

export const locator = new Locator();
