import { useRef, useState, type ReactNode, type Ref, type TouchEvent, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { MyColor } from '../../../../constant/my_color';

/** How far the finger must pull (in px, after damping) for a refresh. */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;
// The indicator follows the finger at half its speed, as a spring would.
const DAMPING = 0.5;

export interface PullToRefreshProps {
  /** Called once per completed pull; the indicator closes at once. */
  onRefresh: () => void;
  children: ReactNode;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  scrollRef?: Ref<HTMLDivElement>;
  /** The accessible name of the scroll area. */
  label?: string;
}

/**
 * A vertical scroll area that a pull down from its top refreshes (white indicator on
 * yellow). It can always be pulled, however short its content.
 */
export function PullToRefresh({
  onRefresh,
  children,
  onScroll,
  scrollRef,
  label,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    start.current = event.currentTarget.scrollTop <= 0 && touch ? touch.clientY : null;
    pulled.current = 0;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (start.current === null || !touch) return;
    if (event.currentTarget.scrollTop > 0) {
      start.current = null;
      pulled.current = 0;
      setPull(0);
      return;
    }
    const distance = Math.min(PULL_MAX_PX, Math.max(0, (touch.clientY - start.current) * DAMPING));
    pulled.current = distance;
    setPull(distance);
  };
  const onTouchEnd = () => {
    const distance = pulled.current;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (distance >= PULL_TRIGGER_PX) onRefresh();
  };

  return (
    <Box
      ref={scrollRef}
      role="region"
      aria-label={label}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        pulled.current = 0;
        setPull(0);
      }}
      sx={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      {pull > 0 && (
        <Box
          aria-hidden
          data-pull-indicator=""
          sx={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 3,
            display: 'flex',
            justifyContent: 'center',
            overflow: 'visible',
          }}
        >
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: MyColor.yellow,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: '0 2px 6px rgba(0,0,0,.2)',
              transform: `translateY(${pull - 20}px) rotate(${pull * 4}deg)`,
            }}
          >
            <CircularProgress
              variant="determinate"
              value={Math.min(100, (pull / PULL_TRIGGER_PX) * 80)}
              size={22}
              thickness={5}
              sx={{ color: MyColor.white }}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
