import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { MyColor } from '../../../../constant/my_color';

// The light band enters at the right and leaves at the left; every box runs the same
// cycle, so the band crosses a column of boxes together.
const sweep = keyframes`from { background-position: 0% 0; } to { background-position: 100% 0; }`;

export interface ShimmerBoxProps {
  height: string;
  /** A share of its row (flex grow), when no width is given. */
  flex?: number;
  width?: string;
}

/** One rounded placeholder box under the shimmering sheen (grey100 to white). */
export function ShimmerBox({ height, flex, width }: ShimmerBoxProps) {
  return (
    <Box
      aria-hidden
      data-shimmer=""
      sx={{
        height,
        width,
        flex: width === undefined ? `${flex ?? 1} 1 0` : undefined,
        minWidth: 0,
        borderRadius: '6px',
        backgroundColor: MyColor.white,
        backgroundImage: `linear-gradient(to right, ${MyColor.grey100} 40%, ${MyColor.white} 50%, ${MyColor.grey100} 60%)`,
        backgroundSize: '300% 100%',
        animation: `${sweep} 1.5s linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    />
  );
}
