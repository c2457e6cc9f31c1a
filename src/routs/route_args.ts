import type { OtpArgs } from '../Features/Auth/view/otp_screan';

/** Arguments by route; routes not listed take none. The navigator checks them when compiling. */
export interface RouteArgs {
  '/otpScrean': OtpArgs;
  '/verifyPasswordOtpScrean': string;
  '/changePasswordScrean': string;
}
