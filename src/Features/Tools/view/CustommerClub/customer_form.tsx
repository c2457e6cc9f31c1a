import type { ReactNode } from 'react';
import type { FieldValues } from 'react-hook-form';
import { useBlocState } from '@/core/bloc';
import {
  GetCustommerresponseState,
  ToolsLoadingState,
  type ToolsBloc,
} from '@/Features/Tools/bloc/tools_bloc';
import type { CustommerModel } from '@/Features/Tools/data/model/custommer_model';
import { CentredMessage, PageLoading } from '@/widgets/page_states';
import {
  NamePhoneFields,
  ToolsForm,
  type CustomerNamePhone,
  type ToolsFormProps,
} from '../widgets/tools_form';

export type { CustomerNamePhone } from '../widgets/tools_form';

export interface CustomerFormProps<T extends CustomerNamePhone & FieldValues> extends Omit<
  ToolsFormProps<T>,
  'children'
> {
  nameLabel: string;
  phoneMaxLength?: number;
  /** Fields after the phone. */
  children?: ReactNode;
}

/** A customer form: title, name, phone, the caller's fields, and a button that sends once. */
export function CustomerForm<T extends CustomerNamePhone & FieldValues>({
  nameLabel,
  phoneMaxLength,
  children,
  ...form
}: CustomerFormProps<T>) {
  return (
    <ToolsForm {...form}>
      <NamePhoneFields nameLabel={nameLabel} phoneMaxLength={phoneMaxLength} />
      {children}
    </ToolsForm>
  );
}

/** The customer once the container has read it; `failText` stands for any state but the answer. */
export function LoadedCustomer({
  bloc,
  failText,
  children,
}: {
  bloc: ToolsBloc;
  failText: string;
  children: (customer: CustommerModel) => ReactNode;
}) {
  const state = useBlocState(bloc);
  if (state instanceof ToolsLoadingState) return <PageLoading />;
  if (!(state instanceof GetCustommerresponseState)) return <CentredMessage text={failText} />;
  if (!state.result.ok) return <CentredMessage text={state.result.failure} />;
  return children(state.result.value);
}
