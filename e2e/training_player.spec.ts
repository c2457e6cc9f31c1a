/*
 * Checks the training player in a real browser, first through the app and then below it. The app
 * tests go in by the home tile, open a row of the list and read the player back through its
 * accessible names, test ids and the video element's own state. The last test skips the app's
 * screens and loads the same clip into a bare video element, so a clip or server that cannot seek
 * shows up apart from a player fault.
 */
import type { Page } from '@playwright/test';
import { expect, gotoFrame, recordRequests, test } from './fixtures';

const LIST_CALL = '/api/dynamic/get-tarinings/';
const CLIP = '/api/media/trainings/training.webm';
// The stand-in's rows: the first plays its clip, the last one's clip is missing.
const PLAYS = 'ثبت فروش قسطی جدید و ساختن برنامه اقساط برای مشتری';
const MISSING = 'دفتر بدهی و درخواست پرداخت پیامکی';
const LOADING = 'در حال دریافت اطلاعات ویدیو';

const listHeading = (page: Page) =>
  page.getByRole('heading', { name: 'آموزش های استفاده', exact: true });
const bar = (page: Page) => page.getByRole('group', { name: 'کنترل پخش', exact: true });
const pauseLayer = (page: Page) => page.getByRole('button', { name: 'ادامه پخش', exact: true });
const player = (page: Page) => page.getByLabel('ویدیو آموزشی', { exact: true });
/**
 * An element stops being paused as soon as play is asked for, so readyState 2 or more is also
 * needed: data for the current frame is there.
 */
const isPlaying = (page: Page) =>
  player(page).evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2);

/** The training list from the home tile "آموزش", as a seller reaches it. */
async function openList(page: Page): Promise<void> {
  await gotoFrame(page);
  await page.getByRole('button', { name: 'آموزش', exact: true }).click();
  await expect(listHeading(page)).toBeVisible();
}

test.describe('training player', () => {
  test.use({ failOnPageErrors: true });

  test('plays the clip: its time, the bar fading, pause and resume, and seeking', async ({
    page,
  }) => {
    // Recording starts before the list opens, so that its first fetch is in the count compared at
    // the end.
    const seen = recordRequests(page);
    await openList(page);
    const listCalls = () => seen.filter((s) => s === LIST_CALL).length;
    const calls = listCalls();
    await page.getByText(PLAYS, { exact: true }).click();

    await expect(page.getByTestId('video-duration')).toHaveText('00:03');
    await expect(bar(page)).toBeVisible();
    // Playwright counts an element of opacity 0 as visible, so the fade has to be read from the
    // CSS.
    await expect(bar(page)).toHaveCSS('opacity', '0', { timeout: 8000 });
    await expect.poll(() => isPlaying(page)).toBe(true);

    await player(page).click();
    await expect(pauseLayer(page)).toBeVisible();
    await expect(bar(page)).toHaveCSS('opacity', '1');
    expect(await isPlaying(page)).toBe(false);

    await pauseLayer(page).click();
    await expect(pauseLayer(page)).toHaveCount(0);
    await expect.poll(() => isPlaying(page)).toBe(true);

    // A tap a quarter along the slider (from the left) seeks there: the clip is served in ranges.
    await player(page).click();
    await expect(pauseLayer(page)).toBeVisible();
    const box = (await page.getByTestId('video-slider').boundingBox())!;
    await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
    // A quarter of the 3 s clip is 0.75 s; with 0 digits the match allows under 0.5 s either way,
    // which absorbs pixel rounding.
    await expect
      .poll(() => player(page).evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeCloseTo(0.75, 0);
    // The label shows whole seconds with the fraction cut off: 0.75 s reads 00:00, not 00:01.
    await expect(page.getByTestId('video-position')).toHaveText('00:00');

    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(listHeading(page)).toBeVisible();
    await expect(page.getByText(PLAYS, { exact: true })).toBeVisible();
    // Coming back shows the list again without another fetch.
    expect(listCalls()).toBe(calls);
  });

  test('a missing clip stays on the loading view, and back still closes it', async ({ page }) => {
    await openList(page);
    // Waiting starts before the click, or a quick reply could be missed.
    const clip = page.waitForResponse((r) => r.url().includes('/media/trainings/missing.webm'));
    await page.getByText(MISSING, { exact: true }).click();
    expect((await clip).status()).toBe(404);
    await expect(page.getByText(LOADING, { exact: true })).toBeVisible();
    // The player has heard the failure and drawn what follows it.
    await expect(player(page)).toHaveAttribute('data-failed', 'true');
    // Checked again because the first check could pass while the request's failure was still
    // unhandled.
    await expect(page.getByText(LOADING, { exact: true })).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(listHeading(page)).toBeVisible();
  });
});

test.describe("the stand-in's training clip", () => {
  test('plays in Chromium and seeks without starting over', async ({ page }) => {
    const ranges: number[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith(CLIP)) ranges.push(r.status());
    });
    await page.goto('/');
    const seek = await page.evaluate(async (src) => {
      const video = document.createElement('video');
      video.muted = true;
      // Rejecting on error ends the test with a reason instead of leaving it to time out.
      const once = (name: string) =>
        new Promise<void>((resolve, reject) => {
          video.addEventListener(name, () => resolve(), { once: true });
          video.addEventListener('error', () => reject(new Error('the clip did not load')), {
            once: true,
          });
        });
      const metadata = once('loadedmetadata');
      video.src = src;
      document.body.append(video);
      await metadata;
      // Listen first, then move: the event must not fire unheard.
      const seeked = once('seeked');
      video.currentTime = 2;
      await seeked;
      const result = { duration: video.duration, at: video.currentTime };
      video.remove();
      return result;
    }, CLIP);
    expect(seek.duration).toBeCloseTo(3, 1);
    expect(seek.at).toBeCloseTo(2, 1);
    // These are HTTP statuses; 206 means the server answered with part of the file.
    expect(ranges).toContain(206);
  });
});
