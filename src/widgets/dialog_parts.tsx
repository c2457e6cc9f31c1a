import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { MyColor } from '../constant/my_color';
import { fw, h, sp, w } from '../core/scaling';
import { LoadingDots } from './loading_dots';

/** Styles a caller puts over a piece's own: one style object (or function), not a list. */
export type StyleOverride = Exclude<SxProps<Theme>, readonly unknown[]>;

/** The white card of a dialog: a centred column, 80 % of the screen wide unless `sx` says otherwise. */
export function DialogCard({ children, sx }: { children: ReactNode; sx?: StyleOverride }) {
  return (
    <Box
      sx={[
        {
          width: fw(0.8),
          boxSizing: 'border-box',
          p: `${h(20)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(14),
          bgcolor: MyColor.white,
          borderRadius: '12px',
        },
        // A caller's styles come last and win.
        sx ?? false,
      ]}
    >
      {children}
    </Box>
  );
}

/** The centred message line of a dialog. */
export const dialogMessageSx = {
  m: 0,
  textAlign: 'center',
  fontFamily: 'SM',
  fontSize: sp(14),
  color: MyColor.black,
} as const;

export interface DialogButtonProps {
  text: string;
  /** The background; the text is white. */
  color: string;
  /** Shows the loading dots in place of the text and ignores presses. */
  busy?: boolean;
  onClick?: () => void;
  type?: 'button' | 'submit';
  /** Spans the card's width (the default). */
  fullWidth?: boolean;
  /** Size and shape, over the default 40-unit high button with corners of 10. */
  sx?: StyleOverride;
}

/** The one filled button of dialogs; while busy it keeps its name for assistive technology. */
export function DialogButton({
  text,
  color,
  busy = false,
  onClick,
  type = 'button',
  fullWidth = true,
  sx,
}: DialogButtonProps) {
  return (
    <Button
      type={type}
      variant="contained"
      disableElevation
      fullWidth={fullWidth}
      aria-busy={busy || undefined}
      aria-label={busy ? text : undefined}
      onClick={(event) => {
        if (busy) {
          event.preventDefault();
          return;
        }
        onClick?.();
      }}
      sx={[
        {
          height: h(40),
          borderRadius: '10px',
          bgcolor: color,
          color: MyColor.white,
          fontFamily: 'SM',
          fontSize: sp(14),
          fontWeight: 400,
          '&:hover': { bgcolor: color },
        },
        // A caller's styles come last and win.
        sx ?? false,
      ]}
    >
      {busy ? <LoadingDots size={sp(20)} /> : text}
    </Button>
  );
}
