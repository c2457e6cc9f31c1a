import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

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

export interface SellerOptions {
  active?: boolean;
  profile_complete?: boolean;
  image?: string | null;
  sales?: number;
  customers?: number;
  debts?: number;
  /** What the seeded data is drawn from; every test seller gets the same unless it says. */
  seed?: number;
}

/**
 * The seed of every seller a test makes: by default the stand-in draws from the seller's id,
 * which hangs on how many sellers earlier tests made. With this one the seller's payment
 * requests include "علی رضایی", whom the request report's search looks for.
 */
export const SELLER_SEED = 2;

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

  /** A fresh seller; the dev route also takes its profile, picture and number of sales. */
  newSeller(overrides: Partial<DevSeller> & SellerOptions = {}): Promise<DevSeller> {
    const body = { seed: SELLER_SEED, ...overrides };
    return this.send('POST', '/__dev/sellers', body) as Promise<DevSeller>;
  }

  /** The last SMS code the stand-in sent to this phone. */
  async smsCode(phone: string): Promise<string> {
    const reply = (await this.send('GET', `/__dev/sms/${phone}`)) as { code: string };
    return reply.code;
  }

  /** The text of the last SMS the stand-in sent to this phone. */
  async smsText(phone: string): Promise<string> {
    const reply = (await this.send('GET', `/__dev/sms/${phone}/last`)) as { text: string };
    return reply.text;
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

interface Fixtures {
  backend: Backend;
  seller: DevSeller;
  /** Fails the test after it ends if the page threw; a test file opts in with `test.use`. */
  failOnPageErrors: boolean;
  pageErrorGuard: undefined;
}

export const test = base.extend<Fixtures>({
  failOnPageErrors: [false, { option: true }],
  pageErrorGuard: [
    async ({ page, failOnPageErrors }, provide) => {
      const errors: string[] = [];
      if (failOnPageErrors) page.on('pageerror', (err) => errors.push(err.message));
      await provide(undefined);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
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

/** What the five-tab frame shows once it is open: its tab bar. */
export const frameShown = (page: Page) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'داشبورد', exact: true }) });

/** The welcome page a first run opens on (the pager starts on its last page). */
export const welcomeShown = (page: Page) =>
  page.getByRole('heading', { name: 'پیگیری هوشمند پرداختها', exact: true });

/** The dashboard's own title. */
export const homeShown = (page: Page) => page.getByRole('heading', { name: 'خانه', exact: true });

/** The splash screen: its logo. */
export const splashShown = (page: Page) => page.getByRole('img', { name: 'لومورا', exact: true });

/** The sign-in screen: its title. */
export const signInShown = (page: Page) =>
  page.getByRole('heading', { name: 'ورود به برنامه', exact: true });

/** From the first welcome page shown on a first run to the splash screen. */
export async function walkWelcomePages(page: Page): Promise<void> {
  await expect(welcomeShown(page)).toBeVisible();
  const next = page.getByRole('button', { name: 'بعدی', exact: true });
  for (const title of ['افزایش کارایی با لومورا', 'مدیریت آسان اقساط']) {
    await next.click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  await next.click();
}

/** Signs in as `seller` on the sign-in screen (its form, as the seller does) and waits for the frame. */
export async function signIn(page: Page, seller: DevSeller): Promise<void> {
  await page.getByLabel('شماره تلفن', { exact: true }).fill(seller.phone);
  await page.getByLabel('رمز ورود', { exact: true }).fill(seller.password);
  await page.getByRole('button', { name: 'ورود به برنامه', exact: true }).click();
  await expect(frameShown(page)).toBeVisible();
}

/**
 * Walks the real road to the five-tab frame: a first run's welcome pages, the splash checks,
 * the sign-in screen, then signs in as `seller` (a fresh one when none is given).
 */
export async function gotoFrame(page: Page, seller?: DevSeller): Promise<void> {
  const who = seller ?? (await new Backend(page.context().request, '').newSeller());
  test.info().annotations.push({ type: 'seller', description: who.phone });
  await page.goto('/');
  await walkWelcomePages(page);
  await expect(signInShown(page)).toBeVisible();
  await signIn(page, who);
}

/** Every API request of the page, path and query, in order. */
export function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname + url.search);
  });
  return seen;
}

/** Drags the mouse down from the middle of `from`: a pull when its list is at its top. */
export async function pull(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  // Far enough to refresh, and within the window (moves outside it are not delivered).
  const distance = Math.min(260, page.viewportSize()!.height - 10 - y);
  expect(distance).toBeGreaterThan(130);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

/**
 * Scrolls `scroller` to its very end (or top), as a finger would, and returns once the page's
 * scroll listeners have run: this one is added last, so it runs after them in the same
 * dispatch. Awaited, two strokes in a row are two scroll events, not one the browser merged.
 */
async function scrollFully(scroller: Locator, to: 'top' | 'end'): Promise<void> {
  await scroller.evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        const top = to === 'end' ? el.scrollHeight - el.clientHeight : 0;
        if (Math.abs(el.scrollTop - top) < 1) {
          resolve();
          return;
        }
        el.addEventListener('scroll', () => resolve(), { once: true });
        el.scrollTo({ top: to === 'end' ? el.scrollHeight : 0 });
      }),
    to,
  );
}

export const scrollToEnd = (scroller: Locator) => scrollFully(scroller, 'end');
export const scrollToTop = (scroller: Locator) => scrollFully(scroller, 'top');

/**
 * Logs, inside the page, each API request as the app calls `fetch`: unlike the browser's request
 * events the log is whole the moment the app's call returns. Read it with `askedInPage`.
 */
export async function logAskedInPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { lumoraAsked: string[] }).lumoraAsked = log;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const raw = input instanceof Request ? input.url : String(input);
      const url = new URL(raw, window.location.href);
      if (url.pathname.startsWith('/api/')) log.push(url.pathname + url.search);
      return original(input, init);
    };
  });
}

/** The API requests the app has called so far (see `logAskedInPage`). */
export const askedInPage = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { lumoraAsked: string[] }).lumoraAsked]);

/** The debt sheet that the tools tab opens by itself once the account is read. */
export const debtSheet = (page: Page) =>
  page.getByRole('dialog', { name: 'مدیریت بدهی', exact: true });

/** From the frame to the tools tab, which opens its debt sheet by itself. */
export async function openToolsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'ابزارها', exact: true }).click();
  await expect(debtSheet(page)).toBeVisible();
}

/** The debt hub, by the road a seller takes: the tools tab's debt sheet and its button. */
export async function openDebtHub(page: Page, seller?: DevSeller): Promise<void> {
  await gotoFrame(page, seller);
  await openToolsTab(page);
  await debtSheet(page).getByRole('button', { name: 'مدیریت بدهی ها', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'مدیریت بدهی و قسط', exact: true })).toBeVisible();
}

/** The customer-club hub: the tools tab's club card, then its sheet's button. */
export async function openClubHub(page: Page, seller?: DevSeller): Promise<void> {
  await gotoFrame(page, seller);
  await openToolsTab(page);
  await page.mouse.click(10, 10); // the debt sheet's barrier
  await expect(debtSheet(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'باشگاه مشتریان', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'باشگاه مشتریان', exact: true });
  await sheet.getByRole('button', { name: 'باشگاه مشتریان', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'باشگاه مشتریان', exact: true })).toBeVisible();
}

/**
 * A new seller whose profile is not complete, on the home page, with the requests recorded from
 * before the first load, and the add-sale button that opens the profile gate.
 */
export async function openIncompleteHome(page: Page, backend: Backend) {
  const seller = await backend.newSeller({ profile_complete: false });
  const seen = recordRequests(page);
  await gotoFrame(page, seller);
  return { seen, newSale: page.getByRole('button', { name: 'ثبت فروش جدید', exact: true }) };
}
