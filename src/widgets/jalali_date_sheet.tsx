import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import { useState } from 'react';
import handle from '../assets/images/Line 2.svg';
import { MyColor } from '../constant/my_color';
import { useRouteEntry } from '../core/navigator';
import { fh, fw } from '../core/scaling';
import { WHEEL_SETTINGS, WheelColumn, type WheelItem } from './wheel_picker';

export interface JalaliDate {
  jy: number;
  jm: number;
  jd: number;
}

/** A date the sheet reports, with the two texts the screens show and send. */
export interface PickedDate extends JalaliDate {
  /** "1404/1/5": year, month and day without leading zeros. */
  jalaliText: string;
  /** The same day in the Gregorian calendar, "2025-3-25". */
  gregorianText: string;
}

/** The last year the wheel offers (while the current year is not later). */
export const LAST_YEAR = 1420;

export const MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Today in the Jalali calendar, by the device's own day. */
export function todayJalali(now: Date = new Date()): JalaliDate {
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return { jy, jm, jd };
}

/** From the current year to 1420; never empty, also once the current year is past 1420. */
export function yearRange(current: number): number[] {
  const last = Math.max(LAST_YEAR, current);
  return Array.from({ length: last - current + 1 }, (_, i) => current + i);
}

export function pickedDate({ jy, jm, jd }: JalaliDate): PickedDate {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return { jy, jm, jd, jalaliText: `${jy}/${jm}/${jd}`, gregorianText: `${gy}-${gm}-${gd}` };
}

/** The day kept within the month's length when the year or month changes. */
function fitted(date: JalaliDate): JalaliDate {
  return { ...date, jd: Math.min(date.jd, jalaaliMonthLength(date.jy, date.jm)) };
}

function InfoIcon() {
  return (
    <SvgIcon sx={{ fontSize: fw(0.045) }}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 11v6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="7.6" r="1.3" />
    </SvgIcon>
  );
}

const numbers = (from: number, to: number): WheelItem[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ value: from + i, text: String(from + i) }));

const MONTHS: WheelItem[] = MONTH_NAMES.map((text, i) => ({ value: i + 1, text }));

export interface JalaliDatePickerProps {
  /** Called with the selected date on every change of a wheel and on "انتخاب اکنون". */
  onDateChange: (date: PickedDate) => void;
  /** The day the picker starts at and "انتخاب اکنون" returns to; today by default. */
  today?: JalaliDate;
}

/** Three wheels, year, month and day from right to left, starting at today. */
export function JalaliDatePicker({ onDateChange, today: given }: JalaliDatePickerProps) {
  const [today] = useState(() => given ?? todayJalali());
  const [date, setDate] = useState(today);
  const [years] = useState(() =>
    yearRange(today.jy).map((jy): WheelItem => ({ value: jy, text: String(jy) })),
  );
  const days = numbers(1, jalaaliMonthLength(date.jy, date.jm));

  const select = (next: JalaliDate) => {
    const date = fitted(next);
    setDate(date);
    onDateChange(pickedDate(date));
  };

  const wheel = {
    height: fh(0.3),
    fontSize: fw(0.04),
    fontFamily: 'SM',
    color: '#000000',
  };

  return (
    <Box dir="rtl" sx={{ width: '100%' }}>
      <Box sx={{ position: 'relative', display: 'flex', width: '100%' }}>
        {/* The band the chosen row sits in. */}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInline: fw(0.03),
            top: '50%',
            height: `calc(${fh(0.3)} * ${WHEEL_SETTINGS.magnification / WHEEL_SETTINGS.rowsPerHeight})`,
            transform: 'translateY(-50%)',
            borderRadius: '8px',
            bgcolor: '#F2F2F2',
          }}
        />
        <WheelColumn
          {...wheel}
          label="سال"
          items={years}
          value={date.jy}
          onChange={(jy) => select({ ...date, jy })}
        />
        <WheelColumn
          {...wheel}
          label="ماه"
          items={MONTHS}
          value={date.jm}
          onChange={(jm) => select({ ...date, jm })}
        />
        <WheelColumn
          {...wheel}
          label="روز"
          items={days}
          value={date.jd}
          onChange={(jd) => select({ ...date, jd })}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          onClick={() => select(today)}
          sx={{
            gap: fw(0.015),
            px: fw(0.03),
            py: fh(0.008),
            borderRadius: '8px',
            fontFamily: 'SM',
            fontSize: fw(0.035),
            color: MyColor.blue,
          }}
        >
          <InfoIcon />
          انتخاب اکنون
        </ButtonBase>
      </Box>
    </Box>
  );
}

export interface JalaliDateSheetProps {
  onDateChange: (date: PickedDate) => void;
  today?: JalaliDate;
}

/**
 * The body of the date sheet (`navigator.showBottomSheet`). The picker reports each date at
 * once; "انتخاب" only closes the sheet, and so does a tap outside it.
 */
export function JalaliDateSheet({ onDateChange, today }: JalaliDateSheetProps) {
  const { popSelf } = useRouteEntry();
  return (
    <Box
      sx={{
        width: '100%',
        bgcolor: MyColor.white,
        borderTopLeftRadius: '20px',
        borderTopRightRadius: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ height: fh(0.01), width: '100%' }} />
      <img src={handle} alt="" style={{ display: 'block', width: fw(0.12) }} />
      <JalaliDatePicker onDateChange={onDateChange} today={today} />
      <Box sx={{ height: fh(0.02) }} />
      <Button
        disableElevation
        variant="contained"
        onClick={() => popSelf()}
        sx={{
          width: fw(0.3),
          height: fh(0.055),
          minWidth: 0,
          borderRadius: '10px',
          bgcolor: MyColor.blue,
          color: MyColor.white,
          fontFamily: 'SM',
          fontSize: fw(0.04),
          fontWeight: 400,
          '&:hover': { bgcolor: MyColor.blue },
        }}
      >
        انتخاب
      </Button>
      <Box sx={{ height: fh(0.02) }} />
    </Box>
  );
}
