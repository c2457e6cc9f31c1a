/*
 * Checks the training list from the outside: a fake repository, registered in the locator under
 * the class the screen looks up, answers the list requests, while the assertions read rendered
 * roles, texts and the fake's call log. Cases with settled answers go through `install`, which
 * deals them out in order; the first case holds a deferred answer open so the wait can be seen
 * before it ends. Taps, pulls and scroll offsets drive the screen, and one case goes on into the
 * player page and back. The last suite hands the body a bloc of its own, to bring it a state the
 * whole screen does not ask for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { locator } from '@/core/locator';
import { navigate } from '@/core/navigator/testing';
import { failure, success, type Outcome } from '@/core/outcome';
import { BASE } from '@/test/api_test_kit';
import { deferred } from '@/test/async_test_kit';
import { renderScreen } from '@/test/auth_test_kit';
import { FakeProfileRepository, trainingJson } from '@/test/profile_test_kit';
import { layOutRows, scrollView } from '@/test/row_window_test_kit';
import { pullDown } from '@/test/scroll_test_kit';
import { GetUserInfoEvent, ProfileBloc } from '../bloc/profile_bloc';
import { TrainingModel } from '../data/model/training_model';
import { ProfileRemoteRepository } from '../data/profile_repository';
import { InstructionsForUseScrean, TrainingBodyScrean } from './instructions_for_use_screan';

/**
 * Names both the page heading and the scroll region, so the heading query and `scroller` depend on
 * the same text.
 */
const TITLE = 'آموزش های استفاده';
const WAITING = 'در حال دریافت اطلاعات';

/**
 * Goes through `fromJson`, so the overrides use the wire's keys: `auther` here ends up as the
 * `author` a row draws.
 */
const training = (overrides: Record<string, unknown> = {}) =>
  TrainingModel.fromJson(trainingJson(overrides));

/**
 * The second entry has a null picture and its own video path, so the error box and the opened
 * address can each be told apart from the first row's.
 */
const TWO = [
  training({ title: 'ثبت فروش', created: '1403/05/01', auther: 'تیم لومورا' }),
  training({
    id: 2,
    title: 'دفتر بدهی',
    created: '1403/06/02',
    auther: 'پشتیبانی',
    image: null,
    video: 'media/trainings/t2.webm',
  }),
];

/**
 * Each request takes the next answer. With `install(failure(...), success(TWO))` the first load
 * fails and the second brings two rows. A request beyond the prepared answers gets a promise that
 * never settles, so it leaves the screen waiting.
 */
function install(...answers: Outcome<TrainingModel[]>[]) {
  const repo = new FakeProfileRepository();
  const pending = [...answers];
  repo.trainings = () => {
    const next = pending.shift();
    return next ? Promise.resolve(next) : new Promise(() => undefined);
  };
  locator.reset();
  // The factory hands back the same fake every time, so whichever bloc asks, its calls land in the
  // one log the test holds.
  locator.registerFactory(ProfileRemoteRepository, () => repo);
  return repo;
}

/**
 * `getAllByRole` throws when nothing matches, which is why the cases that expect no rows use
 * `queryAllByRole` instead.
 */
const rows = () => screen.getAllByRole('listitem');
const scroller = () => screen.getByRole('region', { name: TITLE });

// The media spies sit on the shared `HTMLMediaElement` prototype and would otherwise leak into
// later cases.
afterEach(() => vi.restoreAllMocks());

describe('InstructionsForUseScrean', () => {
  it('waits on the full-page loader, then shows the pinned header, the field and the rows', async () => {
    // The request stays open until `resolve` is called, so the loader can be asserted without
    // racing the answer.
    const answer = deferred<Outcome<TrainingModel[]>>();
    const repo = new FakeProfileRepository();
    repo.trainings = () => answer.promise;
    locator.reset();
    locator.registerFactory(ProfileRemoteRepository, () => repo);
    renderScreen(<InstructionsForUseScrean />);
    expect(screen.getByText(WAITING)).toBeVisible();
    // The bloc's first state is drawn as the wait and must not fall through to the fallback text.
    expect(screen.queryByText('Erorr')).toBeNull();
    answer.resolve(success(TWO));

    expect(await screen.findByRole('heading', { name: TITLE })).toBeVisible();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'راهنما' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'اعلان ها' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toBeInTheDocument();
    // `textContent` joins the spans without separators, so each string pins the order title,
    // author, date as well as the values.
    expect(rows().map((r) => r.textContent)).toEqual([
      'ثبت فروشتیم لومورا1403/05/01',
      'دفتر بدهیپشتیبانی1403/06/02',
    ]);
    expect(rows()[0]!.querySelector('img')).toHaveAttribute('src', `${BASE}media/trainings/t1.svg`);
    // No picture path: the error box, and nothing asked.
    expect(within(rows()[1]!).getByRole('img', { name: 'تصویر بارگذاری نشد' })).toBeVisible();
    expect(repo.calls).toEqual(['getTrainingList']);
  });

  it('typing in the field filters nothing', async () => {
    install(success(TWO));
    renderScreen(<InstructionsForUseScrean />);
    const field = await screen.findByRole('textbox', { name: 'جستجو' });
    fireEvent.change(field, { target: { value: 'بدهی' } });
    expect(field).toHaveValue('بدهی');
    // Neither title is dropped, although only the second contains the typed word.
    expect(rows()).toHaveLength(2);
  });

  it('a failure shows its text under the field; a pull asks again and shows the new list', async () => {
    const repo = install(failure('خطایی غیر منتظره رخ داد'), success(TWO));
    renderScreen(<InstructionsForUseScrean />);
    expect(await screen.findByText('خطایی غیر منتظره رخ داد')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);

    pullDown(screen.getByText('خطایی غیر منتظره رخ داد'), scroller());
    // Checked without waiting: the reload puts the loader in place of the whole list page, failure
    // text included.
    expect(screen.getByText(WAITING)).toBeVisible();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Two entries: the load at the start and the one from the pull.
    expect(repo.calls).toEqual(['getTrainingList', 'getTrainingList']);
  });

  it('an empty answer shows the header and the field with nothing under them', async () => {
    install(success([]));
    renderScreen(<InstructionsForUseScrean />);
    expect(await screen.findByRole('textbox', { name: 'جستجو' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a row opens its video through the base URL; back returns to the list without asking', async () => {
    // jsdom plays nothing.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
    const repo = install(success(TWO));
    const { navigator } = renderScreen(<p>start</p>);
    // Pushed over a start page, the list is entry two and the player entry three, so a count of
    // two after going back means only the player left.
    navigate(() => void navigator.push(<InstructionsForUseScrean />));
    fireEvent.click(await screen.findByText('دفتر بدهی'));
    expect(await screen.findByLabelText('ویدیو آموزشی')).toHaveAttribute(
      'src',
      `${BASE}media/trainings/t2.webm`,
    );
    // The list's title bar has a button with this name too; the last match belongs to the player,
    // the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(screen.getByText('دفتر بدهی')).toBeVisible();
    // Still one request: the list under the player kept its bloc and its answer.
    expect(repo.calls).toEqual(['getTrainingList']);
  });

  it('builds only the rows near the view of a long list', async () => {
    // jsdom computes no layout, so the windowing needs row positions supplied: one row every 100
    // pixels.
    layOutRows({ pitch: 100 });
    const many = Array.from({ length: 200 }, (_, i) => training({ id: i, title: `ویدیو ${i}` }));
    install(success(many));
    renderScreen(<InstructionsForUseScrean />);
    await screen.findByText('ویدیو 0');
    scrollView(scroller(), 0, 600);
    // A 600 pixel view holds six rows at this pitch. The limit of 50 leaves room for extra rows
    // around the view, yet fails if all 200 are built.
    expect(rows().length).toBeLessThan(50);
    // 15,000 / 100 = 150, so row 150 is now at the top and row 0 is far enough away to be removed.
    scrollView(scroller(), 15_000, 600);
    await waitFor(() => expect(screen.getByText('ویدیو 150')).toBeInTheDocument());
    expect(screen.queryByText('ویدیو 0')).toBeNull();
  });
});

describe('TrainingBodyScrean', () => {
  it('shows "Erorr" for a state meant for another screen', async () => {
    const repo = new FakeProfileRepository();
    repo.user = () => Promise.resolve(failure('x'));
    const bloc = new ProfileBloc(repo);
    renderScreen(<TrainingBodyScrean bloc={bloc} />);
    expect(screen.getByText(WAITING)).toBeVisible();
    // The answer arrives as a user-info response, which the training body has no branch for. That
    // its outcome is a failure makes no difference.
    act(() => bloc.add(new GetUserInfoEvent()));
    expect(await screen.findByText('Erorr')).toBeVisible();
    // The body only receives this bloc as a prop, so the test that created it also closes it.
    bloc.close();
  });
});
