/*
 * Checks that a long list builds only the rows near its view. The first group tests the pure
 * arithmetic that turns a view into a range of row indexes; the second renders a real list of up
 * to 1,000 items and moves its scroller. Row height and view size come from the layout helpers,
 * which have to be set up around the render before any windowing can be observed. Counters in the
 * row and in the surrounding component show what was rendered again.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { layOutRows, scrollView } from '@/test/row_window_test_kit';
import { rowWindow, ROW_BLOCK, WindowedRows } from './windowed_rows';

// Spies left by one test would otherwise reach the next, and the last one depends on having no
// layout set up.
afterEach(() => vi.restoreAllMocks());

describe('rowWindow', () => {
  // Rows of 40 px; ROW_BLOCK is 20 and 3 rows are kept beyond each edge of the view.
  it.each([
    ['at the top', { top: 0, height: 400 }, 1000, { first: 0, last: 20 }],
    ['a few px down: the same runs', { top: 35, height: 400 }, 1000, { first: 0, last: 20 }],
    ['into the next run', { top: 400, height: 400 }, 1000, { first: 0, last: 40 }],
    ['halfway', { top: 20_000, height: 400 }, 1000, { first: 480, last: 520 }],
    ['at the end', { top: 39_600, height: 400 }, 1000, { first: 980, last: 1000 }],
    ['a list shorter than the view', { top: 0, height: 400 }, 4, { first: 0, last: 4 }],
    ['a list still below the view', { top: -2000, height: 400 }, 100, { first: 0, last: 0 }],
    ['past the end of a list that shrank', { top: 8000, height: 400 }, 25, { first: 25, last: 25 }],
  ])('%s', (_, view, count, expected) => {
    // Halfway, the view covers rows 500 to 510; 3 more on each side give 497 to 513, widened to
    // whole runs of 20: 480 to 520. `last` is exclusive and capped at the count.
    expect(rowWindow(view, 40, count)).toEqual(expected);
  });

  it('builds every row where nothing is laid out (no row height)', () => {
    expect(rowWindow({ top: 0, height: 0 }, 0, 1000)).toEqual({ first: 0, last: 1000 });
  });

  it('moves only in whole runs', () => {
    // A step of 37 px does not divide the 40 px row, so the tops fall at many different offsets
    // within a row.
    for (let top = 0; top < 40_000; top += 37) {
      const { first, last } = rowWindow({ top, height: 400 }, 40, 1000);
      expect(first % ROW_BLOCK).toBe(0);
      expect(last % ROW_BLOCK === 0 || last === 1000).toBe(true);
    }
  });
});

interface Item {
  id: number;
}
/**
 * Ids start at 1 and match the number a row prints, so the numbers read from the screen can be
 * used as ids in `renders`.
 */
const items = Array.from({ length: 1000 }, (_, i): Item => ({ id: i + 1 }));

const renders = new Map<number, number>();
/**
 * Memoised, so the count rises only when a row mounts or its item or index changes, not when the
 * list around it renders.
 */
const Row = memo(function Row({ item, index }: { item: Item; index: number }) {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  return (
    <div role="row" aria-rowindex={index + 2}>
      <span role="cell">{index + 1}</span>
    </div>
  );
});
const renderRow = (item: Item, index: number) => <Row item={item} index={index} />;

const screenRendered = vi.fn();
function List({ count = 1000 }: { count?: number }) {
  // Setting the scroller from the ref renders the list a second time on mount, first with null and
  // then with the element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  screenRendered();
  return (
    <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <div role="table" aria-rowcount={count + 1}>
        <WindowedRows
          items={items.slice(0, count)}
          scroller={scroller}
          rowHeight="40px"
          renderRow={renderRow}
        />
      </div>
    </div>
  );
}

const numbers = () => screen.queryAllByRole('cell').map((c) => Number(c.textContent));
/**
 * Heights in px of the blank blocks standing in for rows not built, in document order; the
 * measuring probe is hidden too and must be left out.
 */
const spacers = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-row-window] > [aria-hidden]')]
    .filter((el) => !el.hasAttribute('data-row-probe'))
    .map((el) => Number(/([\d.]+)px/.exec(el.style.height)?.[1]));

/**
 * Clears the counters first, then sets 40 px rows before rendering and a 400 px view at the top
 * afterwards, as the view needs the mounted element.
 */
function open(count?: number) {
  renders.clear();
  screenRendered.mockClear();
  layOutRows({ pitch: 40 });
  const result = render(<List count={count} />);
  const scroller = screen.getByTestId('scroller');
  scrollView(scroller, 0, 400);
  return { ...result, scroller };
}

describe('WindowedRows', () => {
  it('of 1,000 rows builds only those around the view, between spacers of the rest', () => {
    const { container } = open();
    expect(numbers()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(spacers(container)).toEqual([0, 980 * 40]);
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', '1001');
  });

  it('a row scrolled into view is built with its number; one scrolled away is dropped', () => {
    const { container, scroller } = open();
    act(() => scrollView(scroller, 20_000, 400));
    const shown = numbers();
    expect(shown[0]).toBe(481);
    expect(shown.at(-1)).toBe(520);
    expect(shown).toContain(501);
    expect(shown).not.toContain(1);
    const row = screen.getByRole('cell', { name: '501' }).parentElement!;
    expect(row).toHaveAttribute('aria-rowindex', '502');
    expect(spacers(container)).toEqual([480 * 40, 480 * 40]);

    act(() => scrollView(scroller, 0, 400));
    expect(numbers()[0]).toBe(1);
    expect(numbers()).not.toContain(501);
  });

  it('a scroll builds only the rows that enter, and never the screen around them', () => {
    const { scroller } = open();
    // Taken after opening, so the renders caused by mounting do not count.
    const screenBefore = screenRendered.mock.calls.length;
    const built = numbers();
    const before = new Map(built.map((id) => [id, renders.get(id)]));
    // 30 px down, the rows needed still fall within the first run of 20, so no row is built or
    // rendered again.
    act(() => scrollView(scroller, 30, 400));
    for (const [id, count] of before) expect(renders.get(id)).toBe(count);
    act(() => scrollView(scroller, 400, 400));
    // Rows 21 to 40 entered; the twenty already built were not built again.
    expect(numbers()).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    for (const [id, count] of before) expect(renders.get(id)).toBe(count);
    expect(screenRendered).toHaveBeenCalledTimes(screenBefore);
  });

  it('keeps its place when the list grows', () => {
    const { scroller, rerender } = open(35);
    act(() => scrollView(scroller, 1000, 400));
    // The view starts at row 25; less 3 that is 22, rounded down to 20, so the first number shown
    // is 21.
    expect(numbers()).toEqual(Array.from({ length: 35 }, (_, i) => i + 1).slice(20));
    rerender(<List count={60} />);
    expect(numbers()[0]).toBe(21);
    expect(numbers().at(-1)).toBe(40);
  });

  it('builds every row where nothing is laid out', () => {
    render(<List count={41} />);
    expect(numbers()).toHaveLength(41);
  });
});
