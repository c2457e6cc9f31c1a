/*
 * Shows one customer, either locked for reading or in an edit form. Both screens take an id, make
 * a bloc that requests the customer at once, and leave the loading, failure and loaded cases to
 * LoadedCustomer. The loaded customer becomes form values through fieldsOf. Editing then uses a
 * second bloc, so the one that read the customer keeps its answer while the update runs.
 */
import { FormProvider, useForm } from 'react-hook-form';
import { useBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, useRouteEntry } from '@/core/navigator';
import { h, w } from '@/core/scaling';
import {
  GetCustommerEvent,
  ToolsBloc,
  UpdateCustommerEvent,
  UpdateCustommerReponseState,
} from '@/Features/Tools/bloc/tools_bloc';
import type { CustommerModel } from '@/Features/Tools/data/model/custommer_model';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import { LockedField } from '@/widgets/locked_field';
import { ClubPage, ClubTitle } from '../widgets/club_page';
import { showEditResult } from '../widgets/tools_form';
import { CustomerForm, LoadedCustomer } from './customer_form';

/**
 * Name and phone are the fields CustomerForm requires; created and gender are there for display.
 */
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

/** One customer's container, asking for the customer at once; nothing is cached between visits. */
const useCustomerBloc = (id: number) =>
  useBloc(
    () => new ToolsBloc(locator.get(ToolsRemoteRepository)),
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
  return (
    <LoadedCustomer bloc={bloc} failText="Erorr">
      {(customer) => <CustomerDetail customer={customer} />}
    </LoadedCustomer>
  );
}

function CustomerDetail({ customer }: { customer: CustommerModel }) {
  // Unlike defaultValues, values is followed by the form after mounting, so another customer
  // passed in would show up in the fields.
  const form = useForm<CustomerFields>({ values: fieldsOf(customer) });
  return (
    <ClubPage captionTitle="جزئیات مشتری" captionText="مدیریت مشتریان">
      <ClubTitle text="جزئیات مشتری" />
      <FormProvider {...form}>
        <LockedField<CustomerFields> name="name" label="نام و نام خانوادگی" readOnly />
        <LockedField<CustomerFields> name="phone" label="شماره تلفن" readOnly />
        <LockedField<CustomerFields> name="created" label="تاریح ایجاد" readOnly />
        <LockedField<CustomerFields> name="gender" label="جنسیت" readOnly />
      </FormProvider>
    </ClubPage>
  );
}

export function EditCustommerContent({ bloc }: { bloc: ToolsBloc }) {
  return (
    <LoadedCustomer bloc={bloc} failText="خطا">
      {(customer) => (
        <ClubPage captionTitle="ویرایش مشتری" captionText="مدیریت باشگاه">
          <FormContent custommerModel={customer} />
        </ClubPage>
      )}
    </LoadedCustomer>
  );
}

/** The edit form on a container of its own, without a first event. */
export function FormContent({ custommerModel }: { custommerModel: CustommerModel }) {
  // LoadedCustomer draws its children only while its bloc holds the read customer. An update sent
  // through that same bloc would change its state and take the form, with the typed text, off the
  // page.
  const bloc = useBloc(() => new ToolsBloc(locator.get(ToolsRemoteRepository)));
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
  // The edit screen's own route entry. Its popSelf is handed to showEditResult, so that the result
  // can close this screen and not just a dialog.
  const screen = useRouteEntry();
  // defaultValues are taken at the start only, so a later render does not overwrite what the user
  // has typed.
  const form = useForm<CustomerFields>({
    defaultValues: fieldsOf(custommerModel),
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });

  return (
    <CustomerForm
      bloc={bloc}
      form={form}
      title="ویرایش کردن مشتری"
      nameLabel="نام و نام خانوادگی"
      submitText="ویرایش مشتری"
      submitSx={{ height: h(45), mt: w(4) }}
      answerOf={(s) => (s instanceof UpdateCustommerReponseState ? s.result : undefined)}
      onAnswer={(result) => showEditResult(navigator, screen.popSelf, result)}
      onValid={({ name, phone }) => {
        // The id comes from the loaded customer, as the form has no field for it. The phone goes
        // before the name; both are strings, so a swap would compile.
        bloc.add(new UpdateCustommerEvent(custommerModel.id, phone, name));
      }}
    >
      <LockedField<CustomerFields> name="created" label="تاریخ ثبت مشتری" readOnly />
      <LockedField<CustomerFields> name="gender" label="جنسیت" readOnly />
    </CustomerForm>
  );
}
