import type { ReactElement } from 'react';
import { exitApp } from '../platform';

/**
 * Route names are plain strings here: the navigator never imports the route table. The route
 * table narrows them, and types each route's argument, for the whole app by augmenting this
 * interface once:
 *
 *   export type RouteName = '/otpScrean' | ...;
 *   declare module '../core/navigator/navigator' {
 *     interface RouteTypes { name: RouteName; args: { '/otpScrean': OtpArgs } }
 *   }
 *
 * Inside such a block the augmented module's own exports shadow the outer names, which is why
 * this module exports its alias as `NavigatorRouteName` (the index re-exports it as `RouteName`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by augmentation
export interface RouteTypes {}

/** The app's route names: `string` until the route table registers its union in `RouteTypes`. */
export type NavigatorRouteName = RouteTypes extends { name: infer N extends string } ? N : string;

type RouteArgsTable = RouteTypes extends { args: infer A extends object } ? A : object;

/**
 * A route name with its argument, as push and replace take them: a route in the registered
 * argument map needs its argument, any other takes none. Without a registered map, anything goes.
 */
export type NamedRoute = RouteTypes extends { args: object }
  ? {
      [N in NavigatorRouteName]: N extends keyof RouteArgsTable
        ? [name: N, args: RouteArgsTable[N]]
        : [name: N];
    }[NavigatorRouteName]
  : [name: NavigatorRouteName, args?: unknown];

/** What a page is opened from: a named route with its argument, or an element. */
export type PageTarget = NamedRoute | [page: ReactElement];

/** Builds the screen of a named route. Arguments stay in memory (never in the URL or history). */
export type RouteResolver = (name: NavigatorRouteName, args: unknown) => ReactElement;

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface DialogOptions {
  /** A barrier tap and the back key close the dialog with undefined. Default true. */
  barrierDismissible?: boolean;
  /**
   * False: a barrier tap leaves the dialog open while the back key still closes it (when
   * `barrierDismissible` allows). Default true.
   */
  dismissOnBarrierTap?: boolean;
  /** The accessible name of the dialog. */
  label?: string;
}

export interface BottomSheetOptions {
  /** A barrier tap and the back key close the sheet with undefined. Default true. */
  isDismissible?: boolean;
  /** The barrier's CSS colour. Default: black at 54%. */
  barrierColor?: string;
  /** The accessible name of the sheet. */
  label?: string;
}

/**
 * What screens see (`useNavigator()`). Members are function-valued properties, so they may be
 * destructured. A push settles with the value given to `pop`; an entry removed by a replace or a
 * reset settles with undefined.
 */
export interface Navigator {
  pushNamed: <R = void>(...route: NamedRoute) => Promise<R | undefined>;
  push: <R = void>(page: ReactElement) => Promise<R | undefined>;
  /** Replaces the top entry (whatever it is) with the named page. */
  pushReplacementNamed: (...route: NamedRoute) => void;
  /** Replaces the top entry (whatever it is) with the page. */
  pushReplacement: (page: ReactElement) => void;
  /** Empties the stack and leaves one page: a route name (with its arguments) or an element. */
  resetTo: (...target: PageTarget) => void;
  /** Removes the top entry, settling it with `result`. Does nothing at the root. */
  pop: (result?: unknown) => void;
  /**
   * What the back key and the browser's back call. Asks the top entry's pop scopes, newest first;
   * when none handles it, pops the top entry (unless it is a dialog/sheet that forbids it), or at
   * the root exits the app. Resolves false only when it exited.
   */
  maybePop: () => Promise<boolean>;
  /** True when there is an entry below the top one. */
  canPop: () => boolean;
  /** `build` is called once, when the dialog is shown. */
  showDialog: <R = void>(
    build: () => ReactElement,
    options?: DialogOptions,
  ) => Promise<R | undefined>;
  /** `build` is called once, when the sheet is shown. */
  showBottomSheet: <R = void>(
    build: () => ReactElement,
    options?: BottomSheetOptions,
  ) => Promise<R | undefined>;
}

export type PopScopeHandler = () => boolean | Promise<boolean>;

/** One entry of the stack, as the host renders it. Route arguments are not kept here. */
export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route name when the entry was opened by name (for tests and debugging). */
  readonly name: NavigatorRouteName | undefined;
  readonly element: ReactElement;
  /** For dialogs and sheets: whether a barrier tap / the back key may close it. Pages: true. */
  readonly dismissible: boolean;
  /** For dialogs and sheets: whether a barrier tap closes it, given `dismissible`. */
  readonly barrierTapCloses: boolean;
  /** The barrier's colour; undefined: the default. */
  readonly barrierColor: string | undefined;
  readonly label: string | undefined;
}

/** What a new entry is made of (the rest of a record is filled in). */
type EntryParts = Pick<StackEntry, 'kind' | 'element' | 'name'> &
  Partial<Pick<StackEntry, 'dismissible' | 'barrierTapCloses' | 'barrierColor' | 'label'>>;

interface EntryRecord extends StackEntry {
  alive: boolean;
  /** Set by `holdOpen`: neither the back key nor a barrier tap closes it meanwhile. */
  held: boolean;
  readonly scopes: PopScopeHandler[];
  readonly settle: (result: unknown) => void;
}

export interface NavigatorOptions {
  resolve: RouteResolver;
  /** The first page: a route name (resolved with undefined arguments) or an element. */
  initial: NavigatorRouteName | ReactElement;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * The in-memory stack. Screens use the `Navigator` surface; `NavigatorHost` and the hooks use the
 * rest (subscribe, entries, entry-level operations).
 */
export class NavigatorController implements Navigator {
  private stack: readonly EntryRecord[];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private readonly resolve: RouteResolver;

  constructor(options: NavigatorOptions) {
    this.resolve = options.resolve;
    this.stack = [this.pageRecord([options.initial], () => undefined)];
  }

  // ---- store side -------------------------------------------------------------------------

  /** The current stack, bottom first. A new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry {
    return this.topRecord();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly StackEntry[] => this.stack;

  isAlive = (entry: StackEntry): boolean => this.record(entry)?.alive ?? false;

  isCurrent = (entry: StackEntry): boolean => this.topRecord() === entry;

  // ---- Navigator --------------------------------------------------------------------------

  pushNamed = <R = void>(...route: NamedRoute): Promise<R | undefined> =>
    this.open<R>((settle) => this.pageRecord(route, settle));

  push = <R = void>(page: ReactElement): Promise<R | undefined> =>
    this.open<R>((settle) => this.pageRecord([page], settle));

  pushReplacementNamed = (...route: NamedRoute): void => {
    this.replaceEntry(this.topRecord(), ...route);
  };

  pushReplacement = (page: ReactElement): void => {
    this.replaceEntry(this.topRecord(), page);
  };

  resetTo = (...target: PageTarget): void => {
    const next = this.pageRecord(target, () => undefined);
    const removed = this.stack;
    this.commit([next]);
    for (const entry of [...removed].reverse()) this.retire(entry, undefined);
  };

  pop = (result?: unknown): void => {
    if (!this.canPop()) return;
    this.removeEntry(this.topRecord(), result);
  };

  canPop = (): boolean => this.stack.length > 1;

  maybePop = async (): Promise<boolean> => {
    const top = this.topRecord();
    const scopes = [...top.scopes].reverse();
    for (const scope of scopes) {
      if (!top.alive) return true;
      if (!top.scopes.includes(scope)) continue; // unregistered meanwhile
      let handled: boolean;
      try {
        const answer = scope();
        handled = isThenable(answer) ? await answer : answer;
      } catch {
        handled = true; // a failing handler keeps the screen rather than leaving it
      }
      if (handled) return true;
    }
    // The stack may have moved on while an async handler waited: act only on the same top.
    if (!top.alive || this.topRecord() !== top) return true;
    if (!top.dismissible || top.held) return true;
    if (this.canPop()) {
      this.removeEntry(top, undefined);
      return true;
    }
    exitApp();
    return false;
  };

  showDialog = <R = void>(
    build: () => ReactElement,
    options: DialogOptions = {},
  ): Promise<R | undefined> =>
    this.open<R>((settle) =>
      this.makeRecord(
        {
          kind: 'dialog',
          element: build(),
          name: undefined,
          dismissible: options.barrierDismissible,
          barrierTapCloses: options.dismissOnBarrierTap,
          label: options.label,
        },
        settle,
      ),
    );

  showBottomSheet = <R = void>(
    build: () => ReactElement,
    options: BottomSheetOptions = {},
  ): Promise<R | undefined> =>
    this.open<R>((settle) =>
      this.makeRecord(
        {
          kind: 'sheet',
          element: build(),
          name: undefined,
          dismissible: options.isDismissible,
          barrierColor: options.barrierColor,
          label: options.label,
        },
        settle,
      ),
    );

  // ---- entry-level operations (useRouteEntry, the host) -----------------------------------

  /** Replaces this entry wherever it stands; nothing happens once it is gone. */
  replaceEntry = (entry: StackEntry, ...target: PageTarget): void => {
    const record = this.record(entry);
    if (!record?.alive) return;
    const next = this.pageRecord(target, () => undefined);
    this.commit(this.stack.map((e) => (e === record ? next : e)));
    this.retire(record, undefined);
  };

  /** Removes this entry wherever it stands, settling it with `result`; never the last one. */
  removeEntry = (entry: StackEntry, result?: unknown): void => {
    const record = this.record(entry);
    if (!record?.alive || this.stack.length < 2) return;
    this.commit(this.stack.filter((e) => e !== record));
    this.retire(record, result);
  };

  /** A tap on the barrier of a dialog or sheet: closes it with undefined when it allows it. */
  barrierTap = (entry: StackEntry): void => {
    const record = this.record(entry);
    if (!record?.alive || record.kind === 'page') return;
    if (!record.dismissible || !record.barrierTapCloses || record.held) return;
    if (this.topRecord() !== record) return;
    this.removeEntry(record, undefined);
  };

  /** Keeps a dismissible dialog or sheet open (or lets it close again) whatever its options. */
  holdOpen = (entry: StackEntry, held: boolean): void => {
    const record = this.record(entry);
    if (record) record.held = held;
  };

  /** Registers a back handler on an entry; returns the function that removes it. */
  addPopScope = (entry: StackEntry, handler: PopScopeHandler): (() => void) => {
    const record = this.record(entry);
    if (!record?.alive) return () => undefined;
    record.scopes.push(handler);
    return () => {
      const i = record.scopes.indexOf(handler);
      if (i >= 0) record.scopes.splice(i, 1);
    };
  };

  // ---- internals --------------------------------------------------------------------------

  private topRecord(): EntryRecord {
    const top = this.stack[this.stack.length - 1];
    if (!top) throw new Error('navigator: the stack is empty');
    return top;
  }

  private record(entry: StackEntry): EntryRecord | undefined {
    return this.stack.find((e) => e === entry);
  }

  private open<R>(
    make: (settle: (result: unknown) => void) => EntryRecord,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const record = make((result) => {
        resolve(result as R | undefined);
      });
      this.commit([...this.stack, record]);
    });
  }

  private pageRecord(
    [target, args]: readonly [target: NavigatorRouteName | ReactElement, args?: unknown],
    settle: (result: unknown) => void,
  ): EntryRecord {
    const page =
      typeof target === 'string'
        ? { element: this.resolve(target, args), name: target }
        : { element: target, name: undefined };
    return this.makeRecord({ kind: 'page', ...page }, settle);
  }

  private makeRecord(parts: EntryParts, settle: (result: unknown) => void): EntryRecord {
    let settled = false;
    return {
      id: this.nextId++,
      kind: parts.kind,
      name: parts.name,
      element: parts.element,
      dismissible: parts.dismissible ?? true,
      barrierTapCloses: parts.barrierTapCloses ?? true,
      barrierColor: parts.barrierColor,
      label: parts.label,
      alive: true,
      held: false,
      scopes: [],
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
    };
  }

  private retire(record: EntryRecord, result: unknown): void {
    record.alive = false;
    record.scopes.length = 0;
    record.settle(result);
  }

  private commit(next: readonly EntryRecord[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Creates the app's navigator: `createNavigator({ resolve: routeFor, initial: '/SplachScrean' })`. */
export function createNavigator(options: NavigatorOptions): NavigatorController {
  return new NavigatorController(options);
}
