import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { MyColor } from '../constant/my_color';
import { fh, fw } from '../core/scaling';
import { usePicture } from './asset_picture';

export interface MyAlertDialogProps {
  /** A picture file name as the screens name it, e.g. "closing.png". */
  picture: string;
  message: string;
  blueText: string;
  redText: string;
  blueAction: () => void;
  redAction: () => void;
}

function DialogButton({
  text,
  color,
  onClick,
}: {
  text: string;
  color: string;
  onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      onClick={onClick}
      sx={{
        height: fh(0.045),
        minHeight: 0,
        borderRadius: '10px',
        bgcolor: color,
        color: MyColor.white,
        fontFamily: 'SM',
        fontSize: fw(0.035),
        fontWeight: 400,
        textTransform: 'none',
        '&:hover': { bgcolor: color },
      }}
    >
      {text}
    </Button>
  );
}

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
      <DialogButton text={redText} color={MyColor.erorr} onClick={redAction} />
      <Box sx={{ height: fh(0.0009), flexShrink: 0 }} />
      <DialogButton text={blueText} color={MyColor.blue} onClick={blueAction} />
    </Box>
  );
}
