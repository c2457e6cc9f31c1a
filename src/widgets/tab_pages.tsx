import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface TabPagesProps {
  count: number;
  index: number;
  /** A swipe settled on another page. */
  onIndex: (index: number) => void;
  /** Builds page `i`; a page is built only while it is selected or partly in view. */
  page: (i: number) => ReactNode;
  /** The accessible name of page `i`. */
  label: (i: number) => string;
}

/** Where a page starts on the scroll axis: negative to the left in a right-to-left box. */
function offsetOf(box: HTMLElement, i: number): number {
  const sign = getComputedStyle(box).direction === 'rtl' ? -1 : 1;
  return sign * i * box.clientWidth;
}

/**
 * Full-width pages side by side that a swipe moves between, one page per swipe. A page that
 * leaves the view is dropped, so coming back builds it anew.
 */
export function TabPages({ count, index, onIndex, page, label }: TabPagesProps) {
  const box = useRef<HTMLDivElement>(null);
  // The pages a swipe in progress shows besides the selected one; empty once it settles.
  const [swiping, setSwiping] = useState<readonly number[]>([]);

  // A tap on a tab jumps straight there, building no page in between.
  useEffect(() => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const target = offsetOf(el, index);
    if (Math.abs(el.scrollLeft - target) >= 1) el.scrollLeft = target;
  }, [index]);

  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const at = Math.abs(el.scrollLeft) / el.clientWidth;
    const low = Math.max(0, Math.floor(at + 0.001));
    const high = Math.min(count - 1, Math.ceil(at - 0.001));
    if (low === high) {
      setSwiping((old) => (old.length === 0 ? old : []));
      if (low !== index) onIndex(low);
      return;
    }
    setSwiping((old) => (old[0] === low && old[1] === high ? old : [low, high]));
  };

  return (
    <Box
      ref={box}
      onScroll={onScroll}
      sx={{
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          role="tabpanel"
          aria-label={label(i)}
          sx={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            overflow: 'hidden',
          }}
        >
          {(i === index || swiping.includes(i)) && page(i)}
        </Box>
      ))}
    </Box>
  );
}
