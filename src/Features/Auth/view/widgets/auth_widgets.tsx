import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { UseFormRegisterReturn } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { isNative } from '@/core/platform';
import { h, r, sp } from '@/core/scaling';
import { EyeIcon } from '@/widgets/icons';
import { LoadingDots } from '@/widgets/loading_dots';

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
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    if (action === 'next') onNext?.();
    // On the web Enter in the last field submits the form as its button does; on a phone the
    // keyboard's "done" closes the keyboard.
    else if (!isNative() && event.target.form) event.target.form.requestSubmit();
    else event.target.blur();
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
      <EyeIcon crossed={obscure} sx={{ fontSize: 22, color: MyColor.shades2 }} />
    </IconButton>
  );
}

/** The phone field of sign-in and sign-up; "next" goes on to `onNext`. */
export function SignPhoneField({
  field,
  error,
  onNext,
}: Pick<AuthTextFieldProps, 'field' | 'error' | 'onNext'>) {
  return (
    <AuthTextField
      label="شماره تلفن"
      hint="شماره تلفن خود را وارد کنید"
      inputMode="numeric"
      action="next"
      onNext={onNext}
      field={field}
      error={error}
    />
  );
}

/** The line between sign-in and sign-up: a grey question, then the yellow way to the other. */
export function SwitchSignLink({
  question,
  action,
  underlineQuestion = false,
  onPress,
}: {
  question: string;
  action: string;
  underlineQuestion?: boolean;
  onPress: () => void;
}) {
  return (
    <TextLink onPress={onPress} style={{ fontFamily: 'SM', fontSize: sp(13) }}>
      <span
        style={{
          color: MyColor.shades2,
          ...(underlineQuestion ? { textDecoration: 'underline' } : {}),
        }}
      >
        {question}
      </span>{' '}
      <span style={{ color: MyColor.yellow }}>{action}</span>
    </TextLink>
  );
}

export interface PasswordFieldProps extends Omit<AuthTextFieldProps, 'obscure' | 'end'> {
  /** The visibility icon shows only while the field has the focus. */
  toggleWhileFocused?: boolean;
  /** Runs after each flip of the visibility. */
  onToggle?: () => void;
}

/** A password field, hidden at first, with its visibility icon at the end. */
export function PasswordField({
  toggleWhileFocused = false,
  onToggle,
  onFocus,
  onBlur,
  ...props
}: PasswordFieldProps) {
  const [obscure, setObscure] = useState(true);
  const [focused, setFocused] = useState(false);
  return (
    <AuthTextField
      {...props}
      obscure={obscure}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      end={
        !toggleWhileFocused || focused ? (
          <VisibilityToggle
            obscure={obscure}
            onToggle={() => {
              setObscure((o) => !o);
              onToggle?.();
            }}
          />
        ) : undefined
      }
    />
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
