import { createElement, lazy, useState, type ComponentType } from 'react';

/** A screen in a chunk of its own; `preload` fetches it ahead of its first render. */
export interface LazyScreen<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A screen in a chunk of its own, loaded when first rendered (inside a Suspense) or when
 * preloaded: `lazyScreen(() => import('./home_screan').then((m) => m.HomeScrean))`.
 * Once loaded it renders directly, without suspending: React holds back the reveal of a
 * suspended screen even when its chunk is already there.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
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
 * Runs `start` once the frame being drawn has been painted (for fetching what comes next
 * without holding up what shows now); returns a cancel.
 */
export function afterPaint(start: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(start, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
