import { getAppInfo, type AppInfo } from '../../../core/platform';
import { locatorKey } from '../../../Di/locator';
import { ApiException } from '../../../NetworkUtil/api_exception';
import { callApi } from '../../../NetworkUtil/data_layer';
import { appKeyAndBearerHeaders, appKeyHeaders } from '../../../NetworkUtil/headers';
import type { HttpClient } from '../../../NetworkUtil/http_client';
import { flag, underResponse, z } from '../../../NetworkUtil/schema';
import { AuthManager } from '../../../utility/validator/AuthManager/auth_manager';

/** The three questions the splash asks before letting the seller in. */
export interface WelcomeRemoteDataSource {
  checkConnection(): Promise<boolean>;
  checkUpdateApplication(): Promise<boolean>;
  checkToken(): Promise<boolean>;
}
export const WelcomeRemoteDataSource =
  locatorKey<WelcomeRemoteDataSource>('WelcomeRemoteDataSource');

const OFFLINE_TEXT = 'اتصال به اینترنت شناسایی نشد';
const CONTENT_TEXT = 'خطا محتوای متنی ندارد';
const TOKEN_TEXT = 'خطایی غیر منتظره رخ داد';

const readFlag = underResponse(flag());
// Only "response" must be an object; a missing or non-text "version" is simply not current.
const readVersionRecord = underResponse(z.record(z.string(), z.unknown()));

/** Any failure, with or without a reply, becomes `text`. */
async function orThrow<T>(run: () => Promise<T>, text: string): Promise<T> {
  try {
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
        callApi({
          send: () => this.dio.get('accounts/check-connection/', { headers: appKeyHeaders() }),
          read: readFlag,
          fixedText: OFFLINE_TEXT,
        }),
      OFFLINE_TEXT,
    );
  }

  async checkUpdateApplication(): Promise<boolean> {
    let installed: string;
    try {
      installed = (await this.appInfo()).version;
    } catch {
      throw new ApiException(CONTENT_TEXT);
    }
    return callApi({
      send: () => this.dio.post('version/get-version/', { headers: appKeyAndBearerHeaders() }),
      read: (data) => readVersionRecord(data).version === installed,
      fixedText: CONTENT_TEXT,
    });
  }

  checkToken(): Promise<boolean> {
    return orThrow(
      () =>
        callApi({
          send: () =>
            this.dio.post('accounts/check-token/', {
              body: { token: AuthManager.getAccessToken() },
            }),
          read: readFlag,
          fixedText: TOKEN_TEXT,
        }),
      TOKEN_TEXT,
    );
  }
}
