import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '@/core/locator';
import { navigate, pressBrowserBack, renderNavigator, tapBarrier } from '@/core/navigator/testing';
import { failure, success } from '@/core/outcome';
import { exitApp, openInAppBrowser } from '@/core/platform';
import {
  registerFakeVersionRepository,
  versionRecord,
  type FakeVersionAnswers,
} from '@/test/version_test_kit';
import { ApplicationUpdateDialog } from './application_update_dialog';

vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  exitApp: vi.fn(),
  openInAppBrowser: vi.fn(() => Promise.resolve()),
}));

const TITLE = 'به روز رسانی جدید در دسترس قرار گرفت';

beforeEach(() => {
  locator.reset();
  vi.mocked(exitApp).mockClear();
  vi.mocked(openInAppBrowser).mockClear();
});

/** Opens the dialog over a page, as the splash does; returns its settle state. */
function openDialog(answers: FakeVersionAnswers = {}) {
  const fake = registerFakeVersionRepository(answers);
  const rendered = renderNavigator(<h1>page below</h1>);
  const closed = { value: false };
  void navigate(() =>
    rendered.navigator.showDialog(() => <ApplicationUpdateDialog />, { barrierDismissible: false }),
  ).then(() => {
    closed.value = true;
  });
  return { ...rendered, ...fake, closed };
}

const dialogOpen = () => screen.queryByRole('dialog') !== null;

describe('ApplicationUpdateDialog', () => {
  it('shows the loading view first, never a failure text', async () => {
    const { release } = openDialog({ held: true, version: failure('خطای غیر منتظره ای رخ داد') });
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(screen.queryByText('خطای غیر منتظره ای رخ داد')).toBeNull();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(await screen.findByText('خطای غیر منتظره ای رخ داد')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the record: heading, name and the two buttons', async () => {
    const { calls } = openDialog();
    expect(await screen.findByRole('heading', { name: TITLE })).toBeInTheDocument();
    expect(screen.getByText('لومورا نسخه ۱.۰.۳')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'آپدیت' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'لغو' })).toBeInTheDocument();
    expect(calls.records).toBe(1);
  });

  it.each([
    ['ir.lumora.bazaar', 'https://bazaar.example/lumora'],
    ['ir.lumora.myket', 'https://myket.example/lumora'],
    ['ir.lumora.android', 'https://lumora.example/download'],
  ])('"آپدیت" on the %s edition opens its link and the dialog stays', async (id, link) => {
    const user = userEvent.setup();
    const { closed } = openDialog({ applicationId: id });
    await user.click(await screen.findByRole('button', { name: 'آپدیت' }));
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);
    expect(openInAppBrowser).toHaveBeenCalledWith(link);
    expect(dialogOpen()).toBe(true);
    expect(closed.value).toBe(false);
  });

  it.each([
    ['an edition of another store', { applicationId: 'ir.lumora.other' }],
    [
      'the Myket edition without a Myket link',
      {
        applicationId: 'ir.lumora.myket',
        version: success(versionRecord({ mayketUpdatLink: undefined })),
      },
    ],
  ])('"آپدیت" does nothing for %s', async (_, answers: FakeVersionAnswers) => {
    const user = userEvent.setup();
    openDialog(answers);
    await user.click(await screen.findByRole('button', { name: 'آپدیت' }));
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(true);
  });

  describe('an optional update', () => {
    it('"لغو" closes the dialog', async () => {
      const user = userEvent.setup();
      const { closed } = openDialog();
      await user.click(await screen.findByRole('button', { name: 'لغو' }));
      await waitFor(() => expect(closed.value).toBe(true));
      expect(dialogOpen()).toBe(false);
      expect(exitApp).not.toHaveBeenCalled();
    });

    it('back closes the dialog; a tap outside does not', async () => {
      const { closed } = openDialog();
      await screen.findByRole('heading', { name: TITLE });
      tapBarrier();
      expect(dialogOpen()).toBe(true);
      pressBrowserBack();
      await waitFor(() => expect(closed.value).toBe(true));
      expect(exitApp).not.toHaveBeenCalled();
    });
  });

  describe('a mandatory update closes the app', () => {
    const mandatory = { version: success(versionRecord({ isRequired: true })) };

    it('on "لغو"', async () => {
      const user = userEvent.setup();
      const { closed } = openDialog(mandatory);
      await user.click(await screen.findByRole('button', { name: 'لغو' }));
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(closed.value).toBe(false);
    });

    it('on back', async () => {
      const { closed } = openDialog(mandatory);
      await screen.findByRole('heading', { name: TITLE });
      pressBrowserBack();
      await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
      expect(closed.value).toBe(false);
      expect(dialogOpen()).toBe(true);
    });
  });

  it('a failed record: the failure text, and back closes the dialog', async () => {
    const { closed } = openDialog({ version: failure('متن خطای سرور') });
    expect(await screen.findByText('متن خطای سرور')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'آپدیت' })).toBeNull();
    tapBarrier();
    expect(dialogOpen()).toBe(true);
    pressBrowserBack();
    await waitFor(() => expect(closed.value).toBe(true));
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('back while loading closes the dialog', async () => {
    const { closed } = openDialog({ held: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    pressBrowserBack();
    await waitFor(() => expect(closed.value).toBe(true));
  });
});
