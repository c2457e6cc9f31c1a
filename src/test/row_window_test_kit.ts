// A layout for windowed rows in jsdom, which measures every box as 0 x 0.
import { fireEvent } from '@testing-library/react';

export interface RowLayout {
  /** The height of every row, in px. */
  pitch: number;
  /** How far down its scroller's content the first row starts, in px. */
  offset?: number;
}

/** How far the element's scrolling ancestors are scrolled, together. */
function scrolledAbove(element: Element): number {
  let total = 0;
  for (let node = element.parentElement; node; node = node.parentElement) total += node.scrollTop;
  return total;
}

/**
 * Measures windowed rows as a browser would: each row `pitch` px tall, the first row `offset`
 * px down the scrolled content. Undo with `vi.restoreAllMocks()`.
 */
export function layOutRows({ pitch, offset = 0 }: RowLayout): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.hasAttribute('data-row-probe')) return new DOMRect(0, 0, 0, pitch);
    if (this.hasAttribute('data-row-window')) {
      return new DOMRect(0, offset - scrolledAbove(this), 0, 0);
    }
    // jsdom measures every other box as empty too.
    return new DOMRect();
  });
}

/** Puts `scroller` at `top`, showing `view` px of a content `height` px tall, and scrolls. */
export function scrollView(scroller: HTMLElement, top: number, view: number, height = 100_000) {
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: view });
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: top });
  fireEvent.scroll(scroller);
}
