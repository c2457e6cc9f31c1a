/*
 * Checks that faults injected through the backend fixture reach the browser's own fetch as
 * intended, and only in the context that asked for them. Every probe goes through askFromPage,
 * which reduces the outcome to a status and body or to 'no answer', and the table of cases pairs a
 * fault with the outcome it must produce.
 */
import type { Page } from '@playwright/test';
import { readAppKey } from '../dev-backend/config';
import { expect, test, type FaultOptions } from './fixtures';

// What the app's own fetch sees from the stand-in when a test injects a fault.
const KEY = readAppKey();
const CONNECTION = 'accounts/check-connection/';

type Seen = { status: number; body: string } | 'no answer';

const askFromPage = (page: Page): Promise<Seen> =>
  page.evaluate(
    async ({ path, key }): Promise<Seen> => {
      try {
        // Runs inside the page, so path and key must be passed in as arguments. An error status
        // still resolves with a response; only a failed fetch or body read reaches the catch.
        const res = await fetch(`/api/${path}`, {
          headers: { 'X-Authentication-Lumora-Application': key },
        });
        return { status: res.status, body: await res.text() };
      } catch {
        return 'no answer';
      }
    },
    { path: CONNECTION, key: KEY },
  );

const cases: { name: string; fault: Omit<FaultOptions, 'path'>; check: (seen: Seen) => void }[] = [
  {
    name: 'an error status with a server text',
    fault: { status: 400, body: { response: 'متن خطای سرور' } },
    check: (seen) => expect(seen).toEqual({ status: 400, body: '{"response":"متن خطای سرور"}' }),
  },
  {
    name: 'a body that is not JSON',
    fault: { brokenJson: true },
    check: (seen) => {
      expect(seen).toMatchObject({ status: 200 });
      expect(() => JSON.parse((seen as { body: string }).body) as unknown).toThrow();
    },
  },
  {
    name: 'no answer: fetch itself fails',
    fault: { noAnswer: true },
    check: (seen) => expect(seen).toBe('no answer'),
  },
];

test.describe('stand-in faults as the browser sees them', () => {
  for (const { name, fault, check } of cases) {
    test(name, async ({ page, backend }) => {
      await page.goto('/');
      await backend.fault({ path: CONNECTION, ...fault });
      check(await askFromPage(page));
      // Clearing and asking again shows that the odd answer came from the fault.
      await backend.clearFaults();
      expect(await askFromPage(page)).toEqual({ status: 200, body: '{"response":true}' });
    });
  }

  test("a test's fault does not reach another browser context", async ({
    page,
    backend,
    browser,
  }) => {
    await backend.fault({ path: CONNECTION, status: 500 });
    // browser.newPage() creates a separate context without the scope cookie, so it must get 200
    // while the first page gets 500.
    const other = await browser.newPage();
    try {
      await Promise.all([page.goto('/'), other.goto('/')]);
      expect(await askFromPage(page)).toMatchObject({ status: 500 });
      expect(await askFromPage(other)).toMatchObject({ status: 200 });
    } finally {
      await other.close();
    }
  });
});
