import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen in a chunk of its own, loaded when first rendered (inside a Suspense):
 * `lazyScreen(() => import('./home_screan').then((m) => m.HomeScrean))`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
