import { useForm } from 'react-hook-form';
import { useBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import type { Outcome } from '@/core/outcome';
import { AddDebtEvent, AddDebtResponseState, ToolsBloc } from '@/Features/Tools/bloc/tools_bloc';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import { checkPriceAs, wholeNumber } from '@/utility/amount';
import { AmountField } from '@/widgets/amount_field';
import { myAlertDialog } from '../widgets/template_parts';
import { NamePhoneFields, ToolsForm, type CustomerNamePhone } from '../widgets/tools_form';
import { DebtDescriptionField, DebtPage } from './debt_detail_screan';
import { DebtListScrean } from './debt_list_screan';

/** The debt and payment-request amount: toman as typed, a whole number the request can carry. */
export const checkDebtPrice = checkPriceAs(wholeNumber);

/** The fields a debtor is named by, in a form that holds them under these names. */
export interface DebtorValues extends CustomerNamePhone {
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
      <NamePhoneFields phoneMaxLength={phoneLength} />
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
  const bloc = useBloc(() => new ToolsBloc(locator.get(ToolsRemoteRepository)));
  return (
    <DebtPage caption="یادداشت بدهی">
      <AddDebtContent bloc={bloc} />
    </DebtPage>
  );
}

export function AddDebtContent({ bloc }: { bloc: ToolsBloc }) {
  const navigator = useNavigator();
  const { replaceSelf } = useRouteEntry();
  const form = useForm<NewDebtFields>({
    defaultValues: { name: '', phone: '', amount: '', description: '' },
    mode: 'onChange',
  });

  const onAnswer = (result: Outcome<string>) => {
    if (result.ok) {
      // Only its button or back closes it: a stray tap cannot record the debt twice.
      void myAlertDialog(navigator, result.value, 'تایید', 'checked.png', {
        dismissOnBarrierTap: false,
      }).then(() => replaceSelf(<DebtListScrean />));
    } else {
      void myAlertDialog(navigator, result.failure, 'تلاش مجدد', 'close.png');
    }
  };

  return (
    <ToolsForm
      bloc={bloc}
      form={form}
      title="یادداشت کردن بدهی"
      submitText="یادداشت"
      answerOf={(s) => (s instanceof AddDebtResponseState ? s.result : undefined)}
      onAnswer={onAnswer}
      onValid={({ phone, amount, description, name }) => {
        const price = wholeNumber(amount);
        if (price !== undefined) bloc.add(new AddDebtEvent(phone, price, description, name));
      }}
    >
      <DebtorFields amountHint="مبلغ بدهی(تومان)" />
      <DebtDescriptionField hint="توضیحات" />
    </ToolsForm>
  );
}
