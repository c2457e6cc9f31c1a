import { keyframes, styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { MyColor } from '../constant/my_color';

// The gradient is twice the box's width; moving its position from 0% to 100% carries the
// highlight from the right edge to the left one.
const towardsLeft = keyframes`from { background-position: 0% 0; } to { background-position: 100% 0; }`;
const towardsRight = keyframes`from { background-position: 100% 0; } to { background-position: 0% 0; }`;

// One static class for every shimmer: lists draw many of them.
const Sweep = styled('div')({
  background:
    'linear-gradient(90deg, var(--shimmer-base) 25%, var(--shimmer-highlight) 50%, var(--shimmer-base) 75%)',
  backgroundSize: '200% 100%',
  animation: `${towardsRight} 1500ms linear infinite`,
  '&[data-shimmer="rightToLeft"]': { animationName: towardsLeft },
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  // A text drawn in the sweep: the gradient shows through the letters only.
  '&[data-shimmer-text]': {
    display: 'inline-block',
    maxWidth: '100%',
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
    '@media (prefers-reduced-motion: reduce)': { background: 'none', color: 'var(--shimmer-base)' },
  },
});

export interface ShimmerProps {
  /** Grey 100 unless given. */
  base?: string;
  /** White unless given. */
  highlight?: string;
  /** Which way the highlight runs across the screen. */
  direction?: 'leftToRight' | 'rightToLeft';
  /** Size, shape and margins. */
  style?: CSSProperties;
  /** A text to draw in the shimmer's colours; without one, the box is a placeholder. */
  children?: ReactNode;
}

/**
 * A box drawn as a shimmer between two colours (a loading placeholder), or a text whose
 * letters carry the sweep.
 */
export function Shimmer({
  base = MyColor.grey100,
  highlight = MyColor.white,
  direction = 'leftToRight',
  style,
  children,
}: ShimmerProps) {
  const text = children !== undefined;
  return (
    <Sweep
      as={text ? 'span' : 'div'}
      aria-hidden={text ? undefined : true}
      data-shimmer-text={text ? '' : undefined}
      data-shimmer={direction}
      style={
        { '--shimmer-base': base, '--shimmer-highlight': highlight, ...style } as CSSProperties
      }
    >
      {children}
    </Sweep>
  );
}
