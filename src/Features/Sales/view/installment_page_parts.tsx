import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import { useId, type ReactNode } from 'react';
import { FormProvider, type UseFormReturn } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useRouteEntry } from '@/core/navigator';
import { fh, fw } from '@/core/scaling';
import { AppBar } from '@/widgets/app_bar';
import { LockedField as SharedLockedField } from '@/widgets/locked_field';
import type { InstallmentModel } from '../data/model/installment_model';

// The parts both instalment pages are built of. Sizes are fractions of the screen.

/** The six texts of an instalment page, by field. */
export interface InstallmentTexts {
  number: string;
  identifier: string;
  sale: string;
  amount: string;
  deadline: string;
  paymentDate: string;
}

export function installmentTexts(model: InstallmentModel): InstallmentTexts {
  return {
    number: String(model.number),
    identifier: model.identifier,
    sale: model.user === null ? 'فروش' : `فروش ${model.user}`,
    amount: `${model.price} تومان`,
    deadline: model.paymentDeadLine,
    paymentDate: model.paymentDate ?? '',
  };
}

/** "قسط شماره 3" and the instalment's customer. */
export const installmentHeading = (model: InstallmentModel): string =>
  model.user === null ? `قسط شماره ${model.number}` : `قسط شماره ${model.number} ${model.user}`;

/** The app-bar buttons' size and shape. */
export const barButtonSx = {
  width: fw(0.25),
  height: fh(0.05),
  minWidth: 0,
  borderRadius: '5px',
  fontFamily: 'SM',
  fontSize: fw(0.035),
  fontWeight: 400,
} as const;

export interface PageScaffoldProps {
  title: string;
  /** Sits right of the back button (the save control). */
  action?: ReactNode;
  /** The height of the yellow band at the bottom, a fraction of the screen. */
  bandHeight: number;
  children: ReactNode;
}

/**
 * A page with the gradient app bar (from the left: "بازگشت", the action, a gap, the title at
 * the right end), a right-aligned column and a yellow band at the bottom.
 */
export function PageScaffold({ title, action, bandHeight, children }: PageScaffoldProps) {
  const { popSelf } = useRouteEntry();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MyColor.white }}>
      <AppBar
        title={title}
        height={fh(0.13)}
        titleSize={fw(0.045)}
        centerTitle={false}
        paddingInline={fw(0.04)}
        gap={fw(0.03)}
        actions={
          <>
            {action}
            <Button
              variant="contained"
              onClick={() => popSelf()}
              sx={{
                ...barButtonSx,
                bgcolor: MyColor.white,
                color: '#000000',
                '&:hover': { bgcolor: MyColor.white },
              }}
            >
              بازگشت
            </Button>
          </>
        }
      />
      {/* The column and the band scroll together on a short screen. */}
      <Box
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            // The style pipeline mirrors left and right; start is the right edge here.
            textAlign: 'start',
            gap: fh(0.018),
            px: fw(0.05),
            pt: fh(0.01),
          }}
        >
          {children}
        </Box>
        <Box sx={{ flex: '1 1 auto' }} />
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            height: fh(bandHeight),
            background: `linear-gradient(to bottom, ${MyColor.white}, ${MyColor.yellow})`,
          }}
        />
      </Box>
    </Box>
  );
}

/** The heading over the fields, in the title face. */
export function PageHeading({ text }: { text: string }) {
  return (
    <Box
      component="h2"
      sx={{ m: 0, fontFamily: 'SB', fontWeight: 400, fontSize: fw(0.042), color: MyColor.black }}
    >
      {text}
    </Box>
  );
}

/** Two fields side by side, the first at the right; they share the width equally. */
export function FieldRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: fw(0.03), '& > *': { flex: '1 1 0', minWidth: 0 } }}>
      {children}
    </Box>
  );
}

/** A locked field of an instalment page. */
export const LockedField = SharedLockedField<InstallmentTexts>;

export interface InstallmentFieldsProps {
  form: UseFormReturn<InstallmentTexts>;
  heading: string;
  /** Read-only on the detail page. */
  deadlineReadOnly: boolean;
  /** Left of the deadline; none: the deadline fills the row. */
  paymentDate: ReactNode;
  status: ReactNode;
}

/** The column of an instalment page: heading, the locked fields and the status part. */
export function InstallmentFields({
  form,
  heading,
  deadlineReadOnly,
  paymentDate,
  status,
}: InstallmentFieldsProps) {
  return (
    <FormProvider {...form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'contents' }}
      >
        <PageHeading text={heading} />
        <FieldRow>
          <LockedField name="number" label="شماره قسط" />
          <LockedField name="identifier" label="شناسه قسط" />
        </FieldRow>
        <LockedField name="sale" label="فروش مربوط به این قسط" />
        <LockedField name="amount" label="مبلغ قسط" readOnly />
        <FieldRow>
          <LockedField name="deadline" label="مهلت پرداخت قسط" readOnly={deadlineReadOnly} />
          {paymentDate}
        </FieldRow>
        {status}
      </Box>
    </FormProvider>
  );
}

/** A coloured box with a white, centred notice. */
export function StatusBox({
  text,
  color,
  radius,
  height,
}: {
  text: string;
  color: string;
  radius: number;
  height?: string;
}) {
  return (
    <Box
      role="status"
      sx={{
        minHeight: height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: fw(0.025),
        boxSizing: 'border-box',
        bgcolor: color,
        borderRadius: `${radius}px`,
        color: MyColor.white,
        fontFamily: 'SM',
        fontSize: fw(0.035),
      }}
    >
      {text}
    </Box>
  );
}

/** The paid switch at 0.8 of its size, with its label at its left. */
export function PaidSwitch({ checked, onChange }: { checked: boolean; onChange: () => void }) {
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <Switch
        checked={checked}
        onChange={onChange}
        slotProps={{ input: { 'aria-labelledby': id } }}
        sx={{ transform: 'scale(0.8)' }}
      />
      <Box
        id={id}
        component="span"
        onClick={onChange}
        sx={{ fontFamily: 'SM', fontSize: fw(0.038), color: MyColor.black, cursor: 'pointer' }}
      >
        پرداخت شده؟
      </Box>
    </Box>
  );
}
