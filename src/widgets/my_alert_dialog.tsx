import Box from '@mui/material/Box';
import { MyColor } from '../constant/my_color';
import { fh, fw, w } from '../core/scaling';
import { TintedPicture, usePicture } from './asset_picture';
import { DialogButton, DialogCard, dialogMessageSx, type StyleOverride } from './dialog_parts';

export interface MyAlertDialogProps {
  /** A picture file name as the screens name it, e.g. "closing.png". */
  picture: string;
  message: string;
  blueText: string;
  redText: string;
  blueAction: () => void;
  redAction: () => void;
}

const alertButtonSx = { height: fh(0.045), minHeight: 0, fontSize: fw(0.035) } as const;

/**
 * The body of the shared two-button dialog (open it with `navigator.showDialog`). It never closes
 * itself: each button runs the action its caller gives.
 */
export function MyAlertDialog({
  picture,
  message,
  blueText,
  redText,
  blueAction,
  redAction,
}: MyAlertDialogProps) {
  const src = usePicture(picture);
  return (
    <Box
      sx={{
        width: fw(0.6),
        // The height is a minimum so that a long message is not cut.
        minHeight: fh(0.25),
        boxSizing: 'border-box',
        padding: `${fh(0.015)} ${fw(0.04)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: MyColor.white,
        borderRadius: '10px',
      }}
    >
      <Box sx={{ width: fw(0.3), height: fh(0.06), flexShrink: 0 }}>
        {src !== undefined && (
          <img
            src={src}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        )}
      </Box>
      <Box sx={{ height: fh(0.015), flexShrink: 0 }} />
      <Box
        component="p"
        sx={{
          m: 0,
          textAlign: 'center',
          fontFamily: 'SB',
          fontSize: fw(0.035),
          color: MyColor.black,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </Box>
      <Box sx={{ height: fh(0.015), flexShrink: 0 }} />
      <DialogButton text={redText} color={MyColor.erorr} onClick={redAction} sx={alertButtonSx} />
      <Box sx={{ height: fh(0.0009), flexShrink: 0 }} />
      <DialogButton text={blueText} color={MyColor.blue} onClick={blueAction} sx={alertButtonSx} />
    </Box>
  );
}

export interface ResultDialogProps {
  /** A picture file name as the screens name it, e.g. "checked.png". */
  picture: string;
  /** Paints a one-colour picture in this colour; else it keeps its own colours. */
  pictureColor?: string;
  /** The picture's box (64 units square by default), kept while the picture loads. */
  pictureWidth?: string;
  pictureHeight?: string;
  message: string;
  /** A second, smaller line under the message. */
  detail?: string;
  buttonText: string;
  buttonColor: string;
  onPress: () => void;
  /** The card's size and shape, over `DialogCard`'s. */
  sx?: StyleOverride;
  messageSx?: StyleOverride;
  detailSx?: StyleOverride;
  buttonSx?: StyleOverride;
  /** The button spans the card (the default) or keeps the width `buttonSx` gives it. */
  buttonFullWidth?: boolean;
}

/**
 * The body of a one-button result dialog: a picture, the message (and a detail line) and one
 * button. Like `MyAlertDialog` it never closes itself: the button runs `onPress`.
 */
export function ResultDialog({
  picture,
  pictureColor,
  pictureWidth = w(64),
  pictureHeight = pictureWidth,
  message,
  detail,
  buttonText,
  buttonColor,
  onPress,
  sx,
  messageSx,
  detailSx,
  buttonSx,
  buttonFullWidth = true,
}: ResultDialogProps) {
  const src = usePicture(picture);
  let shown = null;
  if (src !== undefined) {
    shown =
      pictureColor === undefined ? (
        <img
          src={src}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      ) : (
        <TintedPicture src={src} color={pictureColor} width="100%" height="100%" />
      );
  }
  return (
    <DialogCard sx={sx}>
      <Box sx={{ width: pictureWidth, height: pictureHeight, flexShrink: 0, display: 'flex' }}>
        {shown}
      </Box>
      <Box component="p" sx={[dialogMessageSx, messageSx ?? false]}>
        {message}
      </Box>
      {detail !== undefined && (
        <Box component="p" sx={[dialogMessageSx, detailSx ?? false]}>
          {detail}
        </Box>
      )}
      <DialogButton
        text={buttonText}
        color={buttonColor}
        onClick={onPress}
        fullWidth={buttonFullWidth}
        sx={buttonSx}
      />
    </DialogCard>
  );
}
