import {
  Fragment,
  memo,
  useEffect,
  useLayoutEffect,
  useEffectEvent,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';

/**
 * Rows are built and dropped in runs of this many (about two screens), counted from the first
 * row: a scroll re-renders the list only when the view crosses into another run.
 */
export const ROW_BLOCK = 20;
/** Rows kept beyond each edge of the view before rounding to runs. */
export const ROW_OVERSCAN = 3;
/** The runs built before the view is measured: a first screen of rows at the top. */
const FIRST_BLOCKS = 1;

/** The rows built, `first` included, `last` not. */
export interface RowWindow {
  first: number;
  last: number;
}

/** Where the view is, in px from the top of the first row, and how tall it is. */
export interface RowView {
  top: number;
  height: number;
}

/**
 * The whole runs covering the view and its overscan. Without a row height (nothing laid out)
 * there is no view to bound the rows by, and every row is built.
 */
export function rowWindow(view: RowView, pitch: number, count: number): RowWindow {
  if (!(pitch > 0)) return { first: 0, last: count };
  const top = Math.max(0, Math.floor(view.top / pitch) - ROW_OVERSCAN);
  const bottom = Math.max(0, Math.ceil((view.top + view.height) / pitch) + ROW_OVERSCAN);
  const first = Math.min(Math.floor(top / ROW_BLOCK) * ROW_BLOCK, count);
  const last = Math.min(Math.ceil(bottom / ROW_BLOCK) * ROW_BLOCK, count);
  return { first: Math.min(first, last), last };
}

/** The part of `scroller`'s view that `box` (the rows' top) sees. */
function viewOf(scroller: HTMLElement, box: HTMLElement): RowView {
  const top =
    scroller.getBoundingClientRect().top + scroller.clientTop - box.getBoundingClientRect().top;
  return { top, height: scroller.clientHeight };
}

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** The scrolling element the rows are in (null until it is mounted). */
  scroller: HTMLElement | null;
  /** The height every row takes, gap included, as a CSS length. */
  rowHeight: string;
  /** Builds row `index`; keep it stable and the row memoised, so a scroll builds only new rows. */
  renderRow: (item: T, index: number) => ReactNode;
  /** The row's key; its index by default. */
  rowKey?: (item: T, index: number) => Key;
}

/**
 * The rows of a list that are near its scroller's view, between two spacers that keep the
 * list its full height. The window is state of its own: a scroll re-renders these rows, not
 * the screen around them.
 */
function WindowedRowsOf<T>({
  items,
  scroller,
  rowHeight,
  renderRow,
  rowKey,
}: WindowedRowsProps<T>) {
  const count = items.length;
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  // Measured once per size of the screen, not per scroll.
  const pitch = useRef(0);
  const [shown, setShown] = useState<RowWindow>(() => ({
    first: 0,
    last: Math.min(count, FIRST_BLOCKS * ROW_BLOCK),
  }));

  const update = useEffectEvent((remeasure: boolean) => {
    const rows = box.current;
    if (!rows) return;
    if (remeasure || pitch.current === 0) {
      pitch.current = probe.current?.getBoundingClientRect().height ?? 0;
    }
    const view = scroller ? viewOf(scroller, rows) : { top: 0, height: 0 };
    const next = rowWindow(view, pitch.current, count);
    setShown((old) => (old.first === next.first && old.last === next.last ? old : next));
  });

  // Before paint: the first frame already shows the rows the view needs.
  useLayoutEffect(() => update(false), [count, scroller]);
  useLayoutEffect(() => update(true), [rowHeight]);

  useEffect(() => {
    // The frame's size sets the rows' height.
    const onResize = () => update(true);
    const onScroll = () => update(false);
    window.addEventListener('resize', onResize);
    scroller?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.removeEventListener('resize', onResize);
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [scroller]);

  const first = Math.min(shown.first, count);
  const last = Math.min(shown.last, count);
  const built: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    const item = items[i] as T;
    built.push(<Fragment key={rowKey ? rowKey(item, i) : i}>{renderRow(item, i)}</Fragment>);
  }
  return (
    <div ref={box} data-row-window="" style={{ position: 'relative' }}>
      <div
        ref={probe}
        aria-hidden
        data-row-probe=""
        style={{ position: 'absolute', width: 0, height: rowHeight, visibility: 'hidden' }}
      />
      <div aria-hidden style={{ height: `calc(${first} * ${rowHeight})` }} />
      {built}
      <div aria-hidden style={{ height: `calc(${count - last} * ${rowHeight})` }} />
    </div>
  );
}

/** See `WindowedRowsOf`; memoised, so the screen's own renders pass it by. */
export const WindowedRows = memo(WindowedRowsOf) as typeof WindowedRowsOf;
