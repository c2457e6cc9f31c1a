import { useEffect, useRef, type RefObject } from 'react';

export const FOCUS_SCROLL_DELAY_MS = 300;
export const FOCUS_SCROLL_ALIGNMENT = 0.4;

/**
 * A field that gains focus is brought to 40 % of its scroller's visible height 300 ms later
 * (after the keyboard has opened), if it is still on screen. Returns the field's focus handler.
 */
export function useFocusScroll(
  field: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
): (focused: boolean) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (focused) => {
    if (!focused) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = field.current;
      const box = scroller.current;
      if (!el?.isConnected || !box) return;
      const offset = el.getBoundingClientRect().top - box.getBoundingClientRect().top;
      const top = box.scrollTop + offset - box.clientHeight * FOCUS_SCROLL_ALIGNMENT;
      box.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
    }, FOCUS_SCROLL_DELAY_MS);
  };
}
