/*
 * Drives the report list screens through the real ReportBloc over a faked repository. `open`
 * registers the fake, spies on the bloc's `add` and renders a page, so a test can compare both
 * what is shown and which events were sent. The search lists and the three chart reports run
 * through shared tables of cases; later groups check columns, absent values and the loading
 * placeholders. Registration and spy must be in place before the page renders, or the first event
 * would be missed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { locator } from '@/core/locator';
import { renderNavigator } from '@/core/navigator/testing';
import { failure, success } from '@/core/outcome';
import { FactorModel } from '@/Features/Sales/data/model/factor_model';
import { InstallmentModel } from '@/Features/Sales/data/model/installment_model';
import { messageRowJson, walletRowJson } from '@/test/reports_test_kit';
import { factorJson, installmentJson } from '@/test/sales_test_kit';
import { pullDown, scrollerOf, scrollTo, scrollToEnd } from '@/test/scroll_test_kit';
import { ReportBloc, type ReportEvent } from '../bloc/report_bloc';
import {
  CallMessagePercentReportModel,
  CustommerClubPercentReportModel,
  WalletPercentReportModel,
} from '../data/model/percent_report_models';
import {
  CallMessageReportModel,
  CustommerClubReportModel,
  RequestDebtReportModel,
  WalletReportModel,
} from '../data/model/report_row_models';
import { ReportRemoteRepository } from '../data/repository/report_repository';
import { CallMessageReportScrean } from './call_message_report_screan';
import { CustommerClubReportsScrean } from './custommer_club_reports_screan';
import { FactorReportListScrean } from './factor_report_list_screan';
import { InventroyRepoertScrean } from './inventroy_repoert_screan';
import { PaidInstallmentScrean } from './paid_installment_screan';
import { RequestDebtReportScrean } from './request_debt_report_screan';

// Only the presence of the pie matters here, so a labelled empty element takes its place.
vi.mock('./widgets/report_charts', () => ({
  ReportPie: () => <div aria-label="pie" />,
}));

/**
 * `make` gets an index from 0, which is why the callers pass i + 1 as the id.
 */
const rows = <T,>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));
const sent = (i: number) =>
  messageRowJson({ id: i + 1, fullName: `مشتری ${i + 1}`, category: `دسته ${i + 1}` });

/** Every call answers at once: a list of `size` rows, a total of `total`. */
function repository(size: number, total: number) {
  // Returns a method that ignores its arguments: whatever limit or filter is asked, the same
  // `size` rows come back. The paging test replaces it for that reason.
  const list = <T,>(make: (i: number) => T) => () => Promise.resolve(success(rows(size, make)));
  // One total serves every list, with or without a flag or filter.
  const count = () => Promise.resolve(total);
  return {
    getRequestDebtReportList: list((i) => RequestDebtReportModel.fromJson(sent(i))),
    getCountRequestDebtReportList: count,
    factorReportList: list((i) => FactorModel.fromJson(factorJson({ id: i + 1 }))),
    getCountFactorReportList: count,
    installmentListReport: list((i) => InstallmentModel.fromJson(installmentJson({ id: i + 1 }))),
    getCountInstallmentListReport: count,
    walletPercentReport: () =>
      Promise.resolve(success(new WalletPercentReportModel(80, 20, '1403/07/31', '120,000'))),
    getWalletReportList: list((i) => WalletReportModel.fromJson(walletRowJson({ id: i + 1 }))),
    getCountWalletReportList: count,
    callMessagePercentReport: () =>
      Promise.resolve(success(new CallMessagePercentReportModel(10, 20, 30, 15, 25, '1403/07/31'))),
    getCallMessageReportList: list((i) => CallMessageReportModel.fromJson(sent(i))),
    getCountCallMessageReportList: count,
    custommerClubPercentReport: () =>
      Promise.resolve(success(new CustommerClubPercentReportModel(40, 60, '1403/07/31'))),
    getCustommerClubReportList: list((i) => CustommerClubReportModel.fromJson(sent(i))),
    getCountCustommerClubReportList: count,
  };
}

/**
 * Derived from the fake, so an override for a method it does not have is a type error in `open`.
 */
type Fake = ReturnType<typeof repository>;

/**
 * By default the first page is full, 20 rows, and the total of 45 leaves more to ask for.
 */
function open(page: ReactElement, repo: Partial<Fake> = {}, size = 20, total = 45) {
  // Drops what an earlier test registered, so its overrides do not carry over.
  locator.reset();
  // The overrides are spread last and replace the methods of the same name; all others keep their
  // immediate answers.
  locator.registerFactory(
    ReportRemoteRepository,
    () => ({ ...repository(size, total), ...repo }) as unknown as ReportRemoteRepository,
  );
  // Calls through: the screen's bloc still answers.
  const add = vi.spyOn(ReportBloc.prototype, 'add');
  // Rendered only after the spy is set on the prototype, so the event sent on opening is recorded
  // too.
  const view = renderNavigator(page);
  return {
    ...view,
    // A getter, so every access shows the events sent up to that moment, not those at the time of
    // opening.
    get added(): ReportEvent[] {
      return add.mock.calls.map(([event]) => event);
    },
    scroller: () => scrollerOf(view.container),
  };
}

/** An event as its name and fields. */
const told = (e: ReportEvent) => ({
  event: e.constructor.name,
  ...Object.fromEntries(Object.entries(e)),
});

// Takes the spy off ReportBloc.prototype; left in place, it would carry the events of one test
// into the counts of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A search list's events: the first page, a keystroke, an arrival at the end within the search,
 * a pull. `fields` ride on every event, `page` on the first-page ones only.
 */
const searchRound = (
  load: string,
  more: string,
  fields: Record<string, unknown> = {},
  page: Record<string, unknown> = {},
) => [
  { event: load, ...fields, filter: undefined, ...page },
  { event: load, ...fields, filter: 'ع', ...page },
  { event: more, ...fields, limit: 40, filter: 'ع' },
  { event: load, ...fields, filter: undefined, ...page },
];

// Each search list: the first event, a keystroke, an arrival at the end, a pull.
describe.each<[string, () => ReactElement, string, Record<string, unknown>[]]>([
  [
    'request debts',
    () => <RequestDebtReportScrean />,
    'گزارش درخواست های بدهی',
    searchRound('GetRequestDebtReportListEvent', 'GetMoreRequestDebtReportListEvent'),
  ],
  [
    'factors awaiting payment',
    () => <FactorReportListScrean isPaid="False" />,
    'گزارش اقساط درانتظار پرداخت',
    searchRound('GetFactorListReportEvent', 'GetMoreFactorListReportEvent', { isPaid: 'False' }, { limit: 20 }),
  ],
  [
    'all factors',
    () => <FactorReportListScrean />,
    'گزارش فاکتورهای صادر شده',
    searchRound('GetFactorListReportEvent', 'GetMoreFactorListReportEvent', { isPaid: undefined }, { limit: 20 }),
  ],
  [
    'paid instalments',
    () => <PaidInstallmentScrean isPaid="True" />,
    'گزارش اقساط پرداخت شده',
    searchRound('GetInstallmentListReportEvent', 'GetMoreInstallmetListEvent', { isPaid: 'True' }, { limit: 20 }),
  ],
])('the %s list', (_, page, title, events) => {
  it('adds its events: first, search, next page within the search, pull', async () => {
    const view = open(page());
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(await screen.findAllByRole('row')).not.toHaveLength(0);
    // Sets the whole value in a single change, so one search event is expected.
    fireEvent.change(screen.getByRole('textbox', { name: 'جستجو' }), { target: { value: 'ع' } });
    // Waits for the row numbered 1, so that the list is on screen before the scroll to its end.
    await screen.findByText('1');
    scrollToEnd(view.scroller());
    // The awaited empty promise lets the fake's answer to the pull settle within act.
    await act(async () => {
      scrollTo(view.scroller(), 0);
      pullDown(view.scroller(), view.scroller());
      await Promise.resolve();
    });
    // The order and number of events must match exactly. toEqual treats a field that is undefined
    // like one that is missing, so `filter: undefined` holds for an event without a filter.
    expect(view.added.map(told)).toEqual(events);
    // The pull asks the unfiltered list and empties the field with it.
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toHaveValue('');
  });
});

// Each case is the report's name, page and title, then the names of its first and its paging
// event.
describe.each<[string, () => ReactElement, string, string, string]>([
  ['wallet', () => <InventroyRepoertScrean />, 'گزارش کیف پول شما', 'GetWalletPercentReportEvent', 'GetMoreWalletListEvent'],
  ['calls and messages', () => <CallMessageReportScrean />, 'گزارش پیام و تماس های ارسالی', 'GetCallMessagePercentReportEvent', 'GetMoreCallMessageReportEvent'],
  ['club', () => <CustommerClubReportsScrean />, 'گزارش باشگاه مشتریان', 'GetCustommerClubReportEvent', 'GetMoreCustommerClubReportEvent'],
])('the %s report', (_, page, title, first, more) => {
  // Limits grow while rows run out: 20 gives 20 rows, 40 gives 40, and 60 gives min(60, 45) = 45.
  it('pages by 20 while the total is not below the limit, to a page short of its limit', async () => {
    // As many rows as the limit asks, of 45.
    const upTo45 = <T,>(make: (i: number) => T) => (limit = 20) =>
      Promise.resolve(success(rows(Math.min(limit, 45), make)));
    // All three list methods are replaced so that one set of overrides fits every case; each
    // report calls its own.
    const view = open(page(), {
      getWalletReportList: upTo45((i) => WalletReportModel.fromJson(walletRowJson({ id: i + 1 }))),
      getCallMessageReportList: upTo45((i) => CallMessageReportModel.fromJson(sent(i))),
      getCustommerClubReportList: upTo45((i) => CustommerClubReportModel.fromJson(sent(i))),
    }, 20, 45);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // Row numbers show how far the list has loaded: 20 is the last row of the first page.
    await screen.findByText('20');
    // Both scrolls happen in one act, with no leaving of the end between them, so they may add
    // only one event.
    act(() => {
      scrollToEnd(view.scroller());
      // Staying at the end is one arrival.
      scrollToEnd(view.scroller());
    });
    expect(await screen.findByRole('progressbar', { name: 'بارگذاری بیشتر' })).toBeInTheDocument();
    await screen.findByText('40');
    await act(async () => {
      // Leaving the end and coming back makes a new arrival, which is what asks for 60.
      scrollTo(view.scroller(), 0);
      scrollToEnd(view.scroller(), 3000);
      // The fake answers at once: its answer lands inside this act.
      await Promise.resolve();
    });
    await screen.findByText('45');
    // The first event carries no limit of its own; the later ones carry the full size wanted, not
    // a step of 20.
    expect(view.added.map(told)).toEqual([
      { event: first },
      { event: more, limit: 40 },
      { event: more, limit: 60 },
    ]);
    // 45 rows for a limit of 60: the list has ended, and the end asks nothing more.
    expect(screen.queryByRole('progressbar', { name: 'بارگذاری بیشتر' })).toBeNull();
    // A further arrival after the short page: nothing may be sent, so the count stays at 3.
    act(() => {
      scrollTo(view.scroller(), 0);
      scrollToEnd(view.scroller(), 5000);
    });
    expect(screen.queryByRole('progressbar', { name: 'بارگذاری بیشتر' })).toBeNull();
    expect(view.added).toHaveLength(3);
  });

  it('shows a list failure under the column titles while the card stays', async () => {
    // A resolved failure rather than a rejected promise, because the repository reports errors
    // through its Outcome.
    const broken = () => Promise.resolve(failure('فهرست در دسترس نیست'));
    open(page(), {
      getWalletReportList: broken,
      getCallMessageReportList: broken,
      getCustommerClubReportList: broken,
    });
    // The summary still succeeds in this case, so the pie beside the message shows that the two
    // answers are handled apart.
    expect(await screen.findByText('فهرست در دسترس نیست')).toBeInTheDocument();
    expect(screen.getByLabelText('pie')).toBeInTheDocument();
  });

  it('shows a summary failure in the card’s place while the rows stay', async () => {
    const broken = () => Promise.resolve(failure('خلاصه در دسترس نیست'));
    open(page(), {
      walletPercentReport: broken,
      callMessagePercentReport: broken,
      custommerClubPercentReport: broken,
    });
    // The alert carries the summary's own message, not the screen's fallback text.
    expect(await screen.findByRole('alert')).toHaveTextContent('خلاصه در دسترس نیست');
    // Row 20 is the last of the first page, so the whole list has survived the failed summary.
    expect(screen.getByText('20')).toBeInTheDocument();
    expect(screen.queryByLabelText('pie')).toBeNull();
  });
});

describe('the rows', () => {
  // Each list's titles, as [title, share] from the right.
  it.each<[string, () => ReactElement, string, [string, number][]]>([
    ['request debts', () => <RequestDebtReportScrean />, 'گزارش درخواست های بدهی', [['ردیف', 1], ['نام', 1], ['تاریخ', 1], ['جزئیات', 1]]],
    ['factors', () => <FactorReportListScrean />, 'گزارش فاکتورهای صادر شده', [['ردیف', 1], ['نام', 2], ['تاریخ ایجاد', 2], ['مبلغ', 3]]],
    ['unpaid instalments', () => <PaidInstallmentScrean isPaid="False" />, 'گزارش اقساط پرداخت نشده', [['ردیف', 1], ['نام', 2], ['مهلت پرداخت', 2], ['مبلغ', 3]]],
    ['wallet', () => <InventroyRepoertScrean />, 'گزارش کیف پول شما', [['ردیف', 1], ['مبلغ', 2], ['تاریخ', 2], ['دسته', 3]]],
    ['calls and messages', () => <CallMessageReportScrean />, 'گزارش پیام و تماس های ارسالی', [['ردیف', 1], ['دسته', 3], ['تاریخ', 2], ['مشاهده', 1]]],
    ['club', () => <CustommerClubReportsScrean />, 'گزارش باشگاه مشتریان', [['ردیف', 1], ['تاریخ', 2], ['نوع ارسال', 3], ['جزئیات', 1]]],
  ])('of the %s list stand under its titles, cell for cell', async (_, page, title, columns) => {
    open(page());
    const table = await screen.findByRole('table', { name: title });
    const [row] = await within(table).findAllByRole('row');
    // Searched in the whole screen, as the titles need not lie inside the table that holds the
    // rows.
    const titles = screen.getAllByRole('columnheader');
    // Titles and, further down, cells are compared with the same shares; if one side changed
    // alone, the columns would no longer line up. A share of 2 reads '2 1 0px'.
    expect(titles.map((cell) => [cell.textContent, cell.style.flex])).toEqual(
      columns.map(([text, share]) => [text, `${share} 1 0px`]),
    );
    const cells = within(row!).getAllByRole('cell');
    expect(cells.map((cell) => cell.style.flex)).toEqual(columns.map(([, share]) => `${share} 1 0px`));
    expect(cells[0]).toHaveTextContent(/^1$/);
  });

  // The paid list is used because its date column shows the payment date, which is null here
  // together with the customer.
  it('start white, number from 1 and show an absent customer or date as empty', async () => {
    const noName = installmentJson({ id: 1, payment_date: null, product: { id: 1, identifier: '1', user: null } });
    open(<PaidInstallmentScrean isPaid="True" />, {
      installmentListReport: () => Promise.resolve(success([InstallmentModel.fromJson(noName)])),
    });
    const table = await screen.findByRole('table', { name: 'گزارش اقساط پرداخت شده' });
    const [row] = await within(table).findAllByRole('row');
    expect(row).toHaveStyle({ backgroundColor: '#FFFFFF' });
    const cells = within(row!).getAllByRole('cell');
    expect(cells[0]).toHaveTextContent(/^1$/);
    // An empty match, since toHaveTextContent('') would not prove that the cell is empty.
    expect(cells[1]).toHaveTextContent(/^$/);
    expect(cells[2]).toHaveTextContent(/^$/);
    // Guards the rest of the row too: a null put into a template string would show up as this
    // word.
    expect(row).not.toHaveTextContent('null');
  });
});

describe('the placeholder rows', () => {
  it('are 20 while the first page loads, the wide bar at the left, the light running rightwards', async () => {
    // The promise never settles, so the list stays in its loading state for the whole test.
    open(<RequestDebtReportScrean />, { getRequestDebtReportList: () => new Promise(() => {}) });
    const loading = await screen.findByRole('progressbar', { name: 'در حال بارگذاری' });
    const placeholders = Array.from(loading.children) as HTMLElement[];
    expect(placeholders).toHaveLength(20);
    // The row runs from the right: its last bar stands at the left edge.
    const shares = Array.from(placeholders[0]!.children, (bar) => (bar as HTMLElement).style.flex);
    expect(shares).toEqual(['3 1 0px', '2 1 0px', '2 1 0px', '2 1 0px', '2 1 0px']);
    // Every bar has its own shimmer: 20 rows of 5 bars make 100.
    expect(loading.querySelectorAll('[data-shimmer="leftToRight"]')).toHaveLength(100);
  });
});
