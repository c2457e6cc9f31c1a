import { Suspense, useState, useSyncExternalStore, type ReactNode } from 'react';
import { lazyScreen, RoutePreload } from './core/lazy_screen';
import {
  createNavigator,
  NavigatorHost,
  type NavigatorController,
  type StackEntry,
} from './core/navigator';
import { ScaleFrame } from './core/scaling';
import { bareRoutes, routs, type RouteName } from './routs/routs';
import { StylesScope } from './styles_scope';
import { ViewManagment } from './utility/view_managment';

const SnackBarHost = lazyScreen(() => import('./widgets/snack_bar').then((m) => m.SnackBarHost));

const preloadRoute = (name: RouteName) => routs[name].preload();

/** The first screen: the splash once the welcome pages have been passed. */
export const initialRoute = (): RouteName =>
  ViewManagment.is_view_welcome_screan() ? '/SplachScrean' : '/welcomScrean';

const isBare = (entry: StackEntry) =>
  entry.kind === 'page' && entry.name !== undefined && bareRoutes.has(entry.name);

// The first screens are drawn without MUI; every other entry (the dialogs over them included)
// gets the theme and RTL styling.
const wrapEntry = (entry: StackEntry, content: ReactNode) =>
  isBare(entry) ? content : <StylesScope>{content}</StylesScope>;

/**
 * The snack bars, mounted with the first entry drawn with MUI: the first screens show none, and
 * their chunks stay off the first screen.
 */
function LaterSnackBars({ navigator }: { navigator: NavigatorController }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const [mounted, setMounted] = useState(false);
  if (!mounted && !entries.every(isBare)) setMounted(true);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <StylesScope>
        <SnackBarHost screens={navigator} />
      </StylesScope>
    </Suspense>
  );
}

/** The root: the scaled screen, the route stack and the snack bars. */
export function MyApp() {
  const [navigator] = useState(() =>
    createNavigator({ resolve: (name, args) => routs[name](args), initial: initialRoute() }),
  );
  return (
    <ScaleFrame>
      <RoutePreload value={preloadRoute}>
        <NavigatorHost navigator={navigator} wrap={wrapEntry} />
      </RoutePreload>
      <LaterSnackBars navigator={navigator} />
    </ScaleFrame>
  );
}
