// Gestures on a `RefreshScroller` in jsdom, which has no layout of its own.
import { fireEvent } from '@testing-library/react';

export const scrollerOf = (container: HTMLElement): HTMLElement => {
  const scroller = container.querySelector<HTMLElement>('[data-refresh-scroller]');
  if (!scroller) throw new Error('no refresh scroller');
  return scroller;
};

/** Puts the scroller at `top` of a `height`-tall content in a 500 px view, and scrolls. */
export function scrollTo(scroller: HTMLElement, top: number, height = 2000): void {
  Object.defineProperty(scroller, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true });
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true, writable: true });
  fireEvent.scroll(scroller);
}

export const scrollToEnd = (scroller: HTMLElement, height = 2000) =>
  scrollTo(scroller, height - 500, height);

/** A mouse drag downwards from `from`, `distance` px long (a pull when the list is at its top). */
export function pullDown(from: HTMLElement, scroller: HTMLElement, distance = 200): void {
  const mouse = { pointerType: 'mouse', button: 0 };
  fireEvent.pointerDown(from, { ...mouse, clientY: 100 });
  for (let y = 100; y <= 100 + distance; y += distance / 4) {
    fireEvent.pointerMove(scroller, { ...mouse, clientY: y });
  }
  fireEvent.pointerUp(scroller, { ...mouse, clientY: 100 + distance });
}
