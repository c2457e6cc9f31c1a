import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import trash from '../assets/images/trash.svg';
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

/**
 * A guard read at the tap, for a button whose `busy` comes from a later render: a press that
 * goes ahead holds the button until the next task, by when the state it set has rendered and
 * `busy` holds it. Returns whether this press may go ahead.
 */
export function usePressGuard(busy: boolean): () => boolean {
  const held = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);
  return useCallback(() => {
    if (busy || held.current) return false;
    held.current = true;
    release.current = setTimeout(() => {
      held.current = false;
    }, 0);
    return true;
  }, [busy]);
}

export interface DialogButtonProps {
  text: string;
  /** The background; the text is white. */
  color: string;
  /**
   * Shows the loading dots in place of the text and ignores presses. A button given a busy state
   * also holds a second press made before that state has rendered (see `usePressGuard`).
   */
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
  busy,
  onClick,
  type = 'button',
  fullWidth = true,
  sx,
}: DialogButtonProps) {
  const mayPress = usePressGuard(busy === true);
  return (
    <Button
      type={type}
      variant="contained"
      disableElevation
      fullWidth={fullWidth}
      aria-busy={busy || undefined}
      aria-label={busy ? text : undefined}
      onClick={(event) => {
        if (busy !== undefined && !mayPress()) {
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

export interface DeleteQuestionProps {
  question: string;
  /** The red button's text. */
  confirmText: string;
  busy: boolean;
  onConfirm: () => void;
  /** The grey-while-busy "لغو"; the caller decides what it does while busy. */
  onCancel: () => void;
  /** The bin's box, 64 units square by default. */
  pictureSize?: string;
  /** Size and shape of the two buttons. */
  buttonSx?: StyleOverride;
}

/** The card of a deletion's question: the bin, the question, a red busy button and "لغو". */
export function DeleteQuestion({
  question,
  confirmText,
  busy,
  onConfirm,
  onCancel,
  pictureSize = w(64),
  buttonSx,
}: DeleteQuestionProps) {
  return (
    <DialogCard>
      <img src={trash} alt="" style={{ width: pictureSize, height: pictureSize }} />
      <Box component="p" sx={dialogMessageSx}>
        {question}
      </Box>
      <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center', gap: w(10) }}>
        <DialogButton
          text={confirmText}
          color={MyColor.erorr}
          busy={busy}
          onClick={onConfirm}
          sx={buttonSx}
        />
        <DialogButton
          text="لغو"
          color={busy ? MyColor.grey300 : MyColor.blue}
          onClick={onCancel}
          sx={buttonSx}
        />
      </Box>
    </DialogCard>
  );
}
