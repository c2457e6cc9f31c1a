import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '@/core/locator';
import { navigate, renderNavigator } from '@/core/navigator/testing';
import { failure, success } from '@/core/outcome';
import { openInAppBrowser } from '@/core/platform';
import {
  registerFakeVersionRepository,
  versionRecord,
  type FakeVersionAnswers,
} from '@/test/version_test_kit';
import { UpdateScrean } from './update_screan';

vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  exitApp: vi.fn(),
  openInAppBrowser: vi.fn(() => Promise.resolve()),
}));

const UP_TO_DATE = 'اپلیکیشن شما به روز می باشد';
const BEHIND = 'نسخه جدید در دسترس است';
const UPDATE = 'به روزرسانی';

beforeEach(() => {
  locator.reset();
  vi.mocked(openInAppBrowser).mockClear();
});

/** Pushes the update screen over a page, as the profile menu will. */
async function openScreen(answers: FakeVersionAnswers = {}) {
  const fake = registerFakeVersionRepository(answers);
  const rendered = renderNavigator(<h1>profile</h1>);
  void navigate(() => rendered.navigator.push(<UpdateScrean />));
  if (!answers.held) await screen.findByRole('heading', { name: 'نسخه های برنامه' });
  // Held: the first event, added a microtask after the first render, goes out.
  else await act(() => Promise.resolve());
  return { ...rendered, ...fake };
}

describe('UpdateScrean', () => {
  it('first shows the loading page, never a failure text', async () => {
    const { release } = await openScreen({ held: true, isUpToDate: failure('خطای سرور') });
    expect(screen.getByText('در حال دریافت اطلاعات')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(screen.queryByText('خطای سرور')).toBeNull();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(await screen.findAllByText('خطای سرور')).not.toHaveLength(0);
    expect(screen.queryByText('در حال دریافت اطلاعات')).toBeNull();
  });

  it('up to date: the status, the installed version, the change lines and no button', async () => {
    await openScreen({
      isUpToDate: success(true),
      version: success(versionRecord({ version: '1.0.2' })),
    });
    expect(screen.getByText(UP_TO_DATE)).toBeInTheDocument();
    expect(screen.queryByText(BEHIND)).toBeNull();
    expect(screen.getByText('نسخه اپلیکشین شما 1.0.2')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'تغییرات این نسخه' })).toBeInTheDocument();
    const lines = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(lines.map((l) => l.textContent)).toEqual(['●بهبود سرعت', '●رفع خطاها']);
    expect(screen.queryByRole('button', { name: UPDATE })).toBeNull();
  });

  it('behind: the latest version and the update button that opens the edition’s link', async () => {
    const user = userEvent.setup();
    await openScreen({ isUpToDate: success(false), applicationId: 'ir.lumora.bazaar' });
    expect(screen.getByText(BEHIND)).toBeInTheDocument();
    expect(screen.getByText('آخرین نسخه اپلیکیشن 1.0.3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: UPDATE }));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://bazaar.example/lumora');
    // The screen stays as it was.
    expect(screen.getByText(BEHIND)).toBeInTheDocument();
  });

  it.each([
    ['another edition', { applicationId: 'ir.lumora.other' }],
    [
      'an absent website link',
      { version: success(versionRecord({ websiteUpdateLink: undefined })) },
    ],
  ])('the update button does nothing for %s', async (_, answers: FakeVersionAnswers) => {
    const user = userEvent.setup();
    await openScreen({ isUpToDate: success(false), ...answers });
    await user.click(screen.getByRole('button', { name: UPDATE }));
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  it('no change lines: the heading alone', async () => {
    await openScreen({
      isUpToDate: success(true),
      version: success(versionRecord({ property: [] })),
    });
    expect(screen.getByRole('heading', { name: 'تغییرات این نسخه' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a failed comparison: its text in place of the status and of the button', async () => {
    await openScreen({ isUpToDate: failure('خطایی غیر منتظره رخ داد') });
    expect(screen.getAllByText('خطایی غیر منتظره رخ داد')).toHaveLength(2);
    expect(screen.queryByText(UP_TO_DATE)).toBeNull();
    expect(screen.queryByText(BEHIND)).toBeNull();
    expect(screen.queryByRole('button', { name: UPDATE })).toBeNull();
    // The record still shows its change lines.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('a failed record: its text in place of the latest version and of the change lines', async () => {
    const user = userEvent.setup();
    await openScreen({ isUpToDate: success(false), version: failure('خطای غیر منتظره ای رخ داد') });
    expect(screen.getByText(BEHIND)).toBeInTheDocument();
    expect(screen.getAllByText('خطای غیر منتظره ای رخ داد')).toHaveLength(2);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // No record, no link: the button stays but opens nothing.
    await user.click(screen.getByRole('button', { name: UPDATE }));
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  it('the back arrow closes the screen; help opens the help sheet', async () => {
    const user = userEvent.setup();
    const { navigator } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'راهنما' }));
    expect(await screen.findByText('سوالات متداول')).toBeInTheDocument();
    expect(navigator.top.kind).toBe('sheet');
    act(() => navigator.pop());
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'profile' })).toBeInTheDocument();
  });

  it('asks for the record once', async () => {
    const { calls } = await openScreen();
    expect(calls.records).toBe(1);
  });
});
