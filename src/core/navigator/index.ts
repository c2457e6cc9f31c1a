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
export { createNavigator, NavigatorController, type Navigator, type StackEntry } from './navigator';
export { NavigatorHost } from './NavigatorHost';
export { useHoldOpen, useNavigator, usePopScope, useRouteEntry, type RouteEntry } from './hooks';
