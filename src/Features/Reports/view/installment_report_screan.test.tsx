/*
 * Renders the instalment report screen over a faked repository and checks what stands on it while
 * loading, after a success and after a failure. Each test hands `open` a promise, which decides
 * when and how the summary arrives. The chart is replaced by a plain list, so its sections can be
 * read as text.
 */
import { screen, waitFor } from '@testing-library/react';
import { locator } from '@/core/locator';
import { renderNavigator } from '@/core/navigator/testing';
import { failure, success, type Outcome } from '@/core/outcome';
import { deferred } from '@/test/async_test_kit';
import { InstallmentPercentReportModel } from '../data/model/percent_report_models';
import { ReportRemoteRepository } from '../data/repository/report_repository';
import { InstallmentReportScrean } from './installment_report_screan';

vi.mock('./widgets/report_charts', () => ({
  ReportPie: ({ sections }: { sections: { title: string }[] }) => (
    <ul aria-label="pie">
      {sections.map((s) => (
        <li key={s.title}>{s.title}</li>
      ))}
    </ul>
  ),
}));

type Answer = Outcome<InstallmentPercentReportModel>;

/**
 * The reset comes first so that no registration of an earlier test remains, and the factory is
 * registered before rendering because the screen needs it then. The fake has a single method,
 * hence the cast through unknown.
 */
function open(answer: Promise<Answer>) {
  locator.reset();

  const asked = vi.fn(() => answer);
  locator.registerFactory(
    ReportRemoteRepository,
    () => ({ installmentPercentReport: asked }) as unknown as ReportRemoteRepository,
  );
  renderNavigator(<InstallmentReportScrean />);
  return asked;
}

const TILES = ['اقساط در انتظار پرداخت', 'اقساط پرداخت نشده', 'اقساط پرداخت شده', 'فاکتور های صادر شده'];

describe('InstallmentReportScrean', () => {
  it('shows the loader from the start, never the fallback text, then the card', async () => {
    // The answer is held back until resolve, which keeps the screen in its loading state for the
    // first two checks.
    const reply = deferred<Answer>();
    const asked = open(reply.promise);
    expect(screen.getByText('در حال دریافت اطلاعات')).toBeInTheDocument();
    expect(screen.queryByText('خطایی غیر منتظره رخ داد')).toBeNull();
    reply.resolve(success(new InstallmentPercentReportModel(45, 0, '1403/07/31 10:00:00')));
    expect(await screen.findByText('گزارش فروش اقساطی شما')).toBeInTheDocument();
    expect(screen.getByText('1403/07/31 10:00:00')).toBeInTheDocument();
    // A 0 share gets no section; its legend line stays.
    expect(await screen.findByRole('list', { name: 'pie' })).toHaveTextContent(/^45\.0%$/);
    // The text occurs twice: once in the card's legend and once as a tile title.
    expect(screen.getAllByText('اقساط در انتظار پرداخت')).toHaveLength(2);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a failure stands in the card’s place and the four tiles stay', async () => {
    open(Promise.resolve(failure('گزارش در دسترس نیست')));
    expect(await screen.findByRole('alert')).toHaveTextContent('گزارش در دسترس نیست');
    // All four tiles are checked again on each retry until every one is enabled.
    await waitFor(() => {
      for (const title of TILES) expect(screen.getByRole('button', { name: title })).toBeEnabled();
    });
    expect(screen.queryByRole('list', { name: 'pie' })).toBeNull();
  });
});
