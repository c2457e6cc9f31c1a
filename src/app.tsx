import { useState } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { ThemeProvider } from '@mui/material/styles';
import { createNavigator, NavigatorHost } from './core/navigator';
import { ScaleFrame } from './core/scaling';
import { routs, type RouteName } from './routs/routs';
import { ViewManagment } from './utility/view_managment';
import { theme } from './theme';
import { SnackBarHost } from './widgets/snack_bar';

// No vendor prefixer: the WebViews we run in need none, and stylis 4.4's breaks on
// `::placeholder` and `:read-only` rules.
const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [rtlPlugin] });

/** The first screen: the splash once the welcome pages have been passed. */
export const initialRoute = (): RouteName =>
  ViewManagment.is_view_welcome_screan() ? '/SplachScrean' : '/welcomScrean';

/** The root: RTL styling, the theme, the scaled screen and the route stack. */
export function MyApp() {
  const [navigator] = useState(() =>
    createNavigator({ resolve: (name, args) => routs[name](args), initial: initialRoute() }),
  );
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <ScaleFrame>
          <NavigatorHost navigator={navigator} />
          <SnackBarHost screens={navigator} />
        </ScaleFrame>
      </ThemeProvider>
    </CacheProvider>
  );
}
