/*
 * Shows the club's customers in a paged table and lets the user search, view, edit or delete them.
 * User actions become events on one ToolsBloc; its state passes through viewOf into the form
 * PagedTable draws. Viewing and editing push other screens, and deletion opens a dialog. Once the
 * edit screen or the question closes, the list is asked again from its first page, since the rows
 * on show may be out of date.
 */
import { memo, useCallback } from 'react';
import { MyColor } from '@/constant/my_color';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useNavigator, type Navigator } from '@/core/navigator';
import { h } from '@/core/scaling';
import {
  DeleteCustommerEvent,
  DeleteCustommerResponseState,
  GetCustommerListEvent,
  GetCustommerListResponseState,
  GetMoreCustommerLisEvent,
  ToolsBloc,
  ToolsLoadingState,
} from '@/Features/Tools/bloc/tools_bloc';
import type { CustommerModel } from '@/Features/Tools/data/model/custommer_model';
import { ToolsRemoteRepository } from '@/Features/Tools/data/repository/tools_repository';
import { TintedPicture, usePicture } from '@/widgets/asset_picture';
import type { ListView } from '@/widgets/table/paged_rows';
import { PagedTable } from '@/widgets/table/paged_table';
import { ShareCell } from '@/widgets/table/table_parts';
import { ToolsDeleteAlert } from '../widgets/delete_alert';
import { ToolsHeader } from '../widgets/tools_header';
import { ToolsRow, TOOLS_ROW_UNITS } from '../widgets/tools_rows';
import { DetailCustommerScrean, EditCustommerScrean } from './custommer_detail_screan';

export const DELETE_CUSTOMER_QUESTION =
  'مشخصات این فرد از باشگاه شما حذف خواهد شد،آیا مطممئن هستید؟';

/** Name, phone, category, menu (from the right). */
const SHARES = [3, 2, 2, 2] as const;
const ROW_UNITS = TOOLS_ROW_UNITS;

/** The club list of the seller: search, paging, view, edit and delete. */
export function CustommerListScrean() {
  const bloc = useBloc(
    () => new ToolsBloc(locator.get(ToolsRemoteRepository)),
    (b) => b.add(new GetCustommerListEvent()),
  );
  return <CustommerListBody bloc={bloc} />;
}

/** The column titles, from the right. */
export function HeaderTabbarView() {
  // Takes its widths from the same shares as the rows. The order here must match the cells of
  // CustommerItemWidget, or a title would stand over the wrong column.
  return (
    <>
      <ShareCell share={SHARES[0]} header>
        نام مشتری
      </ShareCell>
      <ShareCell share={SHARES[1]} header>
        شماره تلفن
      </ShareCell>
      <ShareCell share={SHARES[2]} header>
        جنسیت
      </ShareCell>
      <ShareCell share={SHARES[3]} header>
        عملیات
      </ShareCell>
    </>
  );
}

/**
 * The keys are compared with the stored category letter by letter, and they equal the texts the
 * add form sends. A new category needs an entry here, or its rows lose the cell.
 */
const CATEGORY_PICTURES: Record<string, [picture: string, tint: string]> = {
  آقا: ['man.png', MyColor.blue],
  خانم: ['hairstyle.png', '#E91E63'],
  'بدون دسته بندی': ['userq.png', '#A92A21'],
};

function CategoryCell({ gender }: { gender: string }) {
  // hasOwn keeps inherited names out: a plain lookup of "toString" would find a function instead
  // of a picture pair.
  const [picture, tint] = Object.hasOwn(CATEGORY_PICTURES, gender)
    ? (CATEGORY_PICTURES[gender] ?? ['', ''])
    : ['', ''];
  // Hooks must run on every render, so a missing picture name is replaced here instead of skipping
  // the call.
  const src = usePicture(picture || 'none');
  return (
    <ShareCell share={SHARES[2]}>
      {src !== undefined && <TintedPicture src={src} color={tint} width={h(20)} height={h(20)} />}
    </ShareCell>
  );
}

export interface CustommerItemWidgetProps {
  index: number;
  custommerModel: CustommerModel;
  /**
   * The row is memoised, so these three must stay the same functions between renders; a new one
   * would redraw every row.
   */
  onView: (id: number) => void;
  onEdit: (id: number) => void;
  onDelete: (id: number) => void;
}

/** One striped row: grey first; an unknown category leaves its cell out. */
export const CustommerItemWidget = memo(function CustommerItemWidget({
  index,
  custommerModel: c,
  onView,
  onEdit,
  onDelete,
}: CustommerItemWidgetProps) {
  const known = Object.hasOwn(CATEGORY_PICTURES, c.gender);
  return (
    <ToolsRow index={index} id={c.id} menuShare={SHARES[3]} actions={{ onView, onEdit, onDelete }}>
      <ShareCell share={SHARES[0]}>{c.fullName}</ShareCell>
      <ShareCell share={SHARES[1]}>{c.phoneNumber}</ShareCell>
      {known && <CategoryCell gender={c.gender} />}
    </ToolsRow>
  );
});

/** The question, then (the list reloading behind it) the result. */
async function askToDelete(navigator: Navigator, bloc: ToolsBloc, id: number) {
  await navigator.showDialog(() => <DelteAlertWidget id={id} />, {
    label: DELETE_CUSTOMER_QUESTION,
  });
  // Runs after the question closes for whatever reason, cancel included. With no arguments it asks
  // for the first page without the search text.
  bloc.add(new GetCustommerListEvent());
}

/**
 * Rows are keyed by id, so a row keeps its identity when a deletion shifts its index.
 */
const customerKey = (c: CustommerModel) => c.id;

function viewOf(state: object): ListView<CustommerModel> {
  if (state instanceof ToolsLoadingState) return 'loading';
  if (state instanceof GetCustommerListResponseState) {
    // The state object itself is the key, so each new answer from the bloc brings a new one. The
    // total is the figure that decides whether the end of the list asks for more.
    return { key: state, result: state.result, total: state.count };
  }
  // Covers the states that are neither loading nor a list answer, such as the one before the first
  // event takes effect.
  return 'none';
}

export function CustommerListBody({ bloc }: { bloc: ToolsBloc }) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);

  // Nothing follows the closing of this screen: it only reads, so the list has no reason to
  // reload.
  const onView = useCallback(
    (id: number) => void navigator.push(<DetailCustommerScrean id={id} />),
    [navigator],
  );
  // The promise from push settles when the edit screen is gone, which makes the reload wait for
  // it.
  const onEdit = useCallback(
    (id: number) =>
      void navigator.push(<EditCustommerScrean id={id} />).then(() => {
        // However the edit screen closed, saved or not.
        bloc.add(new GetCustommerListEvent());
      }),
    [navigator, bloc],
  );
  const onDelete = useCallback(
    (id: number) => void askToDelete(navigator, bloc, id),
    [navigator, bloc],
  );
  // Depends on the three stable callbacks only, so a change of the bloc's state does not produce a
  // new row renderer.
  const renderRow = useCallback(
    (c: CustommerModel, index: number) => (
      <CustommerItemWidget
        index={index}
        custommerModel={c}
        onView={onView}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    ),
    [onView, onEdit, onDelete],
  );

  // Three ways to ask for rows: a search starts at 10 with its text, a refresh sends neither limit
  // nor text, and the end of the list passes on the raised limit with the current text. After the
  // first 10 rows of 25, that limit is 20.
  return (
    <PagedTable
      header={
        <ToolsHeader
          title="باشگاه مشتریان"
          captionTitle="لیست مشتریان"
          captionText="مدیریت مشتریان"
        />
      }
      columns={<HeaderTabbarView />}
      label="لیست مشتریان"
      view={viewOf(state)}
      placeholder={{ count: 13, shares: SHARES, rowHeight: h(ROW_UNITS), boxHeight: h(30) }}
      rowHeight={h(ROW_UNITS)}
      renderRow={renderRow}
      rowKey={customerKey}
      onSearch={(text) => bloc.add(new GetCustommerListEvent(text, 10))}
      onRefresh={() => bloc.add(new GetCustommerListEvent())}
      onMore={(limit, text) => bloc.add(new GetMoreCustommerLisEvent(limit, text))}
    />
  );
}

/** The deletion question of a customer row. */
export function DelteAlertWidget({ id }: { id: number }) {
  // The list's bloc is not passed in, so its rows stay on show while the deletion runs. The event
  // is given as a function, so it is created only when the dialog calls for it.
  return (
    <ToolsDeleteAlert
      question={DELETE_CUSTOMER_QUESTION}
      deleteEvent={() => new DeleteCustommerEvent(id)}
      deleted={(s) => (s instanceof DeleteCustommerResponseState ? s.result : undefined)}
    />
  );
}
