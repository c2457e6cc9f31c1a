/**
 * The in-memory navigator: pages, dialogs and bottom sheets in one stack (no URL routing; route
 * arguments never reach the URL, history state, storage or logs).
 *
 *   const nav = createNavigator({ resolve: routeFor, initial: '/SplachScrean' });
 *   <NavigatorHost navigator={nav} />            // inside the MUI theme
 *
 * Screens: `useNavigator()`, `usePopScope(onBack)`, `useRouteEntry()`.
 * Tests: `renderNavigator(...)` from './testing' (kept out of this index so the app bundle does
 * not carry Testing Library).
 */
export {
  createNavigator,
  NavigatorController,
  type BottomSheetOptions,
  type DialogOptions,
  type EntryKind,
  type NamedRoute,
  type Navigator,
  type NavigatorOptions,
  type PageTarget,
  type PopScopeHandler,
  type NavigatorRouteName as RouteName,
  type NavigatorRouteName,
  type RouteResolver,
  type RouteTypes,
  type StackEntry,
} from './navigator';
export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export { useHoldOpen, useNavigator, usePopScope, useRouteEntry, type RouteEntry } from './hooks';
