import { useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { MyColor } from '../../../../constant/my_color';

/** How far (px) the finger must pull before letting go refreshes. */
export const PULL_TRIGGER_PX = 64;
// The indicator follows the finger at half its distance, up to this far.
const MAX_OFFSET_PX = 48;

/**
 * A scrolling column that refreshes when pulled down at its top, by touch or by a pointer drag.
 * The indicator goes away as soon as the pull ends; it does not wait for the answer.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
}: {
  onRefresh: () => void;
  children: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  const own = useRef<HTMLDivElement>(null);
  const box = scrollRef ?? own;
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);

  const begin = (y: number) => {
    start.current = (box.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setDrag(Math.max(0, y - start.current));
  };
  const end = () => {
    if (start.current !== null && drag >= PULL_TRIGGER_PX) onRefresh();
    start.current = null;
    setDrag(0);
  };

  const offset = Math.min(MAX_OFFSET_PX, drag / 2);
  return (
    <Box
      ref={box}
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        const touch = e.touches[0];
        if (touch) begin(touch.clientY);
      }}
      onTouchMove={(e) => {
        const touch = e.touches[0];
        if (touch) move(touch.clientY);
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => {
        if (e.pointerType !== 'touch') begin(e.clientY);
      }}
      onPointerMove={(e) => {
        if (e.pointerType !== 'touch') move(e.clientY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType !== 'touch') end();
      }}
      onPointerLeave={(e) => {
        if (e.pointerType !== 'touch' && start.current !== null) end();
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      {drag > 0 && (
        <Box
          sx={{
            position: 'absolute',
            top: offset - 36 + 8,
            insetInline: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              bgcolor: MyColor.white,
              borderRadius: '50%',
              boxShadow: '0 1px 6px rgba(0, 0, 0, 0.2)',
              p: '6px',
              display: 'flex',
            }}
          >
            <CircularProgress
              size={22}
              thickness={2.5}
              variant="determinate"
              value={Math.min(100, (drag / PULL_TRIGGER_PX) * 100)}
              sx={{ color: MyColor.yellow }}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
