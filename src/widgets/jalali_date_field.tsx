import TextField from '@mui/material/TextField';
import { useId, useRef } from 'react';
import { MyColor } from '../constant/my_color';
import { useNavigator, type Navigator } from '../core/navigator';
import { fw } from '../core/scaling';
import type { PickedDate } from './jalali_date_sheet';

export type { PickedDate } from './jalali_date_sheet';

/**
 * Opens the Jalali date sheet; `onDateChange` hears every date the seller turns to. The sheet
 * and the calendar live in their own chunk, loaded on the first opening.
 */
export async function showJalaliDateSheet(
  navigator: Navigator,
  onDateChange: (date: PickedDate) => void,
): Promise<void> {
  const { JalaliDateSheet } = await import('./jalali_date_sheet');
  await navigator.showBottomSheet(() => <JalaliDateSheet onDateChange={onDateChange} />, {
    label: 'انتخاب تاریخ',
  });
}

const LABEL_SIZE = fw(0.03);

export interface JalaliDateFieldProps {
  label: string;
  /** The text the field shows. */
  value: string;
  onDateChange: (date: PickedDate) => void;
  /** The outline's corner radius (px). */
  radius?: number;
}

/** An outlined, one-line field that is not typed into: a tap opens the date sheet. */
export function JalaliDateField({ label, value, onDateChange, radius = 4 }: JalaliDateFieldProps) {
  const id = useId();
  const navigator = useNavigator();
  // One sheet at a time, also while its chunk is still loading.
  const opening = useRef(false);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    void showJalaliDateSheet(navigator, onDateChange).finally(() => {
      opening.current = false;
    });
  };
  return (
    <TextField
      id={id}
      label={label}
      value={value}
      fullWidth
      onClick={open}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        open();
      }}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
        inputLabel: { shrink: value !== '' ? true : undefined },
      }}
      sx={{
        cursor: 'pointer',
        '& .MuiInputBase-root, & .MuiInputBase-input': { cursor: 'pointer' },
        // As tall as a neighbour in its row.
        '& .MuiInputBase-root': { flex: '1 1 auto' },
        '& .MuiInputBase-input': {
          textAlign: 'center',
          fontFamily: 'SM',
          fontSize: fw(0.03),
          color: MyColor.black,
        },
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': {
          fontFamily: 'SM',
          fontSize: LABEL_SIZE,
          color: '#000000',
        },
        // The notch is as wide as its hidden copy of the label: same font, the shrunk size.
        '& .MuiOutlinedInput-notchedOutline legend': {
          fontFamily: 'SM',
          fontSize: `calc(${LABEL_SIZE} * 0.75)`,
        },
        '& .MuiOutlinedInput-root': { borderRadius: `${radius}px` },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: MyColor.yellow,
          borderWidth: '1px',
        },
      }}
    />
  );
}
