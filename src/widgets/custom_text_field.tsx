import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useForkRef } from '@mui/material/utils';
import { useId, type Ref } from 'react';
import {
  useController,
  useFormContext,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import { MyColor } from '../constant/my_color';
import { isNative } from '../core/platform';
import { fw } from '../core/scaling';

export type KeyboardType = 'text' | 'number' | 'phone';

/** The on-screen keyboard each keyboard type asks for. */
const keyboards: Record<KeyboardType, { inputMode: 'text' | 'numeric' | 'tel'; type: string }> = {
  text: { inputMode: 'text', type: 'text' },
  number: { inputMode: 'numeric', type: 'text' },
  phone: { inputMode: 'tel', type: 'tel' },
};

export interface CustomTextFieldProps<T extends FieldValues> {
  /** The field's name in the enclosing form; the screen reads and writes it through the form. */
  name: FieldPathByValue<T, string>;
  /** Shown inside the empty field. */
  hintText: string;
  keyboardType: KeyboardType;
  /** On the border once the field has text or focus. */
  labelText: string;
  /** A message for an invalid text, or undefined. */
  validator: (text: string) => string | undefined;
  /** Lets the screen move the focus to the field. */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Lets the screen observe the focus. */
  onFocusChange?: (focused: boolean) => void;
  /** A line under the field, replaced by the validator's message while there is one. */
  helperText?: string;
  /** Refuses input beyond this many characters and shows a counter. */
  maxLength?: number;
  /** The most lines shown; without it the field wraps and grows with its text. */
  maxLines?: number;
  /** Called after every change of the text. */
  onChange?: (text: string) => void;
  /** The text can be selected but not changed. */
  readOnly?: boolean;
  /** False: no input and the disabled border. */
  enabled?: boolean;
  /** The last field of its form: on the web, Enter submits the form as its button does. */
  submitOnEnter?: boolean;
}

const LABEL_SIZE = fw(0.03);

const border = (color: string, radius: string) => ({
  '& .MuiOutlinedInput-notchedOutline': { borderColor: color, borderWidth: '1px' },
  borderRadius: radius,
});

/** The message under a form field: its error, or its note. */
export const fieldMessageSx = {
  fontSize: fw(0.025),
  marginInline: 0,
  '&.Mui-error': { fontFamily: 'SM', color: MyColor.erorr },
} as const;

/**
 * The labelled field of every form. It takes part in the nearest enclosing form (a
 * react-hook-form `FormProvider`): the form's validation runs the validator and shows its
 * message; once the text has changed, the validator runs again after every change.
 */
export function CustomTextField<T extends FieldValues>({
  name,
  hintText,
  keyboardType,
  labelText,
  validator,
  inputRef,
  onFocusChange,
  helperText,
  maxLength,
  maxLines,
  onChange,
  readOnly = false,
  enabled = true,
  submitOnEnter = false,
}: CustomTextFieldProps<T>) {
  const id = useId();
  const form = useFormContext<T>();
  const { field, fieldState } = useController<T, FieldPathByValue<T, string>>({
    control: form.control,
    name,
    rules: { validate: (value: unknown) => validator(typeof value === 'string' ? value : '') },
  });
  const ref = useForkRef(field.ref, inputRef);
  const value = typeof field.value === 'string' ? field.value : '';
  const error = fieldState.error?.message;
  const keyboard = keyboards[keyboardType];
  const singleLine = maxLines === 1;
  const line = error ?? helperText;
  const counter = maxLength === undefined ? undefined : `${value.length}/${maxLength}`;

  return (
    <TextField
      id={id}
      name={field.name}
      value={value}
      label={labelText}
      placeholder={hintText}
      type={singleLine ? keyboard.type : undefined}
      multiline={!singleLine}
      rows={maxLines !== undefined && maxLines > 1 ? maxLines : undefined}
      minRows={maxLines === undefined ? 1 : undefined}
      disabled={!enabled}
      error={error !== undefined}
      fullWidth
      inputRef={ref}
      onChange={(event) => {
        field.onChange(event.target.value);
        void form.trigger(name);
        onChange?.(event.target.value);
      }}
      onKeyDown={(event) => {
        const input = event.target;
        if (!submitOnEnter || event.key !== 'Enter' || isNative()) return;
        if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) return;
        // In place of a new line: the fields of a form grow with their text but take one line.
        event.preventDefault();
        input.form?.requestSubmit();
      }}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => {
        field.onBlur();
        onFocusChange?.(false);
      }}
      helperText={
        line !== undefined || counter !== undefined ? (
          <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <span>{line}</span>
            {counter !== undefined && <span>{counter}</span>}
          </Box>
        ) : undefined
      }
      slotProps={{
        htmlInput: { maxLength, readOnly, inputMode: keyboard.inputMode },
        inputLabel: { htmlFor: id },
        formHelperText: { component: 'div' },
      }}
      sx={{
        '& .MuiInputBase-root': { alignItems: 'center' },
        '& .MuiInputBase-input': {
          fontFamily: 'SM',
          fontSize: fw(0.03),
          color: MyColor.black,
          '&::placeholder': { color: MyColor.grey300, opacity: 1 },
        },
        '& .MuiInputLabel-root': {
          fontFamily: 'SM',
          fontSize: LABEL_SIZE,
          color: '#000000',
          '&.Mui-focused': { color: '#000000' },
          '&.Mui-error': { color: MyColor.erorr },
          // At rest the label is smaller than the line it stands on: centre it on that line.
          '&:not(.MuiInputLabel-shrink)': { top: 'calc((1.4375rem - 1.4375em) / 2)' },
          transition: (theme) =>
            theme.transitions.create(['color', 'transform', 'max-width', 'top'], {
              duration: theme.transitions.duration.shorter,
              easing: theme.transitions.easing.easeOut,
            }),
        },
        // The notch is as wide as its hidden copy of the label: same font, the shrunk size.
        '& .MuiOutlinedInput-notchedOutline legend': {
          fontFamily: 'SM',
          fontSize: `calc(${LABEL_SIZE} * 0.75)`,
        },
        '& .MuiOutlinedInput-root': {
          ...border('#000000', '10px'),
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: '#000000' },
          '&.Mui-focused': border(MyColor.yellow, '10px'),
          '&.Mui-error': border(MyColor.erorr, '4px'),
          '&.Mui-error.Mui-focused': border(MyColor.erorr, '10px'),
          '&.Mui-disabled': border(MyColor.grey300, '10px'),
        },
        '& .MuiFormHelperText-root': fieldMessageSx,
      }}
    />
  );
}
