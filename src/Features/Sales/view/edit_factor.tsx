import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { MyColor } from '../../../constant/my_color';
import { fw } from '../../../core/scaling';
import { formatAmount } from '../../../utility/format_amount';
import { JalaliDateField } from '../../../widgets/jalali_date_field';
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

const GREY = '#DEDEDE';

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
      sx={fieldSx(GREY, centred)}
    />
  );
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

/** The amount, kept grouped by thousands while it is typed. */
function AmountField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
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
        label="مبلغ فاکتور"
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
        sx={fieldSx()}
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

/** A static page for editing one factor, filled with a sample; its save does nothing. */
export function EditFactorScrean() {
  const [amount, setAmount] = useState<string>(SAMPLE.amount);
  const [deadline, setDeadline] = useState<string>(SAMPLE.deadline);
  const [paymentDate, setPaymentDate] = useState<string>(SAMPLE.paymentDate);
  const [paid, setPaid] = useState(false);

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
      <AmountField value={amount} onChange={setAmount} />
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
