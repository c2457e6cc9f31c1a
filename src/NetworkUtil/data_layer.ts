import { failure, success, type Outcome } from '../core/outcome';
import { ApiException } from './api_exception';
import { bearerHeaders } from './headers';
import { HttpError, type HttpClient, type HttpResponse, type QueryValue } from './http_client';

/** Finds the server's text in an error reply, or `undefined` when it holds none. */
export type ErrorTextReader = (body: unknown) => string | undefined;

function valueAt(body: unknown, path: readonly string[]): unknown {
  let here: unknown = body;
  for (const key of path) {
    if (typeof here !== 'object' || here === null || Array.isArray(here)) return undefined;
    here = (here as Record<string, unknown>)[key];
  }
  return here;
}

/** The text at a key path; anything that is not a text counts as absent. */
export const textAt =
  (...path: string[]): ErrorTextReader =>
  (body) => {
    const value = valueAt(body, path);
    return typeof value === 'string' ? value : undefined;
  };

/** The value at a key path written out as text (numbers and flags too); null or absent is none. */
export const textAtStringified =
  (...path: string[]): ErrorTextReader =>
  (body) => {
    const value = valueAt(body, path);
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  };

export interface ApiCall<T> {
  send: () => Promise<HttpResponse>;
  /** Reads a 2xx reply's decoded body; throws when it does not fit the model. */
  read: (data: unknown) => T;
  /** The method's fixed text for any failure that is not an HTTP failure. */
  fixedText: string;
  /** Where an error reply keeps its text (default: "response"). */
  errorText?: ErrorTextReader;
  /** The text for a 2xx reply the reader refused, from the reader's error (default: `fixedText`). */
  unreadableText?: (error: unknown) => string;
}

/** A reader's error in one short line: the first refused key and why, or the error's message. */
export function shortErrorMessage(error: unknown): string {
  const issues = (error as { issues?: unknown } | null)?.issues;
  if (Array.isArray(issues) && issues.length > 0) {
    const first = issues[0] as { path?: unknown; message?: unknown };
    const path = Array.isArray(first.path) ? first.path.map(String).join('.') : '';
    const message = typeof first.message === 'string' ? first.message : 'Invalid input';
    return path === '' ? message : `${path}: ${message}`;
  }
  return error instanceof Error ? error.message : String(error);
}

const responseText = textAt('response');

/**
 * One data-source call: an error reply with a text becomes that text; an HTTP failure
 * without one passes on for the repository's fixed text; everything else is the
 * method's fixed text.
 */
export async function callApi<T>(call: ApiCall<T>): Promise<T> {
  let reply: HttpResponse;
  try {
    reply = await call.send();
  } catch (error) {
    if (!(error instanceof HttpError)) throw new ApiException(call.fixedText);
    if (error.response) {
      const serverText = (call.errorText ?? responseText)(error.response.data);
      if (serverText !== undefined) throw new ApiException(serverText);
    }
    throw error;
  }
  try {
    return call.read(reply.data);
  } catch (error) {
    throw new ApiException(call.unreadableText ? call.unreadableText(error) : call.fixedText);
  }
}

/** A paid filter as the backend's queries write it. */
export type PayFlag = 'True' | 'False';

/** One endpoint call as a data source describes it. */
export interface Endpoint<T> {
  path: string;
  /** Default: POST. */
  method?: 'GET' | 'POST';
  /** Made anew per request; default: `bearerHeaders`. */
  headers?: () => Record<string, string>;
  /** Written in the given order; an absent value goes as the empty text. */
  query?: Record<string, QueryValue>;
  /** A plain object goes as JSON, a FormData as multipart. */
  body?: object | FormData;
  read: ApiCall<T>['read'];
  fixedText: string;
  errorText?: ErrorTextReader;
  unreadableText?: ApiCall<T>['unreadableText'];
}

/** Sends one endpoint call through `callApi`. */
export function callEndpoint<T>(
  dio: HttpClient,
  { path, method = 'POST', headers, query, body, ...texts }: Endpoint<T>,
): Promise<T> {
  return callApi({
    send: () => {
      const options = { query, headers: (headers ?? bearerHeaders)(), body };
      return method === 'GET' ? dio.get(path, options) : dio.post(path, options);
    },
    ...texts,
  });
}

/** A repository method: the value, or the exception's text, or its own fixed text. */
export async function outcomeOf<T>(run: () => Promise<T>, unexpected: string): Promise<Outcome<T>> {
  try {
    return success(await run());
  } catch (error) {
    return failure(error instanceof ApiException ? error.message : unexpected);
  }
}

/** An action method: its fixed success text on success. */
export async function actionOutcome(
  run: () => Promise<unknown>,
  successText: string,
  unexpected: string,
): Promise<Outcome<string>> {
  return outcomeOf(async () => {
    await run();
    return successText;
  }, unexpected);
}

/** A count method: 0 on any failure. */
export async function countOrZero(run: () => Promise<number>): Promise<number> {
  try {
    return await run();
  } catch {
    return 0;
  }
}

/** A check with a fixed answer on any failure. */
export async function flagOr(run: () => Promise<boolean>, fallback: boolean): Promise<boolean> {
  try {
    return await run();
  } catch {
    return fallback;
  }
}

/** For calls whose reply is not read. */
export const ignoreReply = (): void => undefined;
