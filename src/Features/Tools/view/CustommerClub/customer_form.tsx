import type { ReactNode } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { MyColor } from '../../../../constant/my_color';
import { useBlocListener, useBlocState } from '../../../../core/bloc';
import type { Outcome } from '../../../../core/outcome';
import { h } from '../../../../core/scaling';
import { FormValidations } from '../../../../utility/validator/form_validations';
import { CustomTextField } from '../../../../widgets/custom_text_field';
import { DialogButton, type StyleOverride } from '../../../../widgets/dialog_parts';
import { FormBox } from '../../../../widgets/form_box';
import { PageLoading, PageMessage } from '../../../../widgets/page_states';
import {
  GetCustommerresponseState,
  ToolsInitState,
  ToolsLoadingState,
  type ToolsBloc,
  type ToolsState,
} from '../../bloc/tools_bloc';
import type { CustommerModel } from '../../data/model/custommer_model';
import { ClubTitle } from '../widgets/club_page';

/** What every customer form holds. */
export interface CustomerNamePhone {
  name: string;
  phone: string;
}

export interface CustomerFormProps<T extends CustomerNamePhone & FieldValues> {
  bloc: ToolsBloc;
  form: UseFormReturn<T>;
  title: string;
  nameLabel: string;
  phoneMaxLength?: number;
  submitText: string;
  /** The button's styles; 45 high by default. */
  submitSx?: StyleOverride;
  /** The answer to this form's request in a state, or undefined in any other state. */
  answerOf: (state: ToolsState) => Outcome<string> | undefined;
  onAnswer: (answer: Outcome<string>) => void;
  onValid: (values: T) => void;
  /** Fields after the phone. */
  children?: ReactNode;
}

/** A customer form: title, name, phone, the caller's fields, and a button that sends once. */
export function CustomerForm<T extends CustomerNamePhone & FieldValues>({
  bloc,
  form,
  title,
  nameLabel,
  phoneMaxLength,
  submitText,
  submitSx = { height: h(45) },
  answerOf,
  onAnswer,
  onValid,
  children,
}: CustomerFormProps<T>) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    const answer = answerOf(s);
    if (answer !== undefined) onAnswer(answer);
  });

  const submit = form.handleSubmit(onValid);
  const busy = state instanceof ToolsLoadingState;
  const shown = busy || state instanceof ToolsInitState || answerOf(state) !== undefined;

  return (
    <FormBox
      form={form}
      onSubmit={() => {
        if (!busy) void submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: h(16) }}
    >
      <ClubTitle text={title} />
      <CustomTextField<CustomerNamePhone>
        name="name"
        hintText={nameLabel}
        labelText={nameLabel}
        keyboardType="text"
        validator={FormValidations.checkFullName}
      />
      <CustomTextField<CustomerNamePhone>
        name="phone"
        hintText="شماره تلفن"
        labelText="شماره تلفن"
        keyboardType="phone"
        maxLength={phoneMaxLength}
        validator={FormValidations.checkPhoneNumber}
      />
      {children}
      {shown && (
        <DialogButton
          text={submitText}
          color={MyColor.succsess}
          busy={busy}
          type="submit"
          sx={submitSx}
        />
      )}
    </FormBox>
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
  if (!(state instanceof GetCustommerresponseState)) return <PageMessage text={failText} />;
  if (!state.result.ok) return <PageMessage text={state.result.failure} />;
  return children(state.result.value);
}
