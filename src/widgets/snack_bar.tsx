import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { MyColor } from '../constant/my_color';
import type { StackEntry } from '../core/navigator';
import { fh } from '../core/scaling';

/** One snack bar: its text and background (see `CustomSnackAlert`). */
export interface SnackBarData {
  text: string;
  background: string;
  /** How long it stays once shown; 4 s by default. */
  durationMs?: number;
}

export type SnackBarPhase = 'entering' | 'shown' | 'leaving';

export interface ShownSnackBar {
  readonly id: number;
  readonly data: SnackBarData;
  readonly phase: SnackBarPhase;
}

export interface SnackBarSnapshot {
  readonly current: ShownSnackBar | null;
  /** Space kept free under the snack bar (a bottom bar), as a CSS length. */
  readonly bottomInset: string | undefined;
}

/** What the queue needs of the navigator to tell screens apart. */
export interface SnackBarScreens {
  readonly entries: readonly StackEntry[];
  isAlive(entry: StackEntry): boolean;
  subscribe(listener: () => void): () => void;
}

export const SNACK_BAR_DURATION_MS = 4000;
/** The slide in and the slide out each take this long. */
export const SNACK_BAR_ANIMATION_MS = 250;

// A swipe down at least this far dismisses the snack bar.
const SWIPE_PX = 24;

const slideIn = keyframes`from { transform: translateY(100%); opacity: 0; } to { transform: none; opacity: 1; }`;
const slideOut = keyframes`from { transform: none; opacity: 1; } to { transform: translateY(100%); opacity: 0; }`;

interface Queued {
  id: number;
  data: SnackBarData;
  /** The page on top when it was shown. */
  owner: StackEntry | undefined;
}

/**
 * The app's one snack-bar queue: one at a time; a shown one stays its time, slides out, and then
 * the next one comes. Hiding the current one lets the next come at once after its slide out.
 * With `followScreens`, a snack bar belongs to the page it was shown over and closes when that
 * page's entry is replaced or popped.
 */
export class SnackBarQueue {
  private waiting: Queued[] = [];
  private currentOwner: StackEntry | undefined;
  private screens: SnackBarScreens | undefined;
  private snapshot: SnackBarSnapshot = { current: null, bottomInset: undefined };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private insets: { owner: object; value: string }[] = [];

  show = (snack: SnackBarData): void => {
    this.waiting.push({ id: this.nextId++, data: snack, owner: this.topPage() });
    if (!this.snapshot.current) this.advance();
  };

  hideCurrent = (): void => {
    const current = this.snapshot.current;
    if (!current || current.phase === 'leaving') return;
    this.leave(current);
  };

  /** Drops the one on screen and all waiting ones at once. */
  clear = (): void => {
    this.waiting = [];
    this.currentOwner = undefined;
    this.stopTimer();
    this.commit({ ...this.snapshot, current: null });
  };

  /** Ties snack bars to the pages of `screens` (see the class); returns the undo. */
  followScreens = (screens: SnackBarScreens): (() => void) => {
    this.screens = screens;
    const unsubscribe = screens.subscribe(() => this.dropGone());
    return () => {
      unsubscribe();
      if (this.screens === screens) this.screens = undefined;
    };
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): SnackBarSnapshot => this.snapshot;

  /** Keeps `value` free under the snack bar until the returned function is called. */
  reserveBottom = (value: string): (() => void) => {
    const owner = {};
    this.insets = [...this.insets, { owner, value }];
    this.commitInset();
    return () => {
      this.insets = this.insets.filter((i) => i.owner !== owner);
      this.commitInset();
    };
  };

  private topPage(): StackEntry | undefined {
    return this.screens?.entries.findLast((entry) => entry.kind === 'page');
  }

  /** Closes the snack bars of pages that have left the stack. */
  private dropGone(): void {
    const screens = this.screens;
    if (!screens) return;
    const gone = (owner: StackEntry | undefined) => owner !== undefined && !screens.isAlive(owner);
    if (this.waiting.some((q) => gone(q.owner))) {
      this.waiting = this.waiting.filter((q) => !gone(q.owner));
    }
    const current = this.snapshot.current;
    if (current && current.phase !== 'leaving' && gone(this.currentOwner)) this.leave(current);
  }

  private advance(): void {
    this.stopTimer();
    const next = this.waiting.shift();
    this.currentOwner = next?.owner;
    if (!next) {
      this.commit({ ...this.snapshot, current: null });
      return;
    }
    const entering: ShownSnackBar = { id: next.id, data: next.data, phase: 'entering' };
    this.commit({ ...this.snapshot, current: entering });
    this.timer = setTimeout(() => {
      const shown: ShownSnackBar = { ...entering, phase: 'shown' };
      this.commit({ ...this.snapshot, current: shown });
      this.timer = setTimeout(() => {
        this.leave(shown);
      }, next.data.durationMs ?? SNACK_BAR_DURATION_MS);
    }, SNACK_BAR_ANIMATION_MS);
  }

  private leave(current: ShownSnackBar): void {
    this.stopTimer();
    this.commit({ ...this.snapshot, current: { ...current, phase: 'leaving' } });
    this.timer = setTimeout(() => {
      this.advance();
    }, SNACK_BAR_ANIMATION_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private commitInset(): void {
    const value = this.insets[this.insets.length - 1]?.value;
    if (value !== this.snapshot.bottomInset) this.commit({ ...this.snapshot, bottomInset: value });
  }

  private commit(next: SnackBarSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's snack bars: `snackBars.show(CustomSnackAlert.showErrorSnackBar(text))`. */
export const snackBars = new SnackBarQueue();

/** While `active`, snack bars stand above a bar of this height (the frame's bottom bar). */
export function useSnackBarBottomInset(height: string, active: boolean, queue = snackBars): void {
  useEffect(() => (active ? queue.reserveBottom(height) : undefined), [queue, height, active]);
}

export interface SnackBarHostProps {
  queue?: SnackBarQueue;
  /** The app's navigator: a page's snack bars close when it is replaced or popped. */
  screens?: SnackBarScreens;
}

/** Shows the queue's current snack bar at the bottom of the screen; mounted once in the app. */
export function SnackBarHost({ queue = snackBars, screens }: SnackBarHostProps) {
  const { current, bottomInset } = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  useEffect(() => (screens ? queue.followScreens(screens) : undefined), [queue, screens]);
  const swipeFrom = useRef<number | null>(null);
  if (!current) return null;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    swipeFrom.current = event.clientY;
    // Keeps the pointer's later events even when the finger leaves the bar.
    if (typeof event.currentTarget.setPointerCapture === 'function') {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = null;
    if (from !== null && event.clientY - from >= SWIPE_PX) queue.hideCurrent();
  };
  const leaving = current.phase === 'leaving';

  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: bottomInset ?? 0,
        zIndex: 1400,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <Box
        key={current.id}
        role="alert"
        data-phase={current.phase}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeFrom.current = null)}
        sx={{
          pointerEvents: 'auto',
          touchAction: 'none',
          boxSizing: 'border-box',
          minHeight: 48,
          padding: '14px 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          bgcolor: current.data.background,
          color: MyColor.white,
          fontFamily: 'SM',
          fontSize: fh(0.017),
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          boxShadow: '0 -1px 10px rgba(0, 0, 0, 0.2)',
          animation: `${leaving ? slideOut : slideIn} ${SNACK_BAR_ANIMATION_MS}ms ease-out forwards`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {current.data.text}
      </Box>
    </Box>
  );
}
