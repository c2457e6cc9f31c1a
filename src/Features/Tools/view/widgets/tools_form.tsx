import type { ReactNode } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useBlocListener, useBlocState } from '@/core/bloc';
import type { Navigator } from '@/core/navigator';
import { useRouteEntry } from '@/core/navigator';
import type { Outcome } from '@/core/outcome';
import { h } from '@/core/scaling';
import {
  ToolsInitState,
  ToolsLoadingState,
  type ToolsBloc,
  type ToolsState,
} from '@/Features/Tools/bloc/tools_bloc';
import { FormValidations } from '@/utility/validator/form_validations';
import { CustomTextField } from '@/widgets/custom_text_field';
import { DialogButton, type StyleOverride } from '@/widgets/dialog_parts';
import { BusyForm } from '@/widgets/form_box';
import { ResultDialog } from '@/widgets/my_alert_dialog';
import { ClubTitle } from './club_page';

/** What a form naming a person holds. */
export interface CustomerNamePhone {
  name: string;
  phone: string;
}

/** The person's name and phone, checked as they are typed; `phoneMaxLength` caps the phone. */
export function NamePhoneFields({
  nameLabel = 'نام و نام خانوادگی',
  phoneMaxLength,
}: {
  nameLabel?: string;
  phoneMaxLength?: number;
}) {
  return (
    <>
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
    </>
  );
}

export interface ToolsFormProps<T extends FieldValues> {
  /** The form's own container, which gets no first event. */
  bloc: ToolsBloc;
  form: UseFormReturn<T>;
  title: string;
  submitText: string;
  /** The button's styles; 45 high by default. */
  submitSx?: StyleOverride;
  /** The answer to this form's request in a state, or undefined in any other state. */
  answerOf: (state: ToolsState) => Outcome<string> | undefined;
  onAnswer: (answer: Outcome<string>) => void;
  onValid: (values: T) => void;
  children: ReactNode;
}

/**
 * A tools form that sends once: its title, the caller's fields, and a green button that turns
 * busy while the request runs; the answer goes to `onAnswer`.
 */
export function ToolsForm<T extends FieldValues>({
  bloc,
  form,
  title,
  submitText,
  submitSx = { height: h(45) },
  answerOf,
  onAnswer,
  onValid,
  children,
}: ToolsFormProps<T>) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    const answer = answerOf(s);
    if (answer !== undefined) onAnswer(answer);
  });

  const busy = state instanceof ToolsLoadingState;
  const shown = busy || state instanceof ToolsInitState || answerOf(state) !== undefined;

  return (
    <BusyForm form={form} busy={busy} onValid={onValid} sx={{ gap: h(16) }}>
      <ClubTitle text={title} />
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
    </BusyForm>
  );
}

/** The result dialog's sizes, where an edit form's differ from the default. */
export interface EditResultLook {
  pictureWidth?: string;
  buttonSx?: StyleOverride;
  buttonFullWidth?: boolean;
}

/**
 * An edit's answer in a dialog that a tap outside leaves open (back closes only the dialog).
 * After a success its "تایید" closes the edit screen too; "تلاش مجدد" leaves the form as it is.
 */
export function showEditResult(
  navigator: Navigator,
  closeScreen: () => void,
  result: Outcome<string>,
  look: EditResultLook = {},
): void {
  const ok = result.ok;
  const message = ok ? result.value : result.failure;
  void navigator
    .showDialog<boolean>(() => <EditResultDialog ok={ok} message={message} look={look} />, {
      dismissOnBarrierTap: false,
      label: message,
    })
    .then((leave) => {
      if (leave === true) closeScreen();
    });
}

function EditResultDialog({
  ok,
  message,
  look,
}: {
  ok: boolean;
  message: string;
  look: EditResultLook;
}) {
  const { popSelf } = useRouteEntry();
  return (
    <ResultDialog
      picture={ok ? 'updated.png' : 'file.png'}
      message={message}
      buttonText={ok ? 'تایید' : 'تلاش مجدد'}
      buttonColor={MyColor.succsess}
      onPress={() => popSelf(ok)}
      {...look}
    />
  );
}
