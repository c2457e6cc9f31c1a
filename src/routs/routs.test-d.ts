// Checks for the compiler only: the typecheck step (`tsc -b`) fails on a line that stops
// erroring or starts to. Nothing here runs.
import type { ReactElement } from 'react';
import type { Navigator, RouteEntry } from '../core/navigator';
import type { OtpArgs } from '../Features/Auth/view/otp_screan';
import type { RouteArgs, RouteName, routs } from './routs';

type Holds<T extends true> = T;

/** Every key of the argument map is a route name. */
export type ArgumentKeysAreRoutes = Holds<keyof RouteArgs extends RouteName ? true : false>;

/** An unknown name is an error everywhere a route is named. */
export type FrameBuilder = (typeof routs)['/bottomNavigation'];
// @ts-expect-error -- the table has no builder for it
export type SettingsBuilder = (typeof routs)['/settingsScrean'];

export function unknownNames(navigator: Navigator): void {
  // @ts-expect-error -- not one of the 24 route names
  void navigator.pushNamed('/noSuchScrean');
  // @ts-expect-error -- a near miss of "/reportScrean" is not a route either
  navigator.pushReplacementNamed('/reportsScrean');
}

/** A route takes exactly its argument: none, or one of its type. */
export function routeArguments(navigator: Navigator, entry: RouteEntry, page: ReactElement): void {
  const otp: OtpArgs = { phone: '09120000000', password: '12345678' };

  void navigator.pushNamed('/reportScrean');
  // @ts-expect-error -- a route without an argument takes none
  void navigator.pushNamed('/reportScrean', otp);
  const edited: Promise<boolean | undefined> = navigator.pushNamed<boolean>('/editProfileScrean');
  void edited;

  void navigator.pushNamed('/otpScrean', otp);
  // @ts-expect-error -- the argument is required
  void navigator.pushNamed('/otpScrean');
  // @ts-expect-error -- both keys are required
  void navigator.pushNamed('/otpScrean', { phone: '09120000000' });
  // @ts-expect-error -- the phone number is a text
  navigator.pushReplacementNamed('/verifyPasswordOtpScrean', 9120000000);
  // @ts-expect-error -- the argument is required
  navigator.pushReplacementNamed('/changePasswordScrean');
  navigator.pushReplacementNamed('/changePasswordScrean', '09120000000');

  navigator.resetTo('/loginScrean');
  navigator.resetTo(page);
  // @ts-expect-error -- another route's argument
  navigator.resetTo('/otpScrean', '09120000000');
  // @ts-expect-error -- an element takes no argument
  navigator.resetTo(page, otp);

  entry.replaceSelf('/verifyPasswordOtpScrean', '09120000000');
  entry.replaceSelf(page);
  // @ts-expect-error -- the argument is required
  entry.replaceSelf('/verifyPasswordOtpScrean');
  // @ts-expect-error -- a route without an argument takes none
  entry.replaceSelf('/loginScrean', '09120000000');
}
