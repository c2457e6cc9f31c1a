import { settings } from '../config';
import { AuthManager } from '../utility/validator/AuthManager/auth_manager';

const APP_KEY_HEADER = 'X-Authentication-Lumora-Application';

/** Every authenticated call: the stored access token, read anew per request. */
export const bearerHeaders = (): Record<string, string> => ({
  Authorization: `Bearer ${AuthManager.getAccessToken()}`,
});

/** The account calls, the privacy call and the connection check. */
export const appKeyHeaders = (): Record<string, string> => ({ [APP_KEY_HEADER]: settings.appKey });

/** The token check goes unsigned: the token travels in its body. */
export const noHeaders = (): Record<string, string> => ({});

/** The version check sends both. */
export const appKeyAndBearerHeaders = (): Record<string, string> => ({
  ...appKeyHeaders(),
  ...bearerHeaders(),
});
