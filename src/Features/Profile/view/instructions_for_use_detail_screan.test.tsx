/*
 * Tests the training video player, its time format and the hook that opens it. Since jsdom cannot
 * play media, the playback properties and methods on HTMLMediaElement.prototype are replaced by
 * ones that read and write the shared media object. A test opens the player, changes media where
 * needed, fires the matching element event and checks the view or the recorded calls. The order
 * matters: a property has to be set before the event that makes the player look at it, and fake
 * timers have to be on before the player mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate, renderNavigator } from '@/core/navigator/testing';
import {
  formatDuration,
  HIDE_BAR_MS,
  InstructionsForUseDetailScrean,
} from './instructions_for_use_detail_screan';
import { useOpenTrainingVideo } from './open_training_video';

/**
 * Hides the global URL class within this module.
 */
const URL = 'https://backend.test/media/trainings/training.webm';
const LOADING = 'در حال دریافت اطلاعات ویدیو';

// jsdom plays nothing: the element's playback state lives here, and the tests fire its events.
interface FakeMedia {
  paused: boolean;
  duration: number;
  currentTime: number;
  /** The error name a refused play() rejects with; undefined plays. */
  refuse?: string;
  /**
   * Counts attempts, refused ones included.
   */
  plays: number;
  pauses: number;
}
let media: FakeMedia;
const proto = HTMLMediaElement.prototype;
const KEYS = ['paused', 'duration', 'currentTime'] as const;
/**
 * Read at module load, before beforeEach first replaces the properties, so these are the real
 * descriptors.
 */
const saved = KEYS.map((key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const);

beforeEach(() => {
  // NaN is what a media element reports until its metadata is there. The getters below look up
  // media on each access, so assigning a new object is enough to reset them.
  media = { paused: true, duration: NaN, currentTime: 0, plays: 0, pauses: 0 };
  Object.defineProperty(proto, 'paused', { configurable: true, get: () => media.paused });
  Object.defineProperty(proto, 'duration', { configurable: true, get: () => media.duration });
  Object.defineProperty(proto, 'currentTime', {
    configurable: true,
    get: () => media.currentTime,
    set: (value: number) => (media.currentTime = value),
  });
  // Changes the flag but fires no event; a test that needs playing or waiting fires it itself. A
  // refusal leaves paused true, as in a browser that blocks autoplay.
  vi.spyOn(proto, 'play').mockImplementation(() => {
    media.plays++;
    if (media.refuse) return Promise.reject(new DOMException('refused', media.refuse));
    media.paused = false;
    return Promise.resolve();
  });
  vi.spyOn(proto, 'pause').mockImplementation(() => {
    media.pauses++;
    media.paused = true;
  });
  // jsdom does not implement load().
  vi.spyOn(proto, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  // restoreAllMocks undoes the spies but knows nothing of defineProperty, so the properties are
  // put back by hand.
  for (const [key, descriptor] of saved)
    if (descriptor) Object.defineProperty(proto, key, descriptor);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The player pushed over a first page, as the list pushes it. */
function openPlayer(videoUrl: string | null = URL) {
  // The first page gives back something to return to: entries go from two to one. The default URL
  // applies to undefined alone, so a null videoUrl reaches the player as null.
  const result = renderNavigator(<h1>list</h1>);
  navigate(
    () => void result.navigator.push(<InstructionsForUseDetailScrean videoUrl={videoUrl} />),
  );
  return result;
}

const video = () => screen.getByLabelText<HTMLVideoElement>('ویدیو آموزشی');
/**
 * Throws if the bar is absent. A faded bar is still found, because it stays in the document with
 * opacity 0; the tests read the style for that reason.
 */
const bar = () => screen.getByRole('group', { name: 'کنترل پخش' });
const slider = () => screen.getByRole('slider', { name: 'موقعیت پخش' });
/**
 * Returns null when absent, so a test can assert that the video is not shown as paused.
 */
const pauseLayer = () => screen.queryByRole('button', { name: 'ادامه پخش' });
const buffering = () => screen.queryByTestId('video-buffering');
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/** Lets the play() promises settle. */
const settle = () => act(() => Promise.resolve());

async function loaded(duration = 3) {
  // Set first, so the duration is already known when the metadata event arrives.
  media.duration = duration;
  fireEvent.loadedMetadata(video());
  await settle();
}

describe('formatDuration', () => {
  // The seconds are cut, not rounded: 59.9 gives 00:59. The minutes start again after an hour:
  // 3903 s is 65 min 3 s and gives 05:03, 4500 s is 75 min and gives 15:00. Values that are not
  // finite give zeros.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3903, '05:03'],
    [4500, '15:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
  ])('%s s -> %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('InstructionsForUseDetailScrean', () => {
  it('streams the URL, looping, and starts by itself; the loading view lasts until the video loads', async () => {
    openPlayer();
    expect(video().getAttribute('src')).toBe(URL);
    expect(video().loop).toBe(true);
    expect(video().hasAttribute('playsinline')).toBe(true);
    expect(media.paused).toBe(false);
    expect(screen.getByText(LOADING)).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'کنترل پخش' })).not.toBeInTheDocument();

    await loaded();
    expect(screen.queryByText(LOADING)).not.toBeInTheDocument();
    expect(screen.getByTestId('video-duration')).toHaveTextContent(/^00:03$/);
    expect(screen.getByTestId('video-position')).toHaveTextContent(/^00:00$/);
    expect(pauseLayer()).not.toBeInTheDocument();
  });

  it('shows the bar at load and hides it 3 s later; a pause brings it back at once, a resume hides it again', async () => {
    // Before the player opens, so that its hide timer is a fake one.
    vi.useFakeTimers();
    openPlayer();
    await loaded();
    expect(bar().style.opacity).toBe('1');
    // One millisecond short of the limit, then the last one, which pins the exact moment of the
    // fade.
    advance(HIDE_BAR_MS - 1);
    expect(bar().style.opacity).toBe('1');
    advance(1);
    expect(bar().style.opacity).toBe('0');

    fireEvent.click(video());
    expect(media.paused).toBe(true);
    expect(pauseLayer()).toBeInTheDocument();
    expect(bar().style.opacity).toBe('1');

    fireEvent.click(pauseLayer()!);
    expect(media.paused).toBe(false);
    expect(pauseLayer()).not.toBeInTheDocument();
    advance(HIDE_BAR_MS);
    expect(bar().style.opacity).toBe('0');
  });

  // A pause does not cancel the hide that a resume has scheduled. Counted from the resume, the
  // second pause comes at 1000 ms, the next step ends 1 ms before HIDE_BAR_MS, and the last
  // millisecond fades the bar while the video is still paused.
  it('a pause within 3 s of a resume shows the bar, and the resume\u2019s hide still fades it', async () => {
    vi.useFakeTimers();
    openPlayer();
    await loaded();
    advance(HIDE_BAR_MS);
    fireEvent.click(video()); // pause
    fireEvent.click(pauseLayer()!); // resume: its hide falls due in 3 s
    advance(1000);
    fireEvent.click(video()); // pause again
    expect(bar().style.opacity).toBe('1');
    advance(HIDE_BAR_MS - 1000 - 1);
    expect(bar().style.opacity).toBe('1');
    advance(1);
    expect(bar().style.opacity).toBe('0');
    expect(media.paused).toBe(true);
    expect(pauseLayer()).toBeInTheDocument();
  });

  it('moves the slider with the position once the duration is known', async () => {
    openPlayer();
    media.currentTime = 1;
    fireEvent.timeUpdate(video()); // duration still unknown: the progress keeps 0
    await loaded();
    // Still 0 although currentTime is 1: the earlier update had no duration to divide by, and
    // loading alone does not recompute the progress.
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
    media.currentTime = 1.5;
    fireEvent.timeUpdate(video());
    // The slider runs on a fraction: 1.5 s of 3 s is 0.5. The label cuts the same position to
    // 00:01.
    expect(slider()).toHaveAttribute('aria-valuenow', '0.5');
    expect(screen.getByTestId('video-position')).toHaveTextContent(/^00:01$/);
  });

  // Seeks land on whole milliseconds. With a duration of 3.0004 s, End goes to 3 and drops the 0.4
  // ms; one ArrowRight step in 2.5 s lands on exactly 2 ms.
  it.each([
    ['the end seeks to the whole duration', 'End', 3.0004, 3],
    ['the start seeks to 0', 'Home', 3.0004, 0],
    ['a step seeks to whole milliseconds', 'ArrowRight', 2.5, 0.002],
  ])('%s', async (_name, key, duration, seconds) => {
    openPlayer();
    await loaded(duration);
    fireEvent.keyDown(slider(), { key });
    expect(media.currentTime).toBe(seconds);
  });

  it('while it buffers a tap on the video does nothing; the slider and back still work', async () => {
    const { navigator } = openPlayer();
    await loaded();
    fireEvent.waiting(video());
    expect(buffering()).toBeInTheDocument();
    // The tap hits the buffering layer over the video and must not pause it.
    fireEvent.click(buffering()!);
    expect(media.paused).toBe(false);
    expect(pauseLayer()).not.toBeInTheDocument();
    fireEvent.keyDown(slider(), { key: 'End' });
    expect(media.currentTime).toBe(3);
    fireEvent.playing(video());
    expect(buffering()).not.toBeInTheDocument();

    // Buffers again, so that back is tried while the layer is up.
    fireEvent.waiting(video());
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.entries).toHaveLength(1);
  });

  it('a refused start waits on the pause layer for a tap', async () => {
    // Set before opening, because the player calls play() by itself.
    media.refuse = 'NotAllowedError';
    openPlayer();
    // The rejection arrives in a microtask; the pause layer cannot be there before it has been
    // handled.
    await settle();
    expect(pauseLayer()).toBeInTheDocument();
    media.refuse = undefined;
    fireEvent.click(pauseLayer()!);
    expect(media.paused).toBe(false);
    expect(pauseLayer()).not.toBeInTheDocument();
  });

  it.each([
    ['no video', null],
    ['a video that fails', URL],
  ])('with %s stays on the loading view, and back closes it', async (_name, url) => {
    const { navigator } = openPlayer(url);
    if (url === null) {
      expect(video()).not.toHaveAttribute('src');
      // Without a URL the player must not even try to start.
      expect(media.plays).toBe(0);
    } else {
      fireEvent.error(video());
      await loaded(); // metadata after the error does not open the video
    }
    expect(screen.getByText(LOADING)).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'کنترل پخش' })).not.toBeInTheDocument();
    // On the loading view a tap is ignored, so no pause layer may appear.
    fireEvent.click(video());
    expect(pauseLayer()).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.entries).toHaveLength(1);
  });

  it('lets go of the video and its timers when it closes', async () => {
    vi.useFakeTimers();
    const { navigator } = openPlayer();
    await loaded();
    // Keeps hold of the element, since it can no longer be queried once the page is gone.
    const element = video();
    const pauses = media.pauses;
    navigate(() => {
      navigator.pop();
    });
    expect(screen.queryByLabelText('ویدیو آموزشی')).not.toBeInTheDocument();
    // Exactly one more pause than before closing. The hide timer set at load is still pending at
    // this point, so the timer count below shows that closing cleared it.
    expect(media.pauses).toBe(pauses + 1);
    expect(element).not.toHaveAttribute('src');
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * A minimal caller for the hook, which needs a component under the navigator.
 */
function List({ videoUrl }: { videoUrl: string | null }) {
  const open = useOpenTrainingVideo();
  return (
    <button type="button" onClick={() => open(videoUrl)}>
      row
    </button>
  );
}

describe('useOpenTrainingVideo', () => {
  it('opens one player for a double tap, and back returns to the list', async () => {
    const { navigator } = renderNavigator(<List videoUrl={URL} />);
    const row = screen.getByRole('button', { name: 'row' });
    fireEvent.click(row);
    // Follows without waiting, so the second tap comes before the player is awaited. Two entries,
    // the list and one player, prove that it opened nothing.
    fireEvent.click(row);
    expect(await screen.findByLabelText('ویدیو آموزشی')).toHaveAttribute('src', URL);
    expect(navigator.entries).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'row' })).toBeInTheDocument();
  });
});
