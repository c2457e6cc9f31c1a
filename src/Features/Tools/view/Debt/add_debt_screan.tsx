import { useForm } from 'react-hook-form';
import { MyColor } from '../../../../constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useNavigator, useRouteEntry } from '../../../../core/navigator';
import { h } from '../../../../core/scaling';
import { locator } from '../../../../Di/locator';
import { checkPriceAs, wholeNumber } from '../../../../utility/amount';
import { FormValidations } from '../../../../utility/validator/form_validations';
import { AmountField } from '../../../../widgets/amount_field';
import { BusyForm } from '../../../../widgets/form_box';
import { CustomTextField } from '../../../../widgets/custom_text_field';
import { DialogButton } from '../../../../widgets/dialog_parts';
import {
  AddDebtEvent,
  AddDebtResponseState,
  ToolsBlocKey,
  ToolsInitState,
  ToolsLoadingState,
  type ToolsBloc,
} from '../../bloc/tools_bloc';
import { ClubTitle } from '../widgets/club_page';
import { myAlertDialog } from '../widgets/club_send';
import { DebtPage } from './debt_detail_screan';
import { DebtListScrean } from './debt_list_screan';

/** The debt and payment-request amount: toman as typed, a whole number the request can carry. */
export const checkDebtPrice = checkPriceAs(wholeNumber);

/** The fields a debtor is named by, in a form that holds them under these names. */
export interface DebtorValues {
  name: string;
  phone: string;
  amount: string;
}

interface NewDebtFields extends DebtorValues {
  description: string;
}

/** Name, phone and the amount in toman with its grouped line; `phoneLength` caps the phone. */
export function DebtorFields({
  phoneLength,
  amountHint = 'مبلغ بدهی',
}: {
  phoneLength?: number;
  amountHint?: string;
}) {
  return (
    <>
      <CustomTextField<DebtorValues>
        name="name"
        hintText="نام و نام خانوادگی"
        labelText="نام و نام خانوادگی"
        keyboardType="text"
        validator={FormValidations.checkFullName}
      />
      <CustomTextField<DebtorValues>
        name="phone"
        hintText="شماره تلفن"
        labelText="شماره تلفن"
        keyboardType="phone"
        maxLength={phoneLength}
        validator={FormValidations.checkPhoneNumber}
      />
      <AmountField<DebtorValues>
        name="amount"
        hintText={amountHint}
        labelText="مبلغ بدهی"
        keyboardType="number"
        validator={checkDebtPrice}
      />
    </>
  );
}

/** Records one debt in the notebook. */
export function AddDebtScrean() {
  const bloc = useBloc(() => locator.get(ToolsBlocKey));
  return (
    <DebtPage caption="یادداشت بدهی">
      <AddDebtContent bloc={bloc} />
    </DebtPage>
  );
}

export function AddDebtContent({ bloc }: { bloc: ToolsBloc }) {
  const navigator = useNavigator();
  const { replaceSelf } = useRouteEntry();
  const state = useBlocState(bloc);
  const form = useForm<NewDebtFields>({
    defaultValues: { name: '', phone: '', amount: '', description: '' },
    mode: 'onChange',
  });

  useBlocListener(bloc, (s) => {
    if (!(s instanceof AddDebtResponseState)) return;
    if (s.result.ok) {
      // Only its button or back closes it: a stray tap cannot record the debt twice.
      void myAlertDialog(navigator, s.result.value, 'تایید', 'checked.png', {
        dismissOnBarrierTap: false,
      }).then(() => replaceSelf(<DebtListScrean />));
    } else {
      void myAlertDialog(navigator, s.result.failure, 'تلاش مجدد', 'close.png');
    }
  });

  const busy = state instanceof ToolsLoadingState;
  const shown = busy || state instanceof ToolsInitState || state instanceof AddDebtResponseState;

  return (
    <BusyForm
      form={form}
      busy={busy}
      onValid={({ phone, amount, description, name }) => {
        const price = wholeNumber(amount);
        if (price !== undefined) bloc.add(new AddDebtEvent(phone, price, description, name));
      }}
      sx={{ gap: h(16) }}
    >
      <ClubTitle text="یادداشت کردن بدهی" />
      <DebtorFields amountHint="مبلغ بدهی(تومان)" />
      <CustomTextField<NewDebtFields>
        name="description"
        hintText="توضیحات"
        labelText="توضیحات(اختیاری)"
        keyboardType="text"
        maxLines={5}
        validator={() => undefined}
      />
      {shown && (
        <DialogButton
          text="یادداشت"
          color={MyColor.succsess}
          busy={busy}
          type="submit"
          sx={{ height: h(45) }}
        />
      )}
    </BusyForm>
  );
}
