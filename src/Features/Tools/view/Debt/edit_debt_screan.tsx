import { useState } from 'react';
import { useForm } from 'react-hook-form';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { MyColor } from '../../../../constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useNavigator, useRouteEntry } from '../../../../core/navigator';
import { h, sp, w } from '../../../../core/scaling';
import { locator } from '../../../../Di/locator';
import { BusyForm } from '../../../../widgets/form_box';
import { CustomTextField } from '../../../../widgets/custom_text_field';
import { DialogButton } from '../../../../widgets/dialog_parts';
import { ResultDialog } from '../../../../widgets/my_alert_dialog';
import {
  ToolsBlocKey,
  ToolsInitState,
  ToolsLoadingState,
  UpdateDebtEvent,
  UpdateDebtResponseState,
  type ToolsBloc,
} from '../../bloc/tools_bloc';
import type { DebtModel } from '../../data/model/debt_model';
import { ClubTitle } from '../widgets/club_page';
import {
  DebtLoadState,
  DebtPage,
  LockedDebtField,
  debtFieldsOf,
  useDebtBloc,
  type DebtFields,
} from './debt_detail_screan';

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
  const bloc = useBloc(() => locator.get(ToolsBlocKey));
  return <FormContentBody bloc={bloc} debtModel={debtModel} />;
}

export function FormContentBody({ bloc, debtModel }: { bloc: ToolsBloc; debtModel: DebtModel }) {
  const navigator = useNavigator();
  const screen = useRouteEntry();
  const state = useBlocState(bloc);
  const form = useForm<DebtFields>({ defaultValues: debtFieldsOf(debtModel) });
  const [isPay, setIsPay] = useState(debtModel.isPay);

  useBlocListener(bloc, (s) => {
    if (!(s instanceof UpdateDebtResponseState)) return;
    const ok = s.result.ok;
    const message = ok ? s.result.value : s.result.failure;
    // A tap outside leaves it open; back closes only the dialog.
    void navigator
      .showDialog<boolean>(() => <UpdateResultDialog ok={ok} message={message} />, {
        dismissOnBarrierTap: false,
        label: message,
      })
      .then((leave) => {
        if (leave === true) screen.popSelf();
      });
  });

  const busy = state instanceof ToolsLoadingState;
  const shown = busy || state instanceof ToolsInitState || state instanceof UpdateDebtResponseState;

  return (
    <BusyForm
      form={form}
      busy={busy}
      // Not validated: the description is free text.
      onValid={({ description }) => bloc.add(new UpdateDebtEvent(description, isPay, debtModel.id))}
      sx={{ gap: h(16) }}
    >
      <ClubTitle text="ویرایش کردن بدهی" />
      <LockedDebtField name="name" label="نام و نام خانوادگی" />
      <LockedDebtField name="phone" label="شماره تلفن" />
      <LockedDebtField name="amount" label="مبلغ بدهی" />
      <CustomTextField<DebtFields>
        name="description"
        hintText="توضیحات(اختیاری)"
        labelText="توضیحات(اختیاری)"
        keyboardType="text"
        maxLines={5}
        validator={() => undefined}
      />
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <Box component="span" sx={{ fontFamily: 'SB', fontSize: sp(14), color: MyColor.black }}>
          وضعیت پرداخت
        </Box>
        <Checkbox
          checked={isPay}
          onChange={(event) => setIsPay(event.target.checked)}
          sx={{
            color: MyColor.grey300,
            '&.Mui-checked': { color: MyColor.succsess },
            '& .MuiSvgIcon-root': { borderRadius: '4px' },
          }}
        />
      </Box>
      {shown && (
        <DialogButton
          text="ویرایش بدهی"
          color={MyColor.succsess}
          busy={busy}
          type="submit"
          sx={{ height: h(45), mt: w(4), fontFamily: 'SB' }}
        />
      )}
    </BusyForm>
  );
}

/** Success: "تایید" closes the dialog and the screen; failure: "تلاش مجدد" the dialog only. */
function UpdateResultDialog({ ok, message }: { ok: boolean; message: string }) {
  const { popSelf } = useRouteEntry();
  return (
    <ResultDialog
      picture={ok ? 'updated.png' : 'file.png'}
      pictureWidth={h(60)}
      message={message}
      buttonText={ok ? 'تایید' : 'تلاش مجدد'}
      buttonColor={MyColor.succsess}
      onPress={() => popSelf(ok)}
      buttonSx={{ width: w(140), height: h(30) }}
      buttonFullWidth={false}
    />
  );
}
