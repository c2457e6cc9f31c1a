import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { MyColor } from '../../../../constant/my_color';
import { sp } from '../../../../core/scaling';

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
          sx={{
            '& .MuiInputBase-root': {
              fontFamily: 'SM',
              fontSize: sp(13),
              borderRadius: '10px',
            },
            '& .MuiInputLabel-root': { fontFamily: 'SM', fontSize: sp(13) },
            '& .MuiFormHelperText-root': { fontFamily: 'SM', color: MyColor.erorr },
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
