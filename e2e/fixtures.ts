import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export { expect };

/** A seller made for one test by the stand-in's dev route. */
export interface DevSeller {
  phone: string;
  password: string;
  full_name: string;
}

/** What the stand-in should do to the API requests of this test (see POST /__dev/faults). */
export interface FaultOptions {
  /** The path after "/api/", e.g. "accounts/login/"; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  brokenJson?: boolean;
  noAnswer?: boolean;
  times?: number;
}

/** The cookie that ties a test's requests (the app's and these) to its own faults. */
const SCOPE_COOKIE = 'lumora_scope';

/**
 * The stand-in's dev routes for one test. Faults, the version record and the clock set here
 * apply only to this test's browser context, so parallel tests do not see them.
 */
export class Backend {
  constructor(
    private readonly request: APIRequestContext,
    readonly scope: string,
  ) {}

  private async send(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) {
    const res = await this.request.fetch(path, { method, data });
    if (!res.ok()) throw new Error(`${method} ${path}: ${res.status()} ${await res.text()}`);
    return (await res.json()) as unknown;
  }

  newSeller(overrides: Partial<DevSeller> & { active?: boolean } = {}): Promise<DevSeller> {
    return this.send('POST', '/__dev/sellers', overrides) as Promise<DevSeller>;
  }

  /** The last SMS code the stand-in sent to this phone. */
  async smsCode(phone: string): Promise<string> {
    const reply = (await this.send('GET', `/__dev/sms/${phone}`)) as { code: string };
    return reply.code;
  }

  async fault(options: FaultOptions): Promise<void> {
    await this.send('POST', '/__dev/faults', options);
  }

  async clearFaults(): Promise<void> {
    await this.send('DELETE', '/__dev/faults');
  }

  /** Keys over the default version record; a null drops a key. */
  async setVersion(record: Record<string, unknown>): Promise<void> {
    await this.send('POST', '/__dev/version', record);
  }

  /** Fixes "today" ("YYYY-MM-DD"); null lets the clock run. */
  async setClock(date: string | null): Promise<void> {
    await this.send('POST', '/__dev/clock', { date });
  }
}

export const test = base.extend<{ backend: Backend; seller: DevSeller }>({
  // The second argument is Playwright's `use`; named so it does not read as a React hook.
  backend: async ({ context, baseURL }, provide, testInfo) => {
    const scope = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
    await context.addCookies([{ name: SCOPE_COOKIE, value: scope, url: baseURL ?? '' }]);
    // context.request shares the context's cookies, so the dev calls carry the scope too.
    await provide(new Backend(context.request, scope));
  },
  seller: async ({ backend }, provide) => {
    await provide(await backend.newSeller());
  },
});

/** What the five-tab frame shows once it is open. */
export const frameShown = (page: Page) => page.getByRole('heading', { name: /bottomNavigation/i });

/**
 * Walks the road to the five-tab frame. For now the first screen lists every route; once the
 * welcome, splash and sign-in screens exist this walks them, signing in as `seller`.
 */
export async function gotoFrame(page: Page, seller?: DevSeller): Promise<void> {
  if (seller) test.info().annotations.push({ type: 'seller', description: seller.phone });
  await page.goto('/');
  await page.getByRole('button', { name: '/bottomNavigation', exact: true }).click();
  await expect(frameShown(page)).toBeVisible();
}
