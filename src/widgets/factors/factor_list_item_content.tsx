import Box from '@mui/material/Box';
import deletePicture from '../../assets/images/delete.svg';
import { MyColor } from '../../constant/my_color';
import { useBloc } from '../../core/bloc';
import type { Outcome } from '../../core/outcome';
import { fh, fw, h, sp } from '../../core/scaling';
import { locator } from '../../Di/locator';
import {
  SalesBloc,
  SalesLoadingState,
  type SalesEvent,
  type SalesState,
} from '../../Features/Sales/bloc/sales_bloc';
import type { FactorModel } from '../../Features/Sales/data/model/factor_model';
import { SalesRemoteRepository } from '../../Features/Sales/data/sales_repository';
import {
  ListFailure,
  PlaceholderRows,
  rowBackground,
  ShareCell,
} from '../../Features/Sales/view/widgets/table_parts';
import { useBlocStateWhen } from '../../Features/Sales/view/widgets/use_bloc_state_when';
import { TintedPicture } from '../asset_picture';
import { RefreshScroller } from '../refresh_scroller';

const TITLES = ['شناسه', 'تاریخ ایجاد', 'مبلغ فاکتور', 'تاریخ پرداخت'] as const;
const SHARES = [1, 1, 1, 1] as const;

/** The response state of one factor tab. */
export type FactorListState = SalesState & { readonly result: Outcome<FactorModel[]> };

export interface FactorTabKind {
  /** The accessible name of the tab's table (its label on the page). */
  label: string;
  event: (saleId: number) => SalesEvent;
  isResponse: (state: SalesState) => state is FactorListState;
}

/** A factor tab's own container, asking for its list at once. */
export function useFactorTabBloc(kind: FactorTabKind, saleId: number): SalesBloc {
  return useBloc(
    () => new SalesBloc(locator.get(SalesRemoteRepository)),
    (b) => b.add(kind.event(saleId)),
  );
}

/** The table of one factor list under its pinned titles; a pull asks again. */
export function FactorTable({
  kind,
  saleId,
  bloc,
}: {
  kind: FactorTabKind;
  saleId: number;
  bloc: SalesBloc;
}) {
  const state = useBlocStateWhen(bloc, (s) => s instanceof SalesLoadingState || kind.isResponse(s));
  return (
    <RefreshScroller onRefresh={() => bloc.add(kind.event(saleId))} label={kind.label}>
      <Box role="table" aria-label={kind.label} sx={{ px: '4px' }}>
        <Box
          role="row"
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            // At least 10 units; as tall as its titles so they never cover the first row.
            minHeight: h(10),
            py: '4px',
            display: 'flex',
            bgcolor: MyColor.white,
            fontFamily: 'SB',
            fontSize: sp(14),
            color: MyColor.black,
          }}
        >
          {TITLES.map((title) => (
            <ShareCell key={title} share={1} header>
              {title}
            </ShareCell>
          ))}
        </Box>
        {state instanceof SalesLoadingState && (
          <PlaceholderRows count={7} shares={SHARES} rowHeight={fh(0.05)} boxHeight={fh(0.03)} />
        )}
        {kind.isResponse(state) &&
          (state.result.ok ? (
            state.result.value.map((factor, i) => (
              <FactorListItemContent key={i} position={i + 1} factor={factor} />
            ))
          ) : (
            <ListFailure text={state.result.failure} />
          ))}
      </Box>
    </RefreshScroller>
  );
}

/** One factor row; `position` counts from 1. */
export function FactorListItemContent({
  position,
  factor,
}: {
  position: number;
  factor: FactorModel;
}) {
  return (
    <Box
      role="row"
      sx={{
        height: fh(0.05),
        display: 'flex',
        borderRadius: '8px',
        bgcolor: rowBackground(position),
        fontFamily: 'SM',
        fontSize: fw(0.03),
        color: MyColor.black,
      }}
    >
      <ShareCell share={1}>{factor.identifier}</ShareCell>
      <ShareCell share={1}>{factor.created}</ShareCell>
      <ShareCell share={1}>{factor.price}</ShareCell>
      <ShareCell share={1}>
        {factor.payDate ?? (
          <Box component="span" role="img" aria-label="پرداخت نشده" sx={{ display: 'flex' }}>
            <TintedPicture
              src={deletePicture}
              color={MyColor.erorr}
              width={fh(0.03)}
              height={fh(0.03)}
            />
          </Box>
        )}
      </ShareCell>
    </Box>
  );
}
