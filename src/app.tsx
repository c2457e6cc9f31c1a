import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { lazyScreen } from './core/lazy_screen';
import { createNavigator, NavigatorHost, type StackEntry } from './core/navigator';
import { ScaleFrame } from './core/scaling';
import { bareRoutes, routs, type RouteName } from './routs/routs';
import { StylesScope } from './styles_scope';
import { ViewManagment } from './utility/view_managment';

const SnackBarHost = lazyScreen(() => import('./widgets/snack_bar').then((m) => m.SnackBarHost));

/** The first screen: the splash once the welcome pages have been passed. */
export const initialRoute = (): RouteName =>
  ViewManagment.is_view_welcome_screan() ? '/SplachScrean' : '/welcomScrean';

// The first screens are drawn without MUI; every other entry (the dialogs over them included)
// gets the theme and RTL styling.
const wrapEntry = (entry: StackEntry, content: ReactNode) =>
  entry.kind === 'page' && entry.name !== undefined && bareRoutes.has(entry.name) ? (
    content
  ) : (
    <StylesScope>{content}</StylesScope>
  );

/** Mounted after the first screen has been drawn, so its chunks do not hold that screen up. */
function LaterSnackBars() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setMounted(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <StylesScope>
        <SnackBarHost />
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
      <NavigatorHost navigator={navigator} wrap={wrapEntry} />
      <LaterSnackBars />
    </ScaleFrame>
  );
}
