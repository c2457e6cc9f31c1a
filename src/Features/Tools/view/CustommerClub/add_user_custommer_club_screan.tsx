/*
 * Collects a name, a phone number and a category for a new club member and sends them through a
 * ToolsBloc. The outer screen supplies the bloc and the page frame, while the body owns the form
 * values and passes them to CustomerForm with its callbacks. On a valid submit an event goes to
 * the bloc; answerOf picks the outcome out of the resulting state and onAnswer shows it in a
 * dialog. Success ends with the list in place of the form, failure leaves the form where it was.
 */
import { useForm } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import type { Outcome } from '@/core/outcome';
import { fh, fw } from '@/core/scaling';
import {
  AddCustommerClubEvent,
  AddCustommerClubState,
  ToolsBloc,
} from '@/Features/Tools/bloc/tools_bloc';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import { FormValidations } from '@/utility/validator/form_validations';
import { ResultDialog } from '@/widgets/my_alert_dialog';
import { ClubPage } from '../widgets/club_page';
import { SelectField } from '../widgets/select_field';
import { CustomerForm } from './customer_form';
import { CustommerListScrean } from './custommer_list_screan';

/** The categories, in the drop-down's order; the text itself is sent. */
export const CLUB_CATEGORIES = ['آقا', 'خانم', 'بدون دسته بندی'] as const;

interface NewCustomer {
  name: string;
  phone: string;
  gender: string;
}

/** Puts one person into the club. */
export function AddUserCustommerClubScrean() {
  const bloc = useBloc(() => new ToolsBloc(locator.get(ToolsRemoteRepository)));
  return (
    <ClubPage captionTitle="اضافه کردن مشتری به" captionText="باشگاه مشتریان">
      <AddCustommerBody bloc={bloc} />
    </ClubPage>
  );
}

export function AddCustommerBody({ bloc }: { bloc: ToolsBloc }) {
  const navigator = useNavigator();
  // Read in the body, not in a dialog, so replaceSelf acts on the form's own route even though it
  // is called after a dialog has closed.
  const { replaceSelf } = useRouteEntry();
  // Fields are first checked when they lose focus; after a submit, each change checks again. The
  // blank gender matches no category, so the form cannot be sent until one is picked.
  const form = useForm<NewCustomer>({
    defaultValues: { name: '', phone: '', gender: '' },
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });

  const onAnswer = (result: Outcome<string>) => {
    // A tap outside leaves either dialog open; back closes only the dialog.
    const options = { dismissOnBarrierTap: false } as const;
    if (result.ok) {
      const text = result.value;
      void navigator
        .showDialog(() => <SucessDiaclog message={text} />, { ...options, label: text })
        // However it closed: the form gives way to a new list.
        .then(() => replaceSelf(<CustommerListScrean />));
    } else {
      const text = result.failure;
      void navigator.showDialog(() => <ErrorDialog message={text} />, { ...options, label: text });
    }
  };

  return (
    <CustomerForm
      bloc={bloc}
      form={form}
      title="افزودن مشتری جدید"
      nameLabel="نام مشتری"
      phoneMaxLength={11}
      submitText="ثبت مشتری"
      answerOf={(s) => (s instanceof AddCustommerClubState ? s.result : undefined)}
      onAnswer={onAnswer}
      onValid={({ phone, name, gender }) => {
        // The event takes the phone before the name. Both are strings, so the type checker would
        // not notice a swap.
        bloc.add(new AddCustommerClubEvent(phone, name, gender));
      }}
    >
      <SelectField
        control={form.control}
        name="gender"
        label="جنسیت"
        options={CLUB_CATEGORIES}
        validator={FormValidations.checkGnder}
      />
    </CustomerForm>
  );
}

/**
 * Computed once, when the module loads, and shared so that both result dialogs keep the same size.
 */
const resultSx = { width: fw(0.5), minHeight: fh(0.17) } as const;
const resultButtonSx = { width: fw(0.4), height: fh(0.04) } as const;

/** The add's success: closing it goes on to the list. */
export function SucessDiaclog({ message }: { message: string }) {
  // This entry is the dialog's, because the component renders inside showDialog. Closing it
  // settles the promise that onAnswer chains the move to the list on.
  const { popSelf } = useRouteEntry();
  return (
    <ResultDialog
      picture="checked(2).png"
      pictureColor={MyColor.succsess}
      pictureWidth={fw(0.2)}
      pictureHeight={fh(0.05)}
      message={message}
      buttonText="تایید"
      buttonColor={MyColor.blue}
      onPress={() => popSelf()}
      sx={resultSx}
      buttonSx={resultButtonSx}
      buttonFullWidth={false}
    />
  );
}

/** The add's failure: the form stays filled. */
export function ErrorDialog({ message }: { message: string }) {
  // Pops the dialog only. The button sends nothing again; the user submits the form once more.
  const { popSelf } = useRouteEntry();
  return (
    <ResultDialog
      picture="delete.png"
      pictureColor={MyColor.erorr}
      pictureWidth={fw(0.2)}
      pictureHeight={fh(0.05)}
      message={message}
      buttonText="تلاش مجدد"
      buttonColor={MyColor.blue}
      onPress={() => popSelf()}
      sx={resultSx}
      buttonSx={resultButtonSx}
      buttonFullWidth={false}
    />
  );
}
