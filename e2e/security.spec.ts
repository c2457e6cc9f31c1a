import { expect, gotoFrame, test } from './fixtures';

test.describe('content security policy', () => {
  test('the built page carries it, and the road to the dashboard breaks none of it', async ({
    page,
    seller,
  }) => {
    // Recorded from the first script on, before the app's own code runs.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) => {
        seen.push(`${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    await gotoFrame(page, seller);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    // The dashboard's pictures and totals have loaded under the policy.
    await expect(page.getByRole('tab', { name: 'داشبورد', exact: true })).toBeVisible();
    const violations = await page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    );
    expect(violations).toEqual([]);
  });

  test('a script the page did not ship is refused', async ({ page }) => {
    await page.goto('/');
    const ran = await page.evaluate(async () => {
      const injected = () => (window as unknown as { injected?: boolean }).injected === true;
      const refused = new Promise((r) => document.addEventListener('securitypolicyviolation', r));
      const el = document.createElement('script');
      el.textContent = 'window.injected = true';
      // An inline script that may run runs as it is inserted; a refused one is reported.
      document.head.append(el);
      if (injected()) return true;
      await refused;
      return injected();
    });
    expect(ran).toBe(false);
  });
});
