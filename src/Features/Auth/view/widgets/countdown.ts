import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useRouteEntry } from '@/core/navigator';

/** The SMS-code countdowns start here. */
export const CODE_COUNTDOWN_SECONDS = 300;

/** Minutes and seconds, each with at least two digits: 300 -> "05:00", 125 -> "02:05". */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * A countdown owned by the screen's own stack entry: one tick per `tickMs`; a tick at 0 stops it
 * and runs `onEnd` once. It keeps running while the entry is covered and never ticks again once
 * the entry is gone.
 */
export function useCountdown(
  onEnd: () => void,
  start = CODE_COUNTDOWN_SECONDS,
  tickMs = 1000,
): number {
  const [remaining, setRemaining] = useState(start);
  const left = useRef(start);
  const ended = useRef(false);
  const { isAlive } = useRouteEntry();
  const end = useEffectEvent(onEnd);
  useEffect(() => {
    if (ended.current) return;
    const timer = setInterval(() => {
      if (!isAlive()) {
        clearInterval(timer);
        return;
      }
      if (left.current !== 0) {
        left.current -= 1;
        setRemaining(left.current);
        return;
      }
      clearInterval(timer);
      ended.current = true;
      end();
    }, tickMs);
    return () => clearInterval(timer);
  }, [isAlive, tickMs]);
  return remaining;
}
