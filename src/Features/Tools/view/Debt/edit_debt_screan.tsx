/*
 * Loads one debt by id, then shows a form in which its description and paid flag can be changed.
 * Two containers are at work: the one from `useDebtBloc` feeds DebtLoadState, which hands the
 * loaded debt down, and a second one made in FormContent carries the update. The update's own
 * states therefore never reach the container that DebtLoadState watches.
 */
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { h, w } from '@/core/scaling';
import {
  UpdateDebtEvent,
  UpdateDebtResponseState,
  ToolsBloc,
} from '@/Features/Tools/bloc/tools_bloc';
import type { DebtModel } from '@/Features/Tools/data/model/debt_model';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import { showEditResult, ToolsForm } from '../widgets/tools_form';
import {
  DebtLoadState,
  DebtPage,
  DebtDescriptionField,
  LockedDebtField,
  PaidStatusRow,
  debtFieldsOf,
  useDebtBloc,
  type DebtFields,
} from './debt_detail_screan';

/** The result dialog: a picture 60 high, a button 140 by 30. */
const RESULT_LOOK = {
  pictureWidth: h(60),
  buttonSx: { width: w(140), height: h(30) },
  buttonFullWidth: false,
};

/** Changes a debt's description and paid flag; on success it closes, back to its list. */
export function EditDebtScrean({ id }: { id: number }) {
  return <EditDebtContent bloc={useDebtBloc(id)} />;
}

export function EditDebtContent({ bloc }: { bloc: ToolsBloc }) {
  return (
    <DebtLoadState bloc={bloc}>
      {(debt) => (
        <DebtPage caption="ویرایش بدهی">
          <FormContent debtModel={debt} />
        </DebtPage>
      )}
    </DebtLoadState>
  );
}

/** The edit form on a container of its own, without a first event. */
export function FormContent({ debtModel }: { debtModel: DebtModel }) {
  // Made once the debt is there, since FormContent is drawn only from DebtLoadState's render
  // function.
  const bloc = useBloc(() => new ToolsBloc(locator.get(ToolsRemoteRepository)));
  return <FormContentBody bloc={bloc} debtModel={debtModel} />;
}

export function FormContentBody({ bloc, debtModel }: { bloc: ToolsBloc; debtModel: DebtModel }) {
  const navigator = useNavigator();
  const screen = useRouteEntry();
  // Default values are read at the first render only: a different `debtModel` passed later to the
  // same mounted form would not refill the fields.
  const form = useForm<DebtFields>({ defaultValues: debtFieldsOf(debtModel) });
  // The paid flag lives beside the form, not in it, so form validation and reset do not touch it;
  // it too takes its start from the first `debtModel`.
  const [isPay, setIsPay] = useState(debtModel.isPay);

  // On submit the description comes from the form, the flag from `isPay` and the id from the
  // model. Name, phone and amount are displayed but are not part of the event. `answerOf` gives
  // undefined for every state except the update's response, so loading states are not taken for an
  // answer.
  return (
    <ToolsForm
      bloc={bloc}
      form={form}
      title="ویرایش کردن بدهی"
      submitText="ویرایش بدهی"
      submitSx={{ height: h(45), mt: w(4), fontFamily: 'SB' }}
      answerOf={(s) => (s instanceof UpdateDebtResponseState ? s.result : undefined)}
      onAnswer={(result) => showEditResult(navigator, screen.popSelf, result, RESULT_LOOK)}
      // Not validated: the description is free text.
      onValid={({ description }) => bloc.add(new UpdateDebtEvent(description, isPay, debtModel.id))}
    >
      <LockedDebtField name="name" label="نام و نام خانوادگی" />
      <LockedDebtField name="phone" label="شماره تلفن" />
      <LockedDebtField name="amount" label="مبلغ بدهی" />
      <DebtDescriptionField hint="توضیحات(اختیاری)" />
      <PaidStatusRow asLabel>
        <Checkbox
          checked={isPay}
          onChange={(event) => setIsPay(event.target.checked)}
          sx={{
            color: MyColor.grey300,
            '&.Mui-checked': { color: MyColor.succsess },
            '& .MuiSvgIcon-root': { borderRadius: '4px' },
          }}
        />
      </PaidStatusRow>
    </ToolsForm>
  );
}
