/*
 * Loads one instalment by its id and shows it in locked fields with a notice on whether it is
 * paid. The load is queued when the container is set up, and the page then follows the container's
 * state: loading, the failure text, or the body. The form exists only to feed the shared field
 * widgets; nothing is sent back from it.
 */
import { useForm } from 'react-hook-form';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { fh } from '@/core/scaling';
import { CentredMessage, PageLoading } from '@/widgets/page_states';
import {
  GetInstallmentDetailEvent,
  GetInstallmentDetailResponseState,
  SalesBloc,
  SalesInitSate,
  SalesLoadingState,
} from '../bloc/sales_bloc';
import type { InstallmentModel } from '../data/model/installment_model';
import { SalesRemoteRepository } from '../data/sales_repository';
import {
  InstallmentFields,
  installmentHeading,
  installmentTexts,
  LockedField,
  PageScaffold,
  StatusBox,
  type InstallmentTexts,
} from './installment_page_parts';

export interface InstallmentDetailScreanProps {
  installmentId: number;
}

/** One instalment, shown without any editing. */
export function InstallmentDetailScrean({ installmentId }: InstallmentDetailScreanProps) {
  // The first function builds the container and the second gives it its first event, so no
  // separate effect is needed to start the load.
  const bloc = useBloc(
    () => new SalesBloc(locator.get(SalesRemoteRepository)),
    (b) => b.add(new GetInstallmentDetailEvent(installmentId)),
  );
  return <AllInstallment bloc={bloc} />;
}

/** The page by the state of its container. */
export function AllInstallment({ bloc }: { bloc: SalesBloc }) {
  const state = useBlocState(bloc);
  // Until the load has started the page already shows it loading.
  if (state instanceof SalesLoadingState || state instanceof SalesInitSate) {
    return <PageLoading />;
  }
  if (state instanceof GetInstallmentDetailResponseState) {
    // On failure the text stands alone, without the page's frame, title or back button.
    return state.result.ok ? (
      <DetailBody model={state.result.value} />
    ) : (
      <CentredMessage text={state.result.failure} />
    );
  }
  // Reached only by states of the shared container that belong to other requests.
  return <CentredMessage text="خطایی غیر منتظره رخ داد" />;
}

function DetailBody({ model }: { model: InstallmentModel }) {
  // The texts are fixed when the form is created. That is enough here, because the body is mounted
  // only after the model has arrived.
  const form = useForm<InstallmentTexts>({ defaultValues: installmentTexts(model) });
  // No action is passed to the frame, so there is no save control. An unpaid instalment gets null
  // for its payment date, which drops the field.
  return (
    <PageScaffold title="مشاهده قسط" bandHeight={0.25}>
      <InstallmentFields
        form={form}
        heading={installmentHeading(model)}
        deadlineReadOnly
        paymentDate={
          model.isPay ? <LockedField name="paymentDate" label="تاریخ پرداخت قسط" readOnly /> : null
        }
        status={
          model.isPay ? (
            <StatusBox text="این قسط پرداخت شده است" color={MyColor.blue} radius={5} />
          ) : (
            <StatusBox
              text="این قسط پرداخت نشده است"
              color={MyColor.erorr}
              radius={5}
              height={fh(0.04)}
            />
          )
        }
      />
    </PageScaffold>
  );
}
