import Box from '@mui/material/Box';
import { memo, useCallback } from 'react';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, type Navigator } from '@/core/navigator';
import { fw, h } from '@/core/scaling';
import {
  DeleteDebtEvent,
  DeleteDebteResponseState,
  GetDebtListEvent,
  GetDebtListResponseState,
  GetMoreDebtListEvent,
  ToolsLoadingState,
  ToolsBloc,
} from '@/Features/Tools/bloc/tools_bloc';
import type { DebtModel } from '@/Features/Tools/data/model/debt_model';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import type { PayFlag } from '@/NetworkUtil/data_layer';
import { TintedPicture, usePicture } from '@/widgets/asset_picture';
import type { ListView } from '@/widgets/table/paged_rows';
import { PagedTable } from '@/widgets/table/paged_table';
import { ShareCell } from '@/widgets/table/table_parts';
import { ToolsDeleteAlert } from '../widgets/delete_alert';
import { ToolsHeader } from '../widgets/tools_header';
import { ToolsRow, TOOLS_ROW_UNITS } from '../widgets/tools_rows';
import { DebtDetailScrean } from './debt_detail_screan';
import { EditDebtScrean } from './edit_debt_screan';

export const DELETE_DEBT_QUESTION = 'بدهی این فرد کاملا حذف خواهد شد،آیا مطمئن هستید؟';

const ROW_UNITS = TOOLS_ROW_UNITS;

/** How a debt list differs: the reports' lists are narrowed to one paid flag. */
export interface DebtListOptions {
  /** Sent with every request; absent: the whole notebook. */
  isPay?: PayFlag;
  /** On the yellow band. */
  title?: string;
  /** Under the card's "لیست بدهی ها". */
  subtitle?: string;
  /** The amount as the backend writes it, in a narrower column, without " تومان". */
  bareAmount?: boolean;
}

/** Name, amount, date, paid, menu (from the right). */
const sharesOf = (bareAmount: boolean) => [3, bareAmount ? 2 : 3, 2, 2, 2] as const;

/** The notebook's list: search, paging, view, edit and delete. */
export function DebtListScrean() {
  return <DebtListOn />;
}

/** A debt list on a new container that asks for its first page at once (with its paid flag). */
export function DebtListOn(options: DebtListOptions) {
  const bloc = useBloc(
    () => new ToolsBloc(locator.get(ToolsRemoteRepository)),
    (b) => b.add(new GetDebtListEvent(undefined, undefined, options.isPay)),
  );
  return <DebtListBody bloc={bloc} {...options} />;
}

/** The column titles, from the right. */
export function HeaderTabbarView({ bareAmount = false }: { bareAmount?: boolean }) {
  const shares = sharesOf(bareAmount);
  return (
    <>
      {['نام مشتری', 'قیمت', 'تاریخ فروش', 'وضعیت پرداخت', 'عملیات'].map((title, i) => (
        <ShareCell key={title} share={shares[i] ?? 2} header>
          {title}
        </ShareCell>
      ))}
    </>
  );
}

function PaidCell({ paid, share }: { paid: boolean; share: number }) {
  const src = usePicture(paid ? 'checked(2).png' : 'delete.png');
  return (
    <ShareCell share={share}>
      <Box role="img" aria-label={paid ? 'پرداخت شده' : 'پرداخت نشده'} sx={{ display: 'flex' }}>
        {src !== undefined && (
          <TintedPicture
            src={src}
            color={paid ? MyColor.succsess : MyColor.erorr}
            width={h(18)}
            height={h(18)}
          />
        )}
      </Box>
    </ShareCell>
  );
}

export interface DebtItemWidgetProps {
  index: number;
  debtModel: DebtModel;
  bareAmount: boolean;
  onView: (id: number) => void;
  onEdit: (id: number) => void;
  onDelete: (id: number) => void;
}

/** One striped row, grey first. */
export const DebtItemWidget = memo(function DebtItemWidget({
  index,
  debtModel: d,
  bareAmount,
  onView,
  onEdit,
  onDelete,
}: DebtItemWidgetProps) {
  const shares = sharesOf(bareAmount);
  return (
    <ToolsRow
      index={index}
      id={d.id}
      menuShare={shares[4]}
      // A whole "1405/10/12" fits the date's narrow column at this size.
      fontSize={fw(0.028)}
      actions={{ onView, onEdit, onDelete }}
    >
      <ShareCell share={shares[0]}>{d.fullName}</ShareCell>
      <ShareCell share={shares[1]}>{bareAmount ? d.priceT : `${d.priceT} تومان`}</ShareCell>
      <ShareCell share={shares[2]}>{d.created}</ShareCell>
      <PaidCell paid={d.isPay} share={shares[3]} />
    </ToolsRow>
  );
});

/** The deletion question of a debt row. */
export function DelteAlertWidget({ id }: { id: number }) {
  return (
    <ToolsDeleteAlert
      question={DELETE_DEBT_QUESTION}
      deleteEvent={() => new DeleteDebtEvent(id)}
      deleted={(s) => (s instanceof DeleteDebteResponseState ? s.result : undefined)}
    />
  );
}

/** The question, then (the list reloading behind it) the result. */
async function askToDelete(navigator: Navigator, reload: () => void, id: number) {
  await navigator.showDialog(() => <DelteAlertWidget id={id} />, { label: DELETE_DEBT_QUESTION });
  reload();
}

const debtKey = (d: DebtModel) => d.id;

function viewOf(state: object): ListView<DebtModel> {
  if (state instanceof ToolsLoadingState) return 'loading';
  if (state instanceof GetDebtListResponseState) {
    return { key: state, result: state.result, total: state.count };
  }
  return 'none';
}

export function DebtListBody({
  bloc,
  isPay,
  title = 'مدیریت بدهی و قسط',
  subtitle = 'مدیریت بدهی',
  bareAmount = false,
}: { bloc: ToolsBloc } & DebtListOptions) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);

  // The first page again, as the first build asks; the search text and the limit stay.
  const reload = useCallback(
    () => bloc.add(new GetDebtListEvent(undefined, undefined, isPay)),
    [bloc, isPay],
  );
  const onView = useCallback(
    (id: number) => void navigator.push(<DebtDetailScrean id={id} />),
    [navigator],
  );
  const onEdit = useCallback(
    // However the edit screen closed, saved or not.
    (id: number) => void navigator.push(<EditDebtScrean id={id} />).then(reload),
    [navigator, reload],
  );
  const onDelete = useCallback(
    (id: number) => void askToDelete(navigator, reload, id),
    [navigator, reload],
  );
  const renderRow = useCallback(
    (d: DebtModel, index: number) => (
      <DebtItemWidget
        index={index}
        debtModel={d}
        bareAmount={bareAmount}
        onView={onView}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    ),
    [bareAmount, onView, onEdit, onDelete],
  );

  return (
    <PagedTable
      header={<ToolsHeader title={title} captionTitle="لیست بدهی ها" captionText={subtitle} />}
      columns={<HeaderTabbarView bareAmount={bareAmount} />}
      label="لیست بدهی ها"
      view={viewOf(state)}
      placeholder={{
        count: 13,
        shares: [3, 2, 2, 2, 2],
        rowHeight: h(ROW_UNITS),
        boxHeight: h(30),
      }}
      rowHeight={h(ROW_UNITS)}
      renderRow={renderRow}
      rowKey={debtKey}
      onSearch={(text) => bloc.add(new GetDebtListEvent(text, 10, isPay))}
      onRefresh={reload}
      onMore={(limit, text) => bloc.add(new GetMoreDebtListEvent(limit, text, isPay))}
    />
  );
}
