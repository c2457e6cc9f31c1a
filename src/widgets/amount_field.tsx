import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useId, useLayoutEffect, useRef } from 'react';
import { useWatch, type FieldValues } from 'react-hook-form';
import { MyColor } from '../constant/my_color';
import { fw } from '../core/scaling';
import { formatAmount } from '../utility/format_amount';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

/** "1,234,567 تومان" under an amount; an empty one shows the unit alone or nothing. */
const amountLine = (text: string, unitWhenEmpty: boolean): string | undefined =>
  text === '' && !unitWhenEmpty ? undefined : `${formatAmount(text)} تومان`;

export type AmountFieldProps<T extends FieldValues> = Omit<
  CustomTextFieldProps<T>,
  'helperText'
> & {
  /** Keep " تومان" under the field while it is empty. */
  unitWhenEmpty?: boolean;
};

/** A form's amount in toman, with its grouped value under it. */
export function AmountField<T extends FieldValues>({
  unitWhenEmpty = false,
  ...props
}: AmountFieldProps<T>) {
  const text: unknown = useWatch<T>({ name: props.name });
  const line = amountLine(typeof text === 'string' ? text : '', unitWhenEmpty);
  return <CustomTextField<T> {...props} helperText={line} />;
}

/** Where the caret goes after regrouping: after as many digits as stood before it. */
function caretAfterDigits(text: string, digitsBefore: number): number {
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (seen === digitsBefore) return i;
    if (text[i] !== ',') seen++;
  }
  return text.length;
}

export interface GroupedAmountFieldProps {
  label: string;
  /** Grouped by thousands. */
  value: string;
  onChange: (grouped: string) => void;
  sx?: SxProps<Theme>;
}

/** An amount kept grouped by thousands while it is typed, the grouped text repeated under it. */
export function GroupedAmountField({ label, value, onChange, sx }: GroupedAmountFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  const helperId = useId();
  useLayoutEffect(() => {
    const node = input.current;
    if (caret.current === null || !node) return;
    node.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [value]);
  return (
    <Box>
      <TextField
        label={label}
        value={value}
        fullWidth
        inputRef={input}
        onChange={(event) => {
          const typed = event.target.value;
          const end = event.target.selectionStart ?? typed.length;
          const before = typed.slice(0, end).replace(/,/g, '').length;
          // The commas already there are not counted again.
          const grouped = formatAmount(typed.replace(/,/g, ''));
          caret.current = caretAfterDigits(grouped, before);
          onChange(grouped);
        }}
        slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-describedby': helperId } }}
        sx={sx}
      />
      <Box
        id={helperId}
        component="p"
        sx={{ m: 0, mt: '4px', fontFamily: 'SM', fontSize: fw(0.03), color: MyColor.black }}
      >
        {value}
      </Box>
    </Box>
  );
}
