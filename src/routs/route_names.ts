/*
 * Lists the route names once, derives their type from the list, and registers names and argument
 * types with the navigator by merging into its `RouteTypes` interface.
 */
import type { RouteArgs } from './route_args';

/** The 24 named routes; `routs` builds their screens in this order. */
export const routeNames = [
  '/SplachScrean',
  '/registerScrean',
  '/loginScrean',
  '/otpScrean',
  '/welcomScrean',
  '/homeScrean',
  '/addSalesScrean',
  '/custommerClubScrean',
  '/profileScrean',
  '/searchScrean',
  '/bottomNavigation',
  '/toolsScrean',
  '/paymentsScrean',
  '/planPaymentsScrean',
  '/paySuccsessScrean',
  '/paymentsHistiryScrean',
  '/editProfileScrean',
  '/editFactorScrean',
  '/forgetPasswordScrean',
  '/verifyPasswordOtpScrean',
  '/changePasswordScrean',
  '/notificationScrean',
  '/privcyPolicyScrean',
  '/reportScrean',
] as const;

/**
 * `as const` on the list keeps the literals; without it this would be plain `string`.
 */
export type RouteName = (typeof routeNames)[number];

declare module '../core/navigator/navigator' {
  interface RouteTypes {
    name: RouteName;
    args: RouteArgs;
  }
}
