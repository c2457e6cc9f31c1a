/*
 * Drives the reports hub and the instalment report in a browser, checking texts, requests and the
 * drawing of the pie itself. The small locators at the top find screens and tiles, while
 * `reachOf`, `spanOf` and `redPoint` measure the pie by asking the browser which element lies
 * under sampled points. Most tests go through `openInstalmentReport`, which expects a page that
 * `gotoFrame` has already loaded. Faults, response waits and request recording must be set up
 * before the click that opens the report, because opening it sends the request.
 */
import type { Page } from '@playwright/test';
import { expect, gotoFrame, recordRequests, test } from './fixtures';

/**
 * Compared with `endsWith`, so the closing slash matters and the host in front does not. The fault
 * paths below name the same endpoint without the `/api/` prefix.
 */
const PERCENT = '/api/reports/installment-report-percent/';

/**
 * The tab, the hub's heading and the dashboard's button share one Persian name, so the role is
 * what tells them apart.
 */
const reportsTab = (page: Page) => page.getByRole('tab', { name: 'گزارشات', exact: true });
const hubTitle = (page: Page) => page.getByRole('heading', { name: 'گزارشات', exact: true });
const reportTitle = (page: Page) =>
  page.getByRole('heading', { name: 'گزارشات فروش اقساطی', exact: true });
/**
 * The exact match is needed because 'اقساط' is also the start of 'اقساط پرداخت شده'. When more
 * than one button has the name, the one latest in the document is taken.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const pie = (page: Page) => page.locator('[data-pie]').last();

/** The ":آپدیت" line's text: the figures' time. */
const pieTitles = (page: Page) => pie(page).locator('[data-title]');

/** The shown title of a share, as the card writes it. */
const titleOf = (value: number) => {
  // A whole number gets a decimal: 60 becomes "60.0%", while 33.3 stays "33.3%". The `e` in the
  // pattern keeps a number written with an exponent, such as 1e-7, from getting ".0" added.
  const written = String(value);
  return `${/[.e]/.test(written) ? written : `${written}.0`}%`;
};

/** How far a section reaches from the pie's centre along the middle of its arc, in px. */
async function reachOf(page: Page, color: string): Promise<number> {
  // The callback runs in the browser and sees none of this file's variables, so the colour is
  // passed as an argument. Only the element's `fill` is turned to upper case, so callers must pass
  // the colour in upper case.
  return pie(page).evaluate((box, fill) => {
    const svg = box.querySelector('svg')!;
    const rect = svg.getBoundingClientRect();
    // The bounding box and `elementFromPoint` both use viewport coordinates, so they can be
    // combined directly. The pie must be in view: a point outside the viewport yields null, which
    // counts as no hit.
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    let far = 0;
    // Sweeps every second degree and radii 20 to 129 px, keeping the largest radius at which the
    // colour was on top. The result is 0 if the colour is nowhere; 129 leaves room for a section
    // grown to 100 px.
    for (let a = 0; a < 360; a += 2) {
      const rad = (a * Math.PI) / 180;
      for (let r = 20; r < 130; r += 1) {
        const hit = document.elementFromPoint(cx + r * Math.cos(rad), cy + r * Math.sin(rad));
        if (hit?.getAttribute('fill')?.toUpperCase() === fill) far = Math.max(far, r);
      }
    }
    return far;
  }, color);
}

/** The degrees of the circle that a colour's arc covers, sampled at radius 42 (clear of the titles). */
async function spanOf(page: Page, color: string): Promise<number> {
  return pie(page).evaluate((box, fill) => {
    const rect = box.querySelector('svg')!.getBoundingClientRect();
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    let hits = 0;
    // One sample per degree makes the number of hits equal to degrees: an arc of a quarter circle
    // gives about 90. A point in a gap between sections counts for neither colour.
    for (let a = 0; a < 360; a += 1) {
      const rad = (a * Math.PI) / 180;
      const hit = document.elementFromPoint(cx + 42 * Math.cos(rad), cy + 42 * Math.sin(rad));
      if (hit?.getAttribute('fill')?.toUpperCase() === fill) hits += 1;
    }
    return hits;
  }, color);
}

/**
 * Returns once the report's heading is visible, without waiting for the figures, so callers still
 * have to wait for the pie or for an error text.
 */
async function openInstalmentReport(page: Page): Promise<void> {
  await reportsTab(page).click();
  await tile(page, 'اقساط').click();
  await expect(reportTitle(page)).toBeVisible();
}

test.describe('reports', () => {
  test.use({ failOnPageErrors: true });

  test('the hub on tab 3: no back arrow, no request, the fixed bars', async ({ page, seller }) => {
    const seen = recordRequests(page);
    await gotoFrame(page, seller);
    // Marks how many requests loading the app has made, so that the check at the end looks only at
    // those that followed the click on the tab.
    const before = seen.length;
    await reportsTab(page).click();
    await expect(hubTitle(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    const bars = page.locator('[data-bars]');
    for (const value of ['20', '10', '14', '15', '13']) {
      await expect(bars.getByText(value, { exact: true })).toBeVisible();
    }
    // One square for each of the five values checked above.
    await expect(bars.locator('[data-square]')).toHaveCount(5);
    for (const name of ['تماس و پیام', 'کیف پول', 'بدهی', 'مشتریان', 'اقساط', 'دفتر یادداشت']) {
      await expect(tile(page, name)).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/reports-hub.png' });
    // This comparison does not retry, so it stands after the waits for bars and tiles, when the
    // hub has been drawn.
    expect(seen.slice(before).filter((p) => p.startsWith('/api/reports/'))).toEqual([]);
  });

  test('from the dashboard the hub has a back arrow that closes it', async ({ page, seller }) => {
    await gotoFrame(page, seller);
    // Here the hub is opened by the dashboard's button rather than the tab, and this way in is the
    // one that gives it a back arrow.
    await page.getByRole('button', { name: 'گزارشات', exact: true }).click();
    await expect(hubTitle(page)).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await expect(hubTitle(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'خانه', exact: true })).toBeVisible();
  });

  test('the instalment report shows the stand-in figures; a touch held grows a section', async ({
    page,
    seller,
  }) => {
    await gotoFrame(page, seller);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick reply.
    const reply = page.waitForResponse((r) => r.url().endsWith(PERCENT));
    await openInstalmentReport(page);
    const { response } = (await (await reply).json()) as {
      response: { paidInstallment: number; notPaidInstallment: number; updateTime: string };
    };
    // Both shares must be above zero, or one colour would have no arc to measure and there might
    // be no red section to touch.
    expect(response.paidInstallment).toBeGreaterThan(0);
    expect(response.notPaidInstallment).toBeGreaterThan(0);
    await expect(page.getByText('گزارش فروش اقساطی شما', { exact: true })).toBeVisible();
    await expect(page.getByText(response.updateTime, { exact: true })).toBeVisible();
    // Passing a list checks the number and order of titles too: the paid share first, the unpaid
    // one second.
    await expect(pieTitles(page)).toHaveText([
      titleOf(response.paidInstallment),
      titleOf(response.notPaidInstallment),
    ]);
    // The blue arc spans the paid share of the drawn ring (the gaps between sections aside).
    // Once the library's entry animation has closed the ring.
    await expect
      .poll(async () => (await spanOf(page, '#0D92CF')) + (await spanOf(page, '#FF3D00')))
      .toBeGreaterThan(345);
    await page.screenshot({ path: 'test-results/reports-instalments.png' });
    // Measured again now that the ring is closed. With 60 percent paid, about 210 blue and 140 red
    // degrees give 210 / 350 = 0.6. The tolerance of 0.02 is about 7 degrees on such a ring.
    const blue = await spanOf(page, '#0D92CF');
    const red = await spanOf(page, '#FF3D00');
    expect(Math.abs(blue / (blue + red) - response.paidInstallment / 100)).toBeLessThan(0.02);

    // A finger held on the red section: its edge moves from 80 to 100 px, its title to 25 px.
    expect(await reachOf(page, '#FF3D00')).toBeLessThanOrEqual(81);
    // Found while the section is at rest. The point lies at radius 55, inside the resting edge of
    // 80, so it is still on the section after it has grown.
    const point = await redPoint(page);
    // Playwright's own tap presses and lifts at once, so the touch is sent through the DevTools
    // protocol, which lets it stay down. Such sessions exist only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchEnd', touchPoints: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    await touch('touchStart', [point]);
    // Polled, since the section may take some time to reach its new size.
    await expect.poll(() => reachOf(page, '#FF3D00')).toBeGreaterThanOrEqual(98);
    await expect(pieTitles(page).nth(1)).toHaveAttribute('font-size', '25');
    await expect(pieTitles(page).nth(0)).toHaveAttribute('font-size', '16');
    await page.screenshot({ path: 'test-results/reports-touched.png' });
    // The protocol wants an empty list of points for `touchEnd`; lifting the finger must bring
    // both the edge and the title back.
    await touch('touchEnd', []);
    await expect.poll(() => reachOf(page, '#FF3D00')).toBeLessThanOrEqual(81);
    await expect(pieTitles(page).nth(1)).toHaveAttribute('font-size', '16');
  });

  test('an error text and a broken reply stand in the card; the tiles still open', async ({
    page,
    seller,
    backend,
  }) => {
    // Two faults on one path, each used once: the first opening of the report gets the error text
    // and the second gets the broken JSON.
    await backend.fault({
      path: 'reports/installment-report-percent/',
      status: 400,
      body: { message: 'گزارش در دسترس نیست' },
      times: 1,
    });
    await backend.fault({
      path: 'reports/installment-report-percent/',
      brokenJson: true,
      times: 1,
    });
    const seen = recordRequests(page);
    await gotoFrame(page, seller);
    await openInstalmentReport(page);
    await expect(page.getByText('گزارش در دسترس نیست', { exact: true })).toBeVisible();
    // An error takes the place of the pie, yet the tiles below must still work.
    await expect(pie(page)).toHaveCount(0);
    await tile(page, 'اقساط پرداخت شده').click();
    // The list page covers the report.
    await expect(reportTitle(page)).toBeHidden();
    // Counted after the tile's page has opened, so that what was asked on the way there is left
    // out.
    const before = seen.length;
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await expect(reportTitle(page)).toBeVisible();
    await expect(page.getByText('گزارش در دسترس نیست', { exact: true })).toBeVisible();
    // Back from a tile asks nothing again.
    expect(seen.slice(before)).toEqual([]);

    // Leaving the report for the hub and opening it again sends a new request, which meets the
    // second fault.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await expect(hubTitle(page)).toBeVisible();
    await tile(page, 'اقساط').click();
    // A broken reply carries no message of its own, so the app's general text is shown instead.
    await expect(page.getByText('خطا محتوای متنی ندارد', { exact: true })).toBeVisible();
    await tile(page, 'فاکتور های صادر شده').click();
    await expect(reportTitle(page)).toBeHidden();
  });
});

/** A point well inside the red section, in page coordinates. */
async function redPoint(page: Page): Promise<{ x: number; y: number }> {
  return pie(page).evaluate((box: Element) => {
    const rect = box.querySelector('svg')!.getBoundingClientRect();
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    // Goes round in steps of 3 degrees at radius 55 and returns the first red hit. Finding none
    // throws, so a missing section is reported here and not as a touch that did nothing.
    for (let a = 0; a < 360; a += 3) {
      const rad = (a * Math.PI) / 180;
      const x = cx + 55 * Math.cos(rad);
      const y = cy + 55 * Math.sin(rad);
      const hit = document.elementFromPoint(x, y);
      if (hit?.getAttribute('fill')?.toUpperCase() === '#FF3D00') {
        // The middle of the red run would be better, but any point on it holds the finger.
        return { x, y };
      }
    }
    throw new Error('no red section');
  });
}

test.describe('report looks', () => {
  test.use({ failOnPageErrors: true });

  test('the full-page loader runs from pale at the bottom left to deep at the top right', async ({
    page,
    seller,
    backend,
  }) => {
    // Held long enough to be sampled; the test does not wait for the answer.
    await backend.fault({ path: 'reports/installment-report-percent/', delayMs: 20_000, times: 1 });
    await gotoFrame(page, seller);
    // The same two clicks as in `openInstalmentReport`, but without its wait for the heading, as
    // this test is about the loading state.
    await reportsTab(page).click();
    await tile(page, 'اقساط').click();
    // The text's parent element is the one photographed, since the background to be measured lies
    // around the text.
    const loader = page.getByText('در حال دریافت اطلاعات', { exact: true }).locator('..');
    await expect(loader).toBeVisible();
    // Only serialisable values can be passed into the page, so the picture travels as base64 and
    // is decoded there onto a canvas, where single pixels can be read.
    const shot = (await loader.screenshot()).toString('base64');
    const corners = await page.evaluate(async (png) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Drops the fourth value, alpha, and keeps red, green and blue.
      const at = (x: number, y: number) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3));
      // Samples lie 2 px in from each side, away from the blended edge: an image 100 px wide is
      // read at x = 2 and x = 97.
      const [w, h] = [img.width - 3, img.height - 3];
      return { bottomLeft: at(2, h), topRight: at(w, 2), topLeft: at(2, 2), bottomRight: at(w, h) };
    }, shot);
    // Each channel may differ by up to 6. For '#FFF1CE' the slices 1–3, 3–5 and 5–7 give 255, 241
    // and 206.
    const near = (rgb: number[], hex: string) =>
      rgb.every((c, i) => Math.abs(c - parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16)) <= 6);
    expect(near(corners.bottomLeft, '#FFF1CE'), String(corners.bottomLeft)).toBe(true);
    expect(near(corners.topRight, '#FFC62B'), String(corners.topRight)).toBe(true);
    // The other diagonal runs across the middle: both its ends are halfway.
    for (const mid of [corners.topLeft, corners.bottomRight]) {
      // Blue is the channel that changes most: 206 (CE) at the pale end and 43 (2B) at the deep
      // end. The middle is about 125, and anything between 83 and 166 is accepted.
      expect(mid[2]).toBeGreaterThan(43 + 40);
      expect(mid[2]).toBeLessThan(206 - 40);
    }
  });

  test('pie sections have no border', async ({ page, seller }) => {
    await gotoFrame(page, seller);
    await openInstalmentReport(page);
    const arcs = pie(page).locator('path[data-index]');
    // `evaluateAll` does not wait for elements, so the two arcs must be there before their styles
    // are read.
    await expect(arcs).toHaveCount(2);
    const strokes = await arcs.evaluateAll((paths) =>
      paths.map((p) => getComputedStyle(p).strokeWidth),
    );
    expect(strokes).toEqual(['0px', '0px']);
  });
});
