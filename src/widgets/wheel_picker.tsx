import Box from '@mui/material/Box';
import {
  useEffect,
  useEffectEvent,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';

/** The cylinder the wheels are drawn on. */
export const WHEEL_SETTINGS = Object.freeze({
  /** The cylinder's diameter over the wheel's height. */
  diameterRatio: 1.0,
  /** The size of the centre row over the others. */
  magnification: 1.3,
  /** How closely the rows sit on the cylinder (1: a row's own height apart). */
  squeeze: 1.3,
  /** Sideways shift of the cylinder's axis, in wheel widths. */
  offAxisFraction: 0,
  /** Rows a wheel's height holds before squeezing. */
  rowsPerHeight: 6,
});

const { diameterRatio, magnification, squeeze, offAxisFraction, rowsPerHeight } = WHEEL_SETTINGS;
const RADIUS = diameterRatio / 2; // in wheel heights
const ROW = 1 / rowsPerHeight; // in wheel heights
// The angle between two neighbouring rows.
const STEP = ROW / (squeeze * RADIUS);
const SLOP_PX = 6;
const WHEEL_NOTCH = 100;
const FLING_MS = 120;
const MAX_FLING_ROWS = 5;
// Too short a drag to judge its speed by.
const MIN_SAMPLE_MS = 10;
/** Pixels of drag per row when the wheel has no size (nothing laid out). */
const FALLBACK_ROW_PX = 30;

export interface WheelItem {
  value: number;
  text: string;
}

export interface WheelColumnProps {
  /** The wheel's accessible name. */
  label: string;
  items: readonly WheelItem[];
  value: number;
  onChange: (value: number) => void;
  /** The wheel's height, a CSS length. */
  height: string;
  fontSize: string;
  fontFamily: string;
  color: string;
}

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  moved: boolean;
  offset: number;
  samples: { y: number; t: number }[];
}

/**
 * One wheel of a picker: rows on a turning cylinder. A drag turns it and it settles on the
 * nearest row; a tap picks a row; the mouse wheel and the arrow keys step it.
 */
export function WheelColumn({
  label,
  items,
  value,
  onChange,
  height,
  fontSize,
  fontFamily,
  color,
}: WheelColumnProps) {
  const id = useId();
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  // A drag ends with a click on whatever it ended over: that click picks nothing.
  const swallowClick = useRef(false);
  const found = items.findIndex((item) => item.value === value);
  const index = Math.max(0, found);
  const last = items.length - 1;
  const offset = dragOffset ?? index;

  const pick = (i: number) => {
    const item = items[Math.min(last, Math.max(0, i))];
    if (item && item.value !== value) onChange(item.value);
  };

  // The arc a row moves per row of turning, in pixels.
  const rowPixels = () => {
    const px = box.current?.getBoundingClientRect().height ?? 0;
    return px > 0 ? px * RADIUS * Math.sin(STEP) : FALLBACK_ROW_PX;
  };

  const step = useEffectEvent((steps: number) => pick(index + steps));
  // Stepped by the mouse wheel; not passive, so the sheet does not scroll instead.
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    let travelled = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      travelled += event.deltaY;
      const steps = Math.trunc(travelled / WHEEL_NOTCH);
      if (steps === 0) return;
      travelled -= steps * WHEEL_NOTCH;
      step(steps);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || items.length === 0) return;
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startOffset: index,
      moved: false,
      offset: index,
      samples: [{ y: event.clientY, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointerId !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.moved) {
      if (Math.abs(dy) < SLOP_PX) return;
      d.moved = true;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // jsdom and old engines: the drag still works while the pointer stays on the wheel
      }
    }
    // A little give past either end.
    const raw = d.startOffset - dy / rowPixels();
    d.offset = Math.min(last + 0.4, Math.max(-0.4, raw));
    d.samples = [...d.samples.slice(-4), { y: event.clientY, t: event.timeStamp }];
    setDragOffset(d.offset);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (d?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    swallowClick.current = true;
    setDragOffset(null);
    if (cancelled) return;
    const first = d.samples[0];
    const end = d.samples[d.samples.length - 1];
    const elapsed = first && end ? end.t - first.t : 0;
    // A quick flick carries on a little before it settles.
    const velocity =
      first && end && elapsed >= MIN_SAMPLE_MS ? -(end.y - first.y) / rowPixels() / elapsed : 0;
    const fling = Math.max(-MAX_FLING_ROWS, Math.min(MAX_FLING_ROWS, velocity * FLING_MS));
    pick(Math.round(d.offset + fling));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = {
      ArrowUp: index - 1,
      ArrowDown: index + 1,
      PageUp: index - 5,
      PageDown: index + 5,
      Home: 0,
      End: last,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    pick(target);
  };

  const selected = items[index];
  return (
    <Box
      ref={box}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      aria-activedescendant={selected ? `${id}-${index}` : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        perspective: `calc(${height} * 1.6)`,
        outline: 'none',
        '&:focus-visible': { boxShadow: 'inset 0 0 0 2px rgba(0, 128, 255, 0.5)' },
      }}
    >
      {items.map((item, i) => {
        const angle = (i - offset) * STEP;
        const shown = Math.abs(angle) < Math.PI / 2;
        const near = Math.max(0, 1 - Math.abs(i - offset));
        const scale = 1 + (magnification - 1) * near;
        const lift = RADIUS * Math.sin(angle);
        const depth = RADIUS * (1 - Math.cos(angle));
        return (
          <Box
            key={item.value}
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === index}
            onClick={() => {
              if (swallowClick.current) {
                swallowClick.current = false;
                return;
              }
              pick(i);
            }}
            sx={{
              position: 'absolute',
              insetInline: 0,
              top: '50%',
              height: `calc(${height} * ${ROW})`,
              marginTop: `calc(${height} * ${-ROW / 2})`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              fontFamily,
              fontSize,
              color,
              opacity: shown ? 1 : 0,
              pointerEvents: shown ? 'auto' : 'none',
              backfaceVisibility: 'hidden',
              transition: dragOffset === null ? 'transform 200ms ease-out' : 'none',
              transform:
                `translateX(calc(100% * ${offAxisFraction})) ` +
                `translateY(calc(${height} * ${lift.toFixed(5)})) ` +
                `translateZ(calc(${height} * ${(-depth).toFixed(5)})) ` +
                `rotateX(${(-angle).toFixed(5)}rad) scale(${scale.toFixed(4)})`,
            }}
          >
            {item.text}
          </Box>
        );
      })}
    </Box>
  );
}
