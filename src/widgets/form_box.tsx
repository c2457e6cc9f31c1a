import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';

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
