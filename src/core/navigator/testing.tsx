import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import {
  createNavigator,
  type NavigatorController,
  type NavigatorRouteName,
  type RouteResolver,
} from './navigator';
import { NavigatorHost } from './NavigatorHost';

export interface RenderNavigatorOptions {
  /** Builds named routes; by default any name throws. */
  resolve?: RouteResolver;
  /** Render inside <StrictMode> (default true, as the app does). */
  strict?: boolean;
}

export type RenderNavigatorResult = RenderResult & { navigator: NavigatorController };

/** Renders a fresh navigator whose first page is `initial`, and returns it with the render result. */
export function renderNavigator(
  initial: NavigatorRouteName | ReactElement,
  { resolve, strict = true }: RenderNavigatorOptions = {},
): RenderNavigatorResult {
  const navigator = createNavigator({
    initial,
    resolve:
      resolve ??
      ((name) => {
        throw new Error(`renderNavigator: no route "${name}"`);
      }),
  });
  const host = <NavigatorHost navigator={navigator} />;
  const result = render(strict ? <StrictMode>{host}</StrictMode> : host);
  return { ...result, navigator };
}

/** A named route in a test: a heading with the route's name. */
export const routeStub = (name: string): ReactElement => <h1>{name}</h1>;

/** Taps the barrier of the top dialog or sheet. */
export function tapBarrier(): void {
  const barriers = screen.getAllByTestId('navigator-barrier');
  const top = barriers[barriers.length - 1];
  if (!top) throw new Error('tapBarrier: no dialog or sheet is open');
  fireEvent.click(top);
}

/** The browser's back button: what the host hears is a popstate. */
export function pressBrowserBack(): void {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}

/** Runs a navigator call inside act() and returns its promise (e.g. `const r = navigate(() => nav.push(<X />))`). */
export function navigate<T>(call: () => T): T {
  let value: T | undefined;
  act(() => {
    value = call();
  });
  return value as T;
}
