import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import type { UseFormRegisterReturn } from 'react-hook-form';
import { MyColor } from '../../../../constant/my_color';
import { h, r, sp, w } from '../../../../core/scaling';
import shl from '../../../../assets/images/shl.svg';
import shr from '../../../../assets/images/shr.svg';
import { TintedPicture } from '../../../../widgets/asset_picture';
import { LoadingDots } from '../../../../widgets/loading_dots';

export interface AuthTextFieldProps {
  label: string;
  hint: string;
  /** The validator's message (or another error text) shown under the field. */
  error?: string | undefined;
  /** The react-hook-form registration of the field. */
  field: UseFormRegisterReturn;
  obscure?: boolean;
  inputMode?: 'text' | 'numeric' | 'tel';
  /** The keyboard's action key; "next" runs `onNext`, "done" closes the keyboard. */
  action: 'next' | 'done';
  onNext?: () => void;
  maxLength?: number;
  /** Shown at the end of the field (the visibility icon). */
  end?: ReactNode;
  onFocus?: () => void;
  onBlur?: () => void;
  autoFocus?: boolean;
}

const fieldSx: SxProps<Theme> = {
  '& .MuiInputBase-root': {
    fontFamily: 'SM',
    fontSize: sp(14),
    borderRadius: r(10),
    bgcolor: MyColor.white,
  },
  '& .MuiInputBase-input': { height: h(22), py: h(12) },
  '& .MuiInputLabel-root': { fontFamily: 'SM', fontSize: sp(14), color: MyColor.shades2 },
  '& .MuiInputLabel-root.Mui-focused': { color: MyColor.black },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: MyColor.grey100 },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: MyColor.yellow,
  },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
    borderColor: MyColor.erorr,
  },
  '& .MuiInputLabel-root.Mui-error': { color: MyColor.erorr },
  '& .MuiFormHelperText-root': { fontFamily: 'SM', fontSize: sp(11), mx: 0, textAlign: 'start' },
  '& .MuiFormHelperText-root.Mui-error': { color: MyColor.erorr },
};

/** A labelled form field of the sign-in screens, with its error under it. */
export function AuthTextField({
  label,
  hint,
  error,
  field,
  obscure = false,
  inputMode = 'text',
  action,
  onNext,
  maxLength,
  end,
  onFocus,
  onBlur,
  autoFocus,
}: AuthTextFieldProps) {
  const { ref, onBlur: fieldBlur, ...rest } = field;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (action === 'next') onNext?.();
    else event.currentTarget.blur();
  };
  return (
    <TextField
      {...rest}
      inputRef={ref}
      onBlur={(event) => {
        void fieldBlur(event);
        onBlur?.();
      }}
      onFocus={onFocus}
      onKeyDown={onKeyDown}
      label={label}
      placeholder={hint}
      type={obscure ? 'password' : 'text'}
      error={error !== undefined}
      helperText={error}
      autoFocus={autoFocus}
      fullWidth
      autoComplete="off"
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode, enterKeyHint: action, maxLength },
        input: end ? { endAdornment: <InputAdornment position="end">{end}</InputAdornment> } : {},
      }}
      sx={fieldSx}
    />
  );
}

function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke={MyColor.shades2} strokeWidth="1.8" strokeLinecap="round">
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
        {!open && <path d="M4 4l16 16" />}
      </g>
    </svg>
  );
}

/** The visibility icon of a password field: flips whether the text is hidden. */
export function VisibilityToggle({
  obscure,
  onToggle,
}: {
  obscure: boolean;
  onToggle: () => void;
}) {
  return (
    <IconButton
      aria-label={obscure ? 'نمایش رمز' : 'پنهان کردن رمز'}
      edge="end"
      size="small"
      // Keeps the focus in the field, so the icon is still there when the tap lands.
      onMouseDown={(event) => event.preventDefault()}
      onPointerDown={(event) => event.preventDefault()}
      onClick={onToggle}
    >
      <EyeIcon open={!obscure} />
    </IconButton>
  );
}

export interface BusyButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  background: string;
  color?: string;
  /** Size and place (scaled lengths). */
  style?: CSSProperties;
}

/** A submit button that shows the loading dots in place of its label and ignores taps meanwhile. */
export function BusyButton({
  label,
  busy,
  onPress,
  background,
  color = MyColor.white,
  style,
}: BusyButtonProps) {
  return (
    <ButtonBase
      type="button"
      aria-busy={busy}
      onClick={() => {
        if (!busy) onPress();
      }}
      sx={{
        bgcolor: background,
        color,
        fontFamily: 'SB',
        fontSize: sp(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
      style={style}
    >
      {busy ? <LoadingDots /> : label}
    </ButtonBase>
  );
}

/** The yellow bar across the bottom of the sign-in and sign-up screens. */
export function SubmitBar({ label, busy, onPress }: Omit<BusyButtonProps, 'background' | 'style'>) {
  return (
    <BusyButton
      label={label}
      busy={busy}
      onPress={onPress}
      background={MyColor.yellow}
      style={{
        width: '100%',
        height: h(56),
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
      }}
    />
  );
}

/** A line of text that acts as one tappable link. */
export function TextLink({
  children,
  onPress,
  style,
}: {
  children: ReactNode;
  onPress: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        margin: 0,
        cursor: 'pointer',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/**
 * The header of the password-reset screens: the two yellow shapes at the edges (shr at the left,
 * shl at the right), a title and a text of up to five lines.
 */
export function ShapesHeader({
  title,
  text,
  height = h(170),
}: {
  title: string;
  text?: ReactNode;
  height?: string;
}) {
  return (
    <Box sx={{ position: 'relative', width: '100%', minHeight: height, flexShrink: 0 }}>
      <TintedPicture
        src={shr}
        color={MyColor.yellow}
        width={w(90)}
        height={h(150)}
        style={{ position: 'absolute', left: 0, top: 0 }}
      />
      <TintedPicture
        src={shl}
        color={MyColor.yellow}
        width={w(90)}
        height={h(150)}
        style={{ position: 'absolute', right: 0, top: 0 }}
      />
      <Box
        sx={{
          position: 'relative',
          px: w(70),
          pt: h(50),
          pb: h(10),
          textAlign: 'center',
        }}
      >
        <Box
          component="h1"
          sx={{ m: 0, fontFamily: 'SB', fontSize: sp(22), fontWeight: 400, color: MyColor.black }}
        >
          {title}
        </Box>
        {text !== undefined && (
          <Box
            component="p"
            sx={{
              mt: h(10),
              mb: 0,
              fontFamily: 'SM',
              fontSize: sp(13),
              lineHeight: 1.6,
              color: MyColor.shades1,
              direction: 'rtl',
              // Up to five lines.
              maxHeight: '8em',
              overflow: 'hidden',
            }}
          >
            {text}
          </Box>
        )}
      </Box>
    </Box>
  );
}
