import Box from '@mui/material/Box';
import { MyColor } from '../../constant/my_color';
import { useBloc } from '../../core/bloc';
import { useNavigator } from '../../core/navigator';
import { fh, fw } from '../../core/scaling';
import { locator } from '../../Di/locator';
import {
  GetInstallmentListEvent,
  GetInstalmmentListResponseState,
  SalesBloc,
  SalesLoadingState,
  type SalesState,
} from '../../Features/Sales/bloc/sales_bloc';
import type { InstallmentModel } from '../../Features/Sales/data/model/installment_model';
import { SalesRemoteRepository } from '../../Features/Sales/data/sales_repository';
import { EditInstallment } from '../../Features/Sales/view/edit_installment';
import { InstallmentDetailScrean } from '../../Features/Sales/view/installemnet_detaol_screan';
import { RowMenu } from '../../Features/Sales/view/widgets/row_menu';
import {
  ListFailure,
  PlaceholderRows,
  rowBackground,
  ShareCell,
} from '../../Features/Sales/view/widgets/table_parts';
import { useBlocStateWhen } from '../../Features/Sales/view/widgets/use_bloc_state_when';
import { EditIcon, EyeIcon } from '../icons';
import { RefreshScroller } from '../refresh_scroller';

const COLUMNS = [
  ['شناسه', 2],
  ['شماره', 1],
  ['مبلغ', 2],
  ['مهلت', 2],
  ['تاریخ پرداخت', 2],
  ['عملیات', 1],
] as const;
const SHARES = COLUMNS.map(([, share]) => share);
const ROW_HEIGHT = fh(0.055);

/** A sale's instalment tab: its own container, asking for the list at once. */
export function InstallmentVerticalList({ saleId }: { saleId: number }) {
  const bloc = useBloc(
    () => new SalesBloc(locator.get(SalesRemoteRepository)),
    (b) => b.add(new GetInstallmentListEvent(saleId)),
  );
  return <InstallmentBodyCntent saleId={saleId} bloc={bloc} />;
}

const shown = (s: SalesState) =>
  s instanceof SalesLoadingState || s instanceof GetInstalmmentListResponseState;

/** The table of instalments under its pinned titles; a pull asks again. */
export function InstallmentBodyCntent({ saleId, bloc }: { saleId: number; bloc: SalesBloc }) {
  const state = useBlocStateWhen(bloc, shown);
  const reload = () => bloc.add(new GetInstallmentListEvent(saleId));
  return (
    <RefreshScroller onRefresh={reload} label="اقساط">
      <Box role="table" aria-label="اقساط" sx={{ px: '4px' }}>
        <Box
          role="row"
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            height: fh(0.03),
            display: 'flex',
            bgcolor: MyColor.white,
            fontFamily: 'SB',
            fontSize: fw(0.03),
            color: MyColor.black,
          }}
        >
          {COLUMNS.map(([title, share]) => (
            <ShareCell key={title} share={share} header>
              {title}
            </ShareCell>
          ))}
        </Box>
        {state instanceof SalesLoadingState && (
          <PlaceholderRows
            count={7}
            shares={SHARES.slice(0, 5)}
            rowHeight={ROW_HEIGHT}
            boxHeight={fh(0.03)}
          />
        )}
        {state instanceof GetInstalmmentListResponseState &&
          (state.result.ok ? (
            state.result.value.map((item, i) => (
              <InstallmentItemContent
                key={item.id}
                position={i + 1}
                saleId={saleId}
                item={item}
                onEdited={reload}
              />
            ))
          ) : (
            <ListFailure text={state.result.failure} />
          ))}
      </Box>
    </RefreshScroller>
  );
}

export interface InstallmentItemContentProps {
  /** Counted from 1. */
  position: number;
  saleId: number;
  item: InstallmentModel;
  /** Called when the edit page closes, whatever its result. */
  onEdited: () => void;
}

/** One instalment row with its actions. */
export function InstallmentItemContent({ position, item, onEdited }: InstallmentItemContentProps) {
  const navigator = useNavigator();
  const paid = item.paymentDate !== null && item.paymentDate !== '';
  return (
    <Box
      role="row"
      sx={{
        height: ROW_HEIGHT,
        display: 'flex',
        borderRadius: '8px',
        bgcolor: rowBackground(position),
        fontFamily: 'SM',
        fontSize: fw(0.03),
        color: MyColor.black,
      }}
    >
      <ShareCell share={2}>{item.identifier}</ShareCell>
      <ShareCell share={1}>{item.number}</ShareCell>
      <ShareCell share={2}>{item.price}</ShareCell>
      <ShareCell share={2}>{item.paymentDeadLine}</ShareCell>
      <ShareCell share={2}>
        {paid ? (
          item.paymentDate
        ) : (
          <Box
            component="span"
            sx={{
              bgcolor: '#F44336',
              color: MyColor.white,
              borderRadius: '4px',
              px: '4px',
              py: '1px',
              whiteSpace: 'nowrap',
            }}
          >
            پرداخت نشده
          </Box>
        )}
      </ShareCell>
      <ShareCell share={1}>
        <RowMenu
          items={[
            {
              text: 'مشاهده',
              icon: <EyeIcon sx={{ color: MyColor.succsess }} />,
              onSelect: () => {
                void navigator.push(<InstallmentDetailScrean installmentId={item.id} />);
              },
            },
            {
              text: 'ویرایش',
              icon: <EditIcon sx={{ color: MyColor.blue }} />,
              onSelect: () => {
                void navigator.push(<EditInstallment installmentId={item.id} />).then(onEdited);
              },
            },
          ]}
        />
      </ShareCell>
    </Box>
  );
}
