// What a data source's test file needs beyond the API kit: a client on the test base URL,
// the parts of each request the test compares, and a backend that never answers.
import { delay, http, HttpResponse } from 'msw';
import { HttpClient } from '../NetworkUtil/http_client';
import { apiTestKit, BASE, type ApiTestKitOptions, type SeenRequest } from './api_test_kit';

const PARTS = {
  method: (r: SeenRequest) => r.method,
  url: (r: SeenRequest) => r.url,
  path: (r: SeenRequest) => r.path,
  authorization: (r: SeenRequest): string | null => r.headers.authorization ?? null,
  contentType: (r: SeenRequest): string | null => r.headers['content-type'] ?? null,
  body: (r: SeenRequest) => r.body,
};
type Part = keyof typeof PARTS;
export type SeenParts<P extends Part> = { [K in P]: ReturnType<(typeof PARTS)[K]> };

export interface DataSourceTestKitOptions<P extends Part> extends ApiTestKitOptions {
  /** The parts of a request that `answer` records. */
  keep: readonly P[];
}

/** `apiTestKit` for a data source's tests; see `answer`, `client` and `neverAnswer`. */
export function dataSourceTestKit<P extends Part>({
  keep,
  ...options
}: DataSourceTestKitOptions<P>) {
  const kit = apiTestKit(options);

  /** Answers every request with `reply` and records the kept parts of each. */
  const answer = (reply: () => Response): SeenParts<P>[] =>
    kit.record(
      reply,
      (request) =>
        Object.fromEntries(keep.map((part) => [part, PARTS[part](request)])) as SeenParts<P>,
    );

  /** A client on the test base URL; the short default lets a time-out test end quickly. */
  const client = (timeoutMs = 200) => new HttpClient({ baseUrl: BASE, timeoutMs });

  /** From now on every request waits for ever: only the client's time-out ends it. */
  const neverAnswer = () =>
    kit.server.use(
      http.all('*', async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );

  return { ...kit, answer, client, neverAnswer };
}
