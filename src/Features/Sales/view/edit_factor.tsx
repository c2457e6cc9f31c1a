/*
 * Renders a form for one factor from constants, keeping the amount, both dates and the paid flag
 * in local state so that they can be changed on screen. The constants seed that state once, on
 * mount, and edits last only as long as the component stays mounted. The heading and the locked
 * fields read the constants directly, so changing an amount or a date alters nothing else on the
 * page.
 */
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { MyColor } from '@/constant/my_color';
import { fw } from '@/core/scaling';
import { formatAmount } from '@/utility/format_amount';
import { GroupedAmountField } from '@/widgets/amount_field';
import { JalaliDateField } from '@/widgets/jalali_date_field';
import {
  barButtonSx,
  FieldRow,
  PageHeading,
  PageScaffold,
  PaidSwitch,
} from './installment_page_parts';

// A sample factor: the page loads and sends nothing.
const SAMPLE_CUSTOMER = 'مریم احمدی';
const SAMPLE = {
  identifier: 'FGT#ER',
  number: '2',
  sale: `فاکتور ${SAMPLE_CUSTOMER}`,
  installment: 'فاکتور شماره 2',
  amount: formatAmount('26000000'),
  deadline: '1404/12/03',
  paymentDate: '1404/12/29',
} as const;

/**
 * Without a fill the field is transparent; the locked fields pass a grey one. Disabled text needs
 * its own rule because Material UI colours it through WebkitTextFillColor, which wins over color.
 * The label names its focused and disabled states so that they do not fall back to the theme's
 * colours.
 */
const fieldSx = (fill?: string, centred = false): SxProps<Theme> => ({
  '& .MuiOutlinedInput-root': {
    borderRadius: '5px',
    bgcolor: fill ?? 'transparent',
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: MyColor.yellow },
  },
  '& .MuiInputBase-input': {
    fontFamily: 'SM',
    fontSize: fw(0.035),
    color: MyColor.black,
    textAlign: centred ? 'center' : 'start',
  },
  '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: MyColor.shades1 },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-disabled': {
    fontFamily: 'SM',
    fontSize: fw(0.035),
    color: '#000000',
  },
});

/**
 * Being disabled, the input takes neither focus nor typing, so a value can be passed without a
 * change handler. readOnly only adds the attribute to the inner input element.
 */
function LockedFactorField({
  label,
  value,
  centred = false,
  readOnly = false,
}: {
  label: string;
  value: string;
  centred?: boolean;
  readOnly?: boolean;
}) {
  return (
    <TextField
      label={label}
      value={value}
      disabled
      fullWidth
      slotProps={{ htmlInput: { readOnly } }}
      sx={fieldSx(MyColor.grey100, centred)}
    />
  );
}

/** A static page for editing one factor, filled with a sample; its save does nothing. */
export function EditFactorScrean() {
  const [amount, setAmount] = useState<string>(SAMPLE.amount);
  // The explicit string type is needed: the const assertion gives this entry the literal type
  // '1404/12/03', and the setter would otherwise accept no other date.
  const [deadline, setDeadline] = useState<string>(SAMPLE.deadline);
  const [paymentDate, setPaymentDate] = useState<string>(SAMPLE.paymentDate);
  const [paid, setPaid] = useState(false);

  // The hover rule repeats the normal fill, since a contained button otherwise changes colour
  // under the pointer.
  const save: ReactNode = (
    <Button
      variant="contained"
      disableElevation
      sx={{
        ...barButtonSx,
        bgcolor: MyColor.succsess,
        color: MyColor.white,
        '&:hover': { bgcolor: MyColor.succsess },
      }}
    >
      ذخیره
    </Button>
  );

  return (
    <PageScaffold title="ویرایش فاکتور" action={save} bandHeight={0.2}>
      <PageHeading text={`فاکتور شماره 1 ${SAMPLE_CUSTOMER}`} />
      <FieldRow>
        <LockedFactorField label="شماره فاکتور" value={SAMPLE.number} centred readOnly />
        <LockedFactorField label="شناسه فاکتور" value={SAMPLE.identifier} centred readOnly />
      </FieldRow>
      <LockedFactorField label="فروش مربوط به این فاکتور" value={SAMPLE.sale} />
      <LockedFactorField label="قسط مربوط به این فاکتور" value={SAMPLE.installment} />
      <GroupedAmountField label="مبلغ فاکتور" value={amount} onChange={setAmount} sx={fieldSx()} />
      <FieldRow>
        <JalaliDateField
          label="مهلت پرداخت فاکتور"
          value={deadline}
          radius={5}
          onDateChange={(date) => setDeadline(date.jalaliText)}
        />
        <JalaliDateField
          label="تاریخ پرداخت فاکتور"
          value={paymentDate}
          radius={5}
          onDateChange={(date) => setPaymentDate(date.jalaliText)}
        />
      </FieldRow>
      <PaidSwitch checked={paid} onChange={() => setPaid((p) => !p)} />
    </PageScaffold>
  );
}
