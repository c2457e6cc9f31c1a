import {
  createContext,
  createElement,
  lazy,
  useCallback,
  useContext,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { useNavigator, useRouteEntry } from './navigator';
import type { NamedRoute, NavigatorRouteName } from './navigator/navigator';

/** A named route that takes no argument. */
type PlainRoute = Extract<NamedRoute, [name: string]>[0];

/** A screen in a chunk of its own; `preload` fetches it ahead of its first render. */
export interface LazyScreen<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A screen in a chunk of its own, loaded when first rendered (inside a Suspense) or when
 * preloaded: `lazyScreen(() => import('./home_screan').then((m) => m.HomeScrean))`.
 * `alongside` fetches what the screen reads beside its chunk (its feature's rows), in parallel;
 * the screen counts as loaded once both are in.
 * Once loaded it renders directly, without suspending: React holds back the reveal of a
 * suspended screen even when its chunk is already there.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  alongside?: () => Promise<unknown>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const both = async () => (await Promise.all([load(), alongside?.()]))[0];
  const preload = () =>
    (loading ??= both().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Offline: the next render or preload tries again.
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(async () => ({ default: await preload() }));

  function Screen(props: P) {
    // Fixed per instance: switching from the suspending form would build the screen anew.
    const [Direct] = useState(() => loaded);
    return Direct ? createElement(Direct, props) : createElement(Suspending, props);
  }
  Screen.preload = preload;
  return Screen;
}

/**
 * Fetches what a named route draws (its chunk, its rows), for a screen that puts the route up
 * only once it is in. The root provides it; without one there is nothing to fetch.
 */
export const RoutePreload = createContext<(name: NavigatorRouteName) => Promise<unknown>>(() =>
  Promise.resolve(),
);

/**
 * Replaces the caller's page with a named route once that route has been fetched: put up
 * before, it would suspend, and React holds a suspended screen back well after its chunk has
 * come. A fetch that fails (offline) replaces all the same; the screen tries again.
 */
export function useReplaceLoaded(): (name: PlainRoute) => void {
  const preload = useContext(RoutePreload);
  const { replaceSelf, isAlive } = useRouteEntry();
  return useCallback(
    (name: PlainRoute) => {
      void preload(name)
        .catch(() => undefined)
        .then(() => {
          if (isAlive()) replaceSelf(name);
        });
    },
    [preload, replaceSelf, isAlive],
  );
}

/**
 * Runs `start` once the frame being drawn is on screen (for fetching what comes next without
 * holding up what shows now); returns a cancel. The frame after it has begun by then: the
 * first animation frame comes before the paint, and the paint reaches the screen tens of
 * milliseconds later on a slow device, so fetches started there would still share the line
 * with what draws it.
 */
export function afterPaint(start: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(start, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Opens lazy screens as pages: fetches the screen's chunk, then pushes it while the caller's
 * page is still there. A second open while a chunk loads opens nothing more; a chunk that
 * cannot be fetched (offline) opens nothing, and the next tap tries again.
 */
export function usePushLazy(): <P extends object>(screen: LazyScreen<P>, props: P) => void {
  const navigator = useNavigator();
  const { isAlive } = useRouteEntry();
  const opening = useRef(false);
  return useCallback(
    <P extends object>(screen: LazyScreen<P>, props: P) => {
      if (opening.current) return;
      opening.current = true;
      screen
        .preload()
        .then((Loaded) => {
          if (isAlive()) void navigator.push(createElement(Loaded, props));
        })
        .catch(() => undefined)
        .finally(() => {
          opening.current = false;
        });
    },
    [navigator, isAlive],
  );
}
