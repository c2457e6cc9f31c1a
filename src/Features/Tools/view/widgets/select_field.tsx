import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import { sp } from '@/core/scaling';
import { fieldMessageSx } from '@/widgets/custom_text_field';

export interface SelectFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  label: string;
  options: readonly string[];
  /** A message for an invalid choice, or undefined. */
  validator: (value: string) => string | undefined;
  /** Leaving the menu does not count as a blur, so a blur-mode form does not validate on it. */
  ignoreBlur?: boolean;
}

/** A form's choice of one text from a menu, with the form fields' font and error line. */
export function SelectField<T extends FieldValues>({
  control,
  name,
  label,
  options,
  validator,
  ignoreBlur = false,
}: SelectFieldProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (value: string) => validator(value) }}
      render={({ field, fieldState }) => (
        <TextField
          {...field}
          onBlur={ignoreBlur ? undefined : field.onBlur}
          select
          fullWidth
          label={label}
          error={fieldState.error !== undefined}
          helperText={fieldState.error?.message}
          slotProps={{
            select: {
              open,
              onOpen: () => setOpen(true),
              onClose: () => setOpen(false),
              // A closing menu still covers the form while it fades: taps go to what lies under it.
              MenuProps: { sx: open ? undefined : { pointerEvents: 'none' } },
            },
          }}
          sx={{
            '& .MuiInputBase-root': {
              fontFamily: 'SM',
              fontSize: sp(13),
              borderRadius: '10px',
            },
            '& .MuiInputLabel-root': { fontFamily: 'SM', fontSize: sp(13) },
            '& .MuiFormHelperText-root': fieldMessageSx,
          }}
        >
          {options.map((text) => (
            <MenuItem key={text} value={text} sx={{ fontFamily: 'SM' }}>
              {text}
            </MenuItem>
          ))}
        </TextField>
      )}
    />
  );
}
