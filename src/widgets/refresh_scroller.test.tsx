/*
 * Drives the pull-to-refresh scroller with simulated mouse and touch drags and checks which
 * refresh runs, when, and what the indicator shows meanwhile. A gesture has to run press, move,
 * release: the press records the start and the element under it, the moves set the pull, and the
 * release compares that pull with the refresh distance. Colours and stroke are read in mid-pull,
 * as the indicator is gone after the release.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import {
  REFRESH_PULL,
  RefreshScroller,
  useRefreshArea,
  useScroller,
  type RefreshScrollerProps,
} from './refresh_scroller';

// The finger travels twice the indicator's distance.
const FAR = 2 * REFRESH_PULL;
const mouse = { pointerType: 'mouse', button: 0 };

/**
 * The press lands on `from` and bubbles up, so `from` is kept as the drag's origin; the moves and
 * the release go to the scroller, as they would with the pointer captured. With `FAR` (120) the
 * pointer passes 160 and 220, giving pulls of 30 and 60.
 */
function mouseDrag(from: HTMLElement, scroller: HTMLElement, distance: number) {
  fireEvent.pointerDown(from, { ...mouse, clientY: 100 });
  fireEvent.pointerMove(scroller, { ...mouse, clientY: 100 + distance / 2 });
  fireEvent.pointerMove(scroller, { ...mouse, clientY: 100 + distance });
  fireEvent.pointerUp(scroller, { ...mouse, clientY: 100 + distance });
}

/**
 * The ending event has no touches left, so the outcome rests on the last move's position.
 */
function touchDrag(
  from: HTMLElement,
  distance: number,
  end: 'touchEnd' | 'touchCancel' = 'touchEnd',
) {
  fireEvent.touchStart(from, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(from, { touches: [{ clientY: 10 + distance }] });
  fireEvent[end](from, { touches: [] });
}

function renderScroller(children: ReactNode = <button type="button">ردیف</button>) {
  const onRefresh = vi.fn();
  const result = render(
    <RefreshScroller onRefresh={onRefresh} label="فهرست">
      {children}
    </RefreshScroller>,
  );
  return { ...result, onRefresh, scroller: screen.getByRole('region', { name: 'فهرست' }) };
}

const indicator = (container: HTMLElement) => container.querySelector('[data-pull-indicator]');

describe('RefreshScroller', () => {
  it('a mouse drag of the refresh distance refreshes once, on release', () => {
    const { scroller, onRefresh, container } = renderScroller();
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    // Half of 120 is 60, exactly `REFRESH_PULL`, and the comparison includes equality.
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 100 + FAR });
    expect(indicator(container)).toHaveAttribute('data-pull-indicator', 'ready');
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.pointerUp(scroller, { ...mouse, clientY: 100 + FAR });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator(container)).toBeNull();
  });

  it('a shorter drag shows the indicator but does not refresh', () => {
    const { scroller, onRefresh, container } = renderScroller();
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    // Two pixels less gives a pull of 59, just under the limit.
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 100 + FAR - 2 });
    expect(indicator(container)).toHaveAttribute('data-pull-indicator', 'pulling');
    fireEvent.pointerUp(scroller, { ...mouse, clientY: 100 + FAR - 2 });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator(container)).toBeNull();
  });

  it('a touch drag pulls the same way; a cancelled touch does not refresh', () => {
    const { scroller, onRefresh } = renderScroller();
    touchDrag(scroller, REFRESH_PULL);
    expect(onRefresh).not.toHaveBeenCalled();
    // Cancelling clears the drag and the pull without going through the release step, even at the
    // full distance.
    touchDrag(scroller, FAR, 'touchCancel');
    expect(onRefresh).not.toHaveBeenCalled();
    touchDrag(scroller, FAR);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a drag upwards, another button or a touch seen as a pointer is not a pull', () => {
    const { scroller, onRefresh } = renderScroller();
    mouseDrag(scroller, scroller, -FAR);
    // A secondary button does not start a drag, so the moves after it find nothing to follow.
    fireEvent.pointerDown(scroller, { ...mouse, button: 2, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 100 + FAR });
    fireEvent.pointerUp(scroller, { ...mouse, clientY: 100 + FAR });
    const touch = { pointerType: 'touch', button: 0 };
    fireEvent.pointerDown(scroller, { ...touch, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...touch, clientY: 100 + FAR });
    fireEvent.pointerUp(scroller, { ...touch, clientY: 100 + FAR });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a drag while the content is scrolled down is a scroll, not a pull', () => {
    const { scroller, onRefresh } = renderScroller();
    // An own property shadows the element's `scrollTop`, as there is no layout here to scroll. At
    // 40 the press starts no drag at all, though 240 pixels would otherwise reach the cap of 110.
    Object.defineProperty(scroller, 'scrollTop', { value: 40, configurable: true });
    mouseDrag(scroller, scroller, FAR * 2);
    touchDrag(scroller, FAR * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the drag that pulls does not also tap what it started on; a tap still does', () => {
    const onClick = vi.fn();
    const { scroller } = renderScroller(
      <button type="button" onClick={onClick}>
        ردیف
      </button>,
    );
    const row = screen.getByRole('button', { name: 'ردیف' });
    mouseDrag(row, scroller, FAR);
    // This click must follow in the same synchronous run: the listener that swallows it is removed
    // by a zero-delay timer, so an `await` in between could let it through. The listener also goes
    // after one click, which is why the next one reaches the button.
    fireEvent.click(row);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a pull that starts inside a refresh area refreshes only that area', () => {
    const inner = vi.fn();
    function Area() {
      const ref = useRefreshArea(inner);
      return <div ref={ref}>جدول</div>;
    }
    const { scroller, onRefresh } = renderScroller(
      <>
        <p>بالا</p>
        <Area />
      </>,
    );
    // The lookup climbs from the pressed element towards the scroller and takes the first
    // registered area; the paragraph pressed afterwards has none above it, so its pull falls back
    // to `onRefresh`.
    mouseDrag(screen.getByText('جدول'), scroller, FAR);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
    mouseDrag(screen.getByText('بالا'), scroller, FAR);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(inner).toHaveBeenCalledTimes(1);
  });

  it('gives its scrolling element to useScroller, to scrollRef and its scrolls to onScroll', () => {
    let seen: HTMLElement | null = null;
    function Reader() {
      // Null on the first render; the context value changes once the element is mounted, which
      // renders `Reader` again with it.
      seen = useScroller();
      return null;
    }
    const scrollRef = createRef<HTMLDivElement>();
    const onScroll = vi.fn();
    render(
      <RefreshScroller onRefresh={() => undefined} scrollRef={scrollRef} onScroll={onScroll}>
        <Reader />
      </RefreshScroller>,
    );
    const scroller = screen.getByRole('region');
    expect(scrollRef.current).toBe(scroller);
    expect(seen).toBe(scroller);
    fireEvent.scroll(scroller);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('the pull indicator', () => {
  function pullAndLook(props: Partial<RefreshScrollerProps> = {}) {
    const { container } = render(
      <RefreshScroller onRefresh={() => undefined} label="فهرست" {...props}>
        <p>ردیف</p>
      </RefreshScroller>,
    );
    const scroller = screen.getByRole('region', { name: 'فهرست' });
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 100 + FAR });
    const disc = indicator(container)!.firstElementChild as HTMLElement;
    // The spinner is `aria-hidden`, which role queries skip by default, so it is found by its
    // attribute.
    const spinner = disc.querySelector('[role="progressbar"]')!;
    return { disc, spinner, stroke: disc.querySelector('circle')!.getAttribute('stroke-width') };
  }

  it.each([
    ['by default a white spinner on yellow', {}, 'rgb(255, 195, 0)', 'rgb(255, 255, 255)', '4.5'],
    [
      'the colours and stroke it is given',
      { indicatorColor: '#FFC300', indicatorBackground: '#FFFFFF', indicatorStroke: 2.5 },
      'rgb(255, 255, 255)',
      'rgb(255, 195, 0)',
      '2.5',
    ],
  ])('shows %s', (_, props, background, color, stroke) => {
    const seen = pullAndLook(props);
    expect(seen.disc).toHaveStyle({ backgroundColor: background });
    expect(seen.spinner).toHaveStyle({ color });
    expect(seen.stroke).toBe(stroke);
  });
});
