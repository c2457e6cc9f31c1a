import type { ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';
import Box from '@mui/material/Box';
import type { StyleOverride } from './dialog_parts';

export interface BusyFormProps<T extends FieldValues> {
  form: UseFormReturn<T>;
  /** While its request runs a submit does nothing. */
  busy: boolean;
  /** Runs once the form's fields are valid. */
  onValid: (values: T) => void;
  sx?: StyleOverride;
  children: ReactNode;
}

/** A form of `CustomTextField`s whose submit button sends one request at a time. */
export function BusyForm<T extends FieldValues>({
  form,
  busy,
  onValid,
  sx,
  children,
}: BusyFormProps<T>) {
  return (
    <FormProvider {...form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (!busy) void form.handleSubmit(onValid)(event);
        }}
        sx={[{ display: 'flex', flexDirection: 'column' }, sx ?? false]}
      >
        {children}
      </Box>
    </FormProvider>
  );
}
