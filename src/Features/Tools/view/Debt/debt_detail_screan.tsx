import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { h, sp, w } from '@/core/scaling';
import {
  GetDebtEvent,
  GetDebtResponseState,
  ToolsLoadingState,
  ToolsBloc,
} from '@/Features/Tools/bloc/tools_bloc';
import type { DebtModel } from '@/Features/Tools/data/model/debt_model';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import { CustomTextField } from '@/widgets/custom_text_field';
import { CentredMessage, PageLoading } from '@/widgets/page_states';
import { ClubPage, ClubTitle } from '../widgets/club_page';

/** The notebook pages' band title. */
export const DEBT_PAGES_TITLE = 'مدیریت بدهی و قسط';

export interface DebtFields {
  name: string;
  phone: string;
  amount: string;
  description: string;
}

/** The amount exactly as the backend writes it, without a unit. */
export const debtFieldsOf = (d: DebtModel): DebtFields => ({
  name: d.fullName,
  phone: d.phoneNumber,
  amount: d.priceT,
  description: d.description,
});

const always = () => undefined;

/** A read-only field of a debt: disabled, no keyboard, the grey border. */
export function LockedDebtField({ name, label }: { name: keyof DebtFields; label: string }) {
  return (
    <CustomTextField<DebtFields>
      name={name}
      hintText={label}
      labelText={label}
      keyboardType="text"
      validator={always}
      maxLines={name === 'description' ? 5 : undefined}
      readOnly
      enabled={false}
    />
  );
}

/** The debt's free-text note: five lines, never checked. */
export function DebtDescriptionField({ hint }: { hint: string }) {
  return (
    <CustomTextField<DebtFields>
      name="description"
      hintText={hint}
      labelText="توضیحات(اختیاری)"
      keyboardType="text"
      maxLines={5}
      validator={always}
    />
  );
}

/** "وضعیت پرداخت" at the start, the debt's state (a badge, a check box) at the end. */
export function PaidStatusRow({
  asLabel = false,
  children,
}: {
  asLabel?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      component={asLabel ? 'label' : 'div'}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Box component="span" sx={{ fontFamily: 'SB', fontSize: sp(14), color: MyColor.black }}>
        وضعیت پرداخت
      </Box>
      {children}
    </Box>
  );
}

/** A notebook page of one debt: header, then the white card. */
export function DebtPage({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <ClubPage title={DEBT_PAGES_TITLE} captionTitle={caption} captionText="مدیریت بدهی">
      {children}
    </ClubPage>
  );
}

/** One debt's container, asking for the debt at once; nothing is cached between visits. */
export const useDebtBloc = (id: number) =>
  useBloc(
    () => new ToolsBloc(locator.get(ToolsRemoteRepository)),
    (b) => b.add(new GetDebtEvent(id)),
  );

/** What a debt page shows before its debt: the loader, the failure text centred, or nothing. */
export function DebtLoadState({
  bloc,
  children,
}: {
  bloc: ToolsBloc;
  children: (debt: DebtModel) => ReactNode;
}) {
  const state = useBlocState(bloc);
  if (state instanceof ToolsLoadingState) return <PageLoading />;
  if (!(state instanceof GetDebtResponseState)) return null;
  if (!state.result.ok) return <CentredMessage text={state.result.failure} />;
  return children(state.result.value);
}

/** The read-only view of one debt. */
export function DebtDetailScrean({ id }: { id: number }) {
  return <EditDebtContent bloc={useDebtBloc(id)} />;
}

export function EditDebtContent({ bloc }: { bloc: ToolsBloc }) {
  return <DebtLoadState bloc={bloc}>{(debt) => <DebtDetail debt={debt} />}</DebtLoadState>;
}

function DebtDetail({ debt }: { debt: DebtModel }) {
  const form = useForm<DebtFields>({ values: debtFieldsOf(debt) });
  return (
    <DebtPage caption="جزئیات بدهی">
      <ClubTitle text="جزئیات بدهی" />
      <FormProvider {...form}>
        <LockedDebtField name="name" label="نام و نام خانوادگی" />
        <LockedDebtField name="phone" label="شماره تلفن" />
        <LockedDebtField name="amount" label="مبلغ بدهی" />
        <LockedDebtField name="description" label="توضیحات(اختیاری)" />
      </FormProvider>
      <PaidStatusRow>
        <Box
          component="span"
          sx={{
            px: w(12),
            py: h(4),
            borderRadius: '8px',
            bgcolor: debt.isPay ? MyColor.succsess : MyColor.erorr,
            color: MyColor.white,
            fontFamily: 'SM',
            fontSize: sp(12),
          }}
        >
          {debt.isPay ? 'پرداخت شده' : 'پرداخت نشده'}
        </Box>
      </PaidStatusRow>
    </DebtPage>
  );
}
