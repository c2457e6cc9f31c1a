import { locatorKey } from '@/core/locator';
import { getAppInfo, type AppInfo } from '@/core/platform';
import { ApiException } from '@/NetworkUtil/api_exception';
import { callEndpoint } from '@/NetworkUtil/data_layer';
import { appKeyAndBearerHeaders } from '@/NetworkUtil/headers';
import type { HttpClient } from '@/NetworkUtil/http_client';
import { modelOf, underResponse, z } from '@/NetworkUtil/schema';
import { ApplicationDataModel } from './model/application_data_model';
import { VesrionModel } from './model/vesrion_model';

/** The published version record and the installed package. */
export interface VersionRemoteDataSource {
  checkUpdateApplication(): Promise<boolean>;
  getUpdateProperty(): Promise<VesrionModel>;
  getApplicationInfo(): Promise<ApplicationDataModel>;
}
export const VersionRemoteDataSource =
  locatorKey<VersionRemoteDataSource>('VersionRemoteDataSource');

const CONTENT_TEXT = 'خطا محتوای متنی ندارد';
const PATH = 'version/get-version/';

// Only "response" must be an object; a missing or non-text "version" is simply not current.
const readVersionRecord = underResponse(z.record(z.string(), z.unknown()));

/**
 * Whether the published version is the installed one. The splash asks the same question, so both
 * data sources share this body.
 */
export async function checkUpdateApplication(
  dio: HttpClient,
  appInfo: () => Promise<AppInfo>,
): Promise<boolean> {
  let installed: string;
  try {
    installed = (await appInfo()).version;
  } catch {
    throw new ApiException(CONTENT_TEXT);
  }
  return callEndpoint(dio, {
    path: PATH,
    headers: appKeyAndBearerHeaders,
    read: (data) => readVersionRecord(data).version === installed,
    fixedText: CONTENT_TEXT,
  });
}

export class IVersionRemoteDataSource implements VersionRemoteDataSource {
  constructor(
    private readonly dio: HttpClient,
    private readonly appInfo: () => Promise<AppInfo> = getAppInfo,
  ) {}

  checkUpdateApplication(): Promise<boolean> {
    return checkUpdateApplication(this.dio, this.appInfo);
  }

  getUpdateProperty(): Promise<VesrionModel> {
    return callEndpoint(this.dio, {
      path: PATH,
      headers: appKeyAndBearerHeaders,
      read: modelOf(VesrionModel),
      fixedText: CONTENT_TEXT,
    });
  }

  async getApplicationInfo(): Promise<ApplicationDataModel> {
    const info = await this.appInfo();
    return new ApplicationDataModel(info.version, info.id);
  }
}
