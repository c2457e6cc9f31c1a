import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';
import type { StyleOverride } from './dialog_parts';

/**
 * A form that never reloads the page: its own checks are off and a submit (the keyboard's, or a
 * submit button's) runs `onSubmit`, if given. With `form`, its fields take part in that form.
 */
export function FormBox<T extends FieldValues>({
  form,
  onSubmit,
  sx,
  children,
}: {
  form?: UseFormReturn<T>;
  onSubmit?: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const box = (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
  return form ? <FormProvider {...form}>{box}</FormProvider> : box;
}

/** A form whose submit, while its request runs, does nothing; once valid it runs `onValid`. */
export function BusyForm<T extends FieldValues>({
  form,
  busy,
  onValid,
  sx,
  children,
}: {
  form: UseFormReturn<T>;
  busy: boolean;
  onValid: (values: T) => void;
  sx?: StyleOverride;
  children: ReactNode;
}) {
  return (
    <FormBox
      form={form}
      onSubmit={() => {
        if (!busy) void form.handleSubmit(onValid)();
      }}
      sx={[{ display: 'flex', flexDirection: 'column' }, sx ?? false]}
    >
      {children}
    </FormBox>
  );
}
