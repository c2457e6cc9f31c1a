import { useId } from 'react';
import { MyColor } from '@/constant/my_color';

/** The hub's fixed bars and the colour of the square under each. */
export const HUB_BARS: readonly { value: number; color: string }[] = [
  { value: 20, color: '#0D92CF' },
  { value: 10, color: '#FF3D00' },
  { value: 14, color: '#3E2723' },
  { value: 15, color: '#F50057' },
  { value: 13, color: '#991ED6' },
];

const MAX = 20;
// Room above the bars for their values, below them for the squares, beside them at the ends.
const TOP = 24;
const AXIS = 30;
const SIDE = 4;
// A fifth of each bar's slot stays free, half of it at either end of the row.
const GAP_RATIO = 0.2;
const SQUARE = 10;

/**
 * The hub's decorative bars, drawn as they stand (they never change): each value above its
 * bar, a coloured square under it; no touch.
 */
export function HubBars({ width, height }: { width: number; height: number }) {
  const gradient = useId().replace(/:/g, '');
  const plot = Math.max(0, height - TOP - AXIS);
  const baseline = TOP + plot;
  const step = Math.max(0, width - 2 * SIDE) / HUB_BARS.length;
  const bar = step * (1 - GAP_RATIO);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ display: 'block', overflow: 'visible', pointerEvents: 'none' }}
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor="#000000" />
          <stop offset="1" stopColor={MyColor.yellow} />
        </linearGradient>
      </defs>
      {HUB_BARS.map(({ value, color }, i) => {
        const x = SIDE + step * (GAP_RATIO / 2 + i);
        const tall = (plot * value) / MAX;
        const middle = x + bar / 2;
        return (
          <g key={i}>
            <rect x={x} y={baseline - tall} width={bar} height={tall} fill={`url(#${gradient})`} />
            <text
              x={middle}
              y={baseline - tall - 6}
              textAnchor="middle"
              direction="ltr"
              fill="#FFBF00"
              fontWeight="bold"
              fontSize={14}
            >
              {value}
            </text>
            <rect
              data-square
              x={middle - SQUARE / 2}
              y={baseline + 10}
              width={SQUARE}
              height={SQUARE}
              rx={2}
              fill={color}
            />
          </g>
        );
      })}
    </svg>
  );
}
