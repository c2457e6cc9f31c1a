import { FormProvider, useForm } from 'react-hook-form';
import Box from '@mui/material/Box';
import { MyColor } from '../../../../constant/my_color';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useNavigator, useRouteEntry } from '../../../../core/navigator';
import { h, w } from '../../../../core/scaling';
import { locator } from '../../../../Di/locator';
import { FormValidations } from '../../../../utility/validator/form_validations';
import { CustomTextField } from '../../../../widgets/custom_text_field';
import { DialogButton } from '../../../../widgets/dialog_parts';
import { ResultDialog } from '../../../../widgets/my_alert_dialog';
import { PageLoading, PageMessage } from '../../../../widgets/page_states';
import {
  GetCustommerEvent,
  GetCustommerresponseState,
  ToolsBloc,
  ToolsBlocKey,
  ToolsInitState,
  ToolsLoadingState,
  UpdateCustommerEvent,
  UpdateCustommerReponseState,
} from '../../bloc/tools_bloc';
import type { CustommerModel } from '../../data/model/custommer_model';
import { ClubPage, ClubTitle } from '../widgets/club_page';

interface CustomerFields {
  name: string;
  phone: string;
  created: string;
  gender: string;
}

const fieldsOf = (c: CustommerModel): CustomerFields => ({
  name: c.fullName,
  phone: c.phoneNumber,
  created: c.created,
  gender: c.gender,
});

const always = () => undefined;

/** One customer's container, asking for the customer at once; nothing is cached between visits. */
const useCustomerBloc = (id: number) =>
  useBloc(
    () => locator.get(ToolsBlocKey),
    (b) => b.add(new GetCustommerEvent(id)),
  );

/** The read-only view of one customer. */
export function DetailCustommerScrean({ id }: { id: number }) {
  return <CustommerDetailContent bloc={useCustomerBloc(id)} />;
}

/** The edit screen of one customer. */
export function EditCustommerScrean({ id }: { id: number }) {
  return <EditCustommerContent bloc={useCustomerBloc(id)} />;
}

export function CustommerDetailContent({ bloc }: { bloc: ToolsBloc }) {
  const state = useBlocState(bloc);
  if (state instanceof ToolsLoadingState) return <PageLoading />;
  if (!(state instanceof GetCustommerresponseState)) return <PageMessage text="Erorr" />;
  if (!state.result.ok) return <PageMessage text={state.result.failure} />;
  return <CustomerDetail customer={state.result.value} />;
}

function CustomerDetail({ customer }: { customer: CustommerModel }) {
  const form = useForm<CustomerFields>({ values: fieldsOf(customer) });
  const locked = (name: keyof CustomerFields, label: string) => (
    <CustomTextField<CustomerFields>
      name={name}
      hintText={label}
      labelText={label}
      keyboardType="text"
      validator={always}
      readOnly
      enabled={false}
    />
  );
  return (
    <ClubPage captionTitle="جزئیات مشتری" captionText="مدیریت مشتریان">
      <ClubTitle text="جزئیات مشتری" />
      <FormProvider {...form}>
        {locked('name', 'نام و نام خانوادگی')}
        {locked('phone', 'شماره تلفن')}
        {locked('created', 'تاریح ایجاد')}
        {locked('gender', 'جنسیت')}
      </FormProvider>
    </ClubPage>
  );
}

export function EditCustommerContent({ bloc }: { bloc: ToolsBloc }) {
  const state = useBlocState(bloc);
  if (state instanceof ToolsLoadingState) return <PageLoading />;
  if (!(state instanceof GetCustommerresponseState)) return <PageMessage text="خطا" />;
  if (!state.result.ok) return <PageMessage text={state.result.failure} />;
  return (
    <ClubPage captionTitle="ویرایش مشتری" captionText="مدیریت باشگاه">
      <FormContent custommerModel={state.result.value} />
    </ClubPage>
  );
}

/** The edit form on a container of its own, without a first event. */
export function FormContent({ custommerModel }: { custommerModel: CustommerModel }) {
  const bloc = useBloc(() => locator.get(ToolsBlocKey));
  return <FormContentBody bloc={bloc} custommerModel={custommerModel} />;
}

export function FormContentBody({
  bloc,
  custommerModel,
}: {
  bloc: ToolsBloc;
  custommerModel: CustommerModel;
}) {
  const navigator = useNavigator();
  const screen = useRouteEntry();
  const state = useBlocState(bloc);
  const form = useForm<CustomerFields>({
    defaultValues: fieldsOf(custommerModel),
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });

  useBlocListener(bloc, (s) => {
    if (!(s instanceof UpdateCustommerReponseState)) return;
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

  const submit = form.handleSubmit(({ name, phone }) => {
    bloc.add(new UpdateCustommerEvent(custommerModel.id, phone, name));
  });
  const busy = state instanceof ToolsLoadingState;
  const shown =
    busy || state instanceof ToolsInitState || state instanceof UpdateCustommerReponseState;

  return (
    <FormProvider {...form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (!busy) void submit(event);
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: h(16) }}
      >
        <ClubTitle text="ویرایش کردن مشتری" />
        <CustomTextField<CustomerFields>
          name="name"
          hintText="نام و نام خانوادگی"
          labelText="نام و نام خانوادگی"
          keyboardType="text"
          validator={FormValidations.checkFullName}
        />
        <CustomTextField<CustomerFields>
          name="phone"
          hintText="شماره تلفن"
          labelText="شماره تلفن"
          keyboardType="phone"
          validator={FormValidations.checkPhoneNumber}
        />
        <CustomTextField<CustomerFields>
          name="created"
          hintText="تاریخ ثبت مشتری"
          labelText="تاریخ ثبت مشتری"
          keyboardType="text"
          validator={always}
          readOnly
          enabled={false}
        />
        <CustomTextField<CustomerFields>
          name="gender"
          hintText="جنسیت"
          labelText="جنسیت"
          keyboardType="text"
          validator={always}
          readOnly
          enabled={false}
        />
        {shown && (
          <DialogButton
            text="ویرایش مشتری"
            color={MyColor.succsess}
            busy={busy}
            type="submit"
            sx={{ height: h(45), mt: w(4) }}
          />
        )}
      </Box>
    </FormProvider>
  );
}

/** Success: "تایید" closes the dialog and the screen; failure: "تلاش مجدد" the dialog only. */
function UpdateResultDialog({ ok, message }: { ok: boolean; message: string }) {
  const { popSelf } = useRouteEntry();
  return (
    <ResultDialog
      picture={ok ? 'updated.png' : 'file.png'}
      message={message}
      buttonText={ok ? 'تایید' : 'تلاش مجدد'}
      buttonColor={MyColor.succsess}
      onPress={() => popSelf(ok)}
    />
  );
}
