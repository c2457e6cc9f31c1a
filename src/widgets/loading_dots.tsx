import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { MyColor } from '../constant/my_color';
import { sp } from '../core/scaling';
import { textDirection } from '../core/text_direction';

// Each dot follows one sine wave per cycle; the three are a fifth of a cycle apart.
const CYCLE_MS = 1400;
const PHASES = [0, 0.2, 0.4] as const;

const wave = keyframes`
  0%, 100% { transform: scale(0.5); }
  25% { transform: scale(1); }
  75% { transform: scale(0); }
`;

export interface LoadingDotsProps {
  /** Dot colour; white by default. */
  color?: string;
  /** The height of the animation (a CSS length); it is twice as wide. */
  size?: string;
}

/** The three-dot loading animation that busy buttons show in place of their label. */
export function LoadingDots({ color = MyColor.white, size = sp(25) }: LoadingDotsProps) {
  return (
    <Box
      role="progressbar"
      aria-label="در حال بارگذاری"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        width: `calc(${size} * 2)`,
        height: size,
        ...textDirection('ltr'),
        flexShrink: 0,
      }}
    >
      {PHASES.map((phase) => (
        <Box
          key={phase}
          component="span"
          sx={{
            width: `calc(${size} / 2)`,
            height: `calc(${size} / 2)`,
            borderRadius: '50%',
            bgcolor: color,
            // A negative delay starts every dot at once, already at its own phase.
            animation: `${wave} ${CYCLE_MS}ms ease-in-out ${(phase - 1) * CYCLE_MS}ms infinite`,
          }}
        />
      ))}
    </Box>
  );
}
