import { settings } from '../config';
import { HttpClient } from './http_client';

/** Builds the app's HTTP client; a new one for every lookup. */
export const DioProvider = {
  creatDio(): HttpClient {
    return new HttpClient({ baseUrl: settings.apiBaseUrl, timeoutMs: settings.requestTimeoutMs });
  },
} as const;
