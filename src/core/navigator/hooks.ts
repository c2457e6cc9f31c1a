import {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { EntryContext, NavigatorContext } from './context';
import type {
  EntryKind,
  Navigator,
  NavigatorController,
  PageTarget,
  PopScopeHandler,
  StackEntry,
} from './navigator';

function useController(hook: string): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error(`${hook} must be used inside <NavigatorHost>`);
  return navigator;
}

function useEntry(hook: string): [NavigatorController, StackEntry] {
  const navigator = useController(hook);
  const entry = useContext(EntryContext);
  if (!entry) throw new Error(`${hook} must be used inside a navigator entry`);
  return [navigator, entry];
}

/** The app's navigator. */
export function useNavigator(): Navigator {
  return useController('useNavigator');
}

/**
 * While `held`, the back key and a barrier tap leave the entry this component is rendered in
 * open (a dialog whose work must not be walked away from); the entry itself may still close.
 */
export function useHoldOpen(held: boolean): void {
  const [navigator, entry] = useEntry('useHoldOpen');
  useEffect(() => {
    navigator.holdOpen(entry, held);
    return () => navigator.holdOpen(entry, false);
  }, [navigator, entry, held]);
}

/**
 * A back handler on the entry this component is rendered in; true = handled here. Only the top
 * entry's handlers are asked, the most recently registered first (effects register children
 * before their parent, so a parent and a child mounted together ask the parent first). The
 * newest `onBack` is always called; it is unregistered on unmount.
 */
export function usePopScope(onBack: PopScopeHandler): void {
  const [navigator, entry] = useEntry('usePopScope');
  const handle = useEffectEvent(() => onBack());
  useEffect(() => navigator.addPopScope(entry, () => handle()), [navigator, entry]);
}

export interface RouteEntry {
  readonly kind: EntryKind;
  /** This entry is the top of the stack (as of this render; re-renders when it changes). */
  readonly isCurrent: boolean;
  /** There is an entry below this one (a back arrow makes sense); re-renders when it changes. */
  readonly canPop: boolean;
  /** Live: the entry is still in the stack. Safe to call from timers and callbacks. */
  readonly isAlive: () => boolean;
  /**
   * Replaces this entry, wherever it stands, with a page (a route name with its arguments, or an
   * element); the entries above stay. Does nothing once this entry is gone.
   */
  readonly replaceSelf: (...target: PageTarget) => void;
  /** Removes this entry, wherever it stands, settling it with `result`; nothing once it is gone. */
  readonly popSelf: (result?: unknown) => void;
}

/** The entry this screen is rendered in: whether it is current or alive; replace or remove it. */
export function useRouteEntry(): RouteEntry {
  const [navigator, entry] = useEntry('useRouteEntry');
  const isCurrent = useSyncExternalStore(navigator.subscribe, () => navigator.isCurrent(entry));
  const canPop = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.entries.indexOf(entry) > 0,
  );
  const isAlive = useCallback(() => navigator.isAlive(entry), [navigator, entry]);
  const replaceSelf = useCallback(
    (...target: PageTarget) => {
      navigator.replaceEntry(entry, ...target);
    },
    [navigator, entry],
  );
  const popSelf = useCallback(
    (result?: unknown) => {
      navigator.removeEntry(entry, result);
    },
    [navigator, entry],
  );
  return useMemo(
    () => ({ kind: entry.kind, isCurrent, canPop, isAlive, replaceSelf, popSelf }),
    [entry.kind, isCurrent, canPop, isAlive, replaceSelf, popSelf],
  );
}
