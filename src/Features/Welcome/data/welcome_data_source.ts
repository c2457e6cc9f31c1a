/*
 * Asks the server the three splash questions and returns plain booleans. The connection and token
 * checks share one reader for a boolean under "response" and one wrapper that replaces any error
 * with a fixed text. The version check is handed to the Version feature's function, so its errors
 * keep their own texts and kinds. Callers must expect all three to reject.
 */
import { locatorKey } from '@/core/locator';
import { getAppInfo, type AppInfo } from '@/core/platform';
import { checkUpdateApplication } from '@/Features/Version/data/version_data_source';
import { ApiException } from '@/NetworkUtil/api_exception';
import { callEndpoint } from '@/NetworkUtil/data_layer';
import { appKeyHeaders, noHeaders } from '@/NetworkUtil/headers';
import type { HttpClient } from '@/NetworkUtil/http_client';
import { flag, underResponse } from '@/NetworkUtil/schema';
import { AuthManager } from '@/utility/validator/AuthManager/auth_manager';

/** The three questions the splash asks before letting the seller in. */
export interface WelcomeRemoteDataSource {
  checkConnection(): Promise<boolean>;
  checkUpdateApplication(): Promise<boolean>;
  checkToken(): Promise<boolean>;
}
export const WelcomeRemoteDataSource =
  locatorKey<WelcomeRemoteDataSource>('WelcomeRemoteDataSource');

const OFFLINE_TEXT = 'اتصال به اینترنت شناسایی نشد';
const TOKEN_TEXT = 'خطایی غیر منتظره رخ داد';

const readFlag = underResponse(flag());

/** Any failure, with or without a reply, becomes `text`. */
async function orThrow<T>(run: () => Promise<T>, text: string): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try block before it rejects,
    // and the catch would never run.
    return await run();
  } catch {
    throw new ApiException(text);
  }
}

export class IWelcomeDataSource implements WelcomeRemoteDataSource {
  constructor(
    private readonly dio: HttpClient,
    private readonly appInfo: () => Promise<AppInfo> = getAppInfo,
  ) {}

  checkConnection(): Promise<boolean> {
    return orThrow(
      () =>
        callEndpoint(this.dio, {
          method: 'GET',
          path: 'accounts/check-connection/',
          headers: appKeyHeaders,
          read: readFlag,
          fixedText: OFFLINE_TEXT,
        }),
      OFFLINE_TEXT,
    );
  }

  checkUpdateApplication(): Promise<boolean> {
    return checkUpdateApplication(this.dio, this.appInfo);
  }

  checkToken(): Promise<boolean> {
    return orThrow(
      () =>
        callEndpoint(this.dio, {
          path: 'accounts/check-token/',
          headers: noHeaders,
          body: { token: AuthManager.getAccessToken() },
          read: readFlag,
          fixedText: TOKEN_TEXT,
        }),
      TOKEN_TEXT,
    );
  }
}
