import { styled } from '@mui/material/styles';
import Tabs, { type TabsProps } from '@mui/material/Tabs';
import { useLayoutEffect, useRef } from 'react';
import { w } from '../core/scaling';

/**
 * The root scrolls, not MUI's scroller, which is kept as wide as its tabs so MUI never scrolls
 * it. MUI animates every selection into view, even the first tab at rest, whose edge sits in
 * the scroll-padding: it aims past the end of a right-to-left bar's range and, for 300 ms,
 * writes the offset each frame, undoing any other scroll (a swipe, a focus, a scroll into view)
 * and never giving way to the next animation. The browser's smooth scrolling clamps to the
 * range and gives way to the next scroll or a finger.
 *
 * The list is as wide as its tabs with a pixel to spare at each end, as the scroll range is
 * whole pixels and the tabs are not.
 */
const Bar = styled(Tabs)({
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  // The room left beside a tab scrolled into view.
  scrollPaddingInline: w(16),
  '& .MuiTabs-scroller': {
    flex: '0 0 auto',
    width: 'max-content',
    minWidth: '100%',
    overflow: 'visible',
  },
  '& .MuiTabs-list': {
    boxSizing: 'border-box',
    flexShrink: 0,
    width: 'max-content',
    minWidth: '100%',
    paddingInline: '1px',
  },
});

const px = (value: string) => parseFloat(value) || 0;

/**
 * The physical distance the bar scrolls to show `tab` whole with its scroll-padding beside it;
 * a tab wider than that is centred. Physical, so it holds whatever sign the browser gives
 * right-to-left scroll offsets.
 */
function scrollDelta(bar: HTMLElement, tab: HTMLElement): number {
  const style = getComputedStyle(bar);
  const view = bar.getBoundingClientRect();
  const start = view.left + px(style.scrollPaddingLeft);
  const end = view.right - px(style.scrollPaddingRight);
  const { left, right } = tab.getBoundingClientRect();
  if (right - left > end - start) return (left + right - view.left - view.right) / 2;
  if (left < start) return left - start;
  if (right > end) return right - end;
  return 0;
}

export type ScrollableTabsProps = Omit<TabsProps, 'variant' | 'scrollButtons' | 'value'> & {
  /** The index of the selected tab. */
  value: number;
};

/** A sideways-scrolling MUI `Tabs` that scrolls the tab being selected whole into view. */
export function ScrollableTabs({ value, ...props }: ScrollableTabsProps) {
  const bar = useRef<HTMLDivElement>(null);
  const shown = useRef(false);

  useLayoutEffect(() => {
    const el = bar.current;
    const tab = el?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
    if (!el || !tab) return;
    const delta = scrollDelta(el, tab);
    // A bar just shown jumps; a tap or a swipe of the pages glides.
    if (Math.abs(delta) >= 1) {
      el.scrollBy({ left: delta, behavior: shown.current ? 'smooth' : 'auto' });
    }
    shown.current = true;
  }, [value]);

  return <Bar {...props} ref={bar} value={value} variant="scrollable" scrollButtons={false} />;
}
