import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '@/core/locator';
import { pressBrowserBack, renderNavigator, tapBarrier } from '@/core/navigator/testing';
import { success } from '@/core/outcome';
import { exitApp } from '@/core/platform';
import { memoryBackend, SharedPreferences, SharedPreferencesKey } from '@/core/preferences';
import { registerFakeVersionRepository, versionRecord } from '@/test/version_test_kit';
import { AuthManager } from '@/utility/validator/AuthManager/auth_manager';
import { ViewManagment } from '@/utility/view_managment';
import { WelcomeremoteRepository } from '../data/welcome_repository';
import { SplachScrean } from './splach_screan';

vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  exitApp: vi.fn(),
  openInAppBrowser: vi.fn(() => Promise.resolve()),
}));

type Check = keyof WelcomeremoteRepository;

/** A splash repository whose answers the test gives one at a time. */
function registerFakeWelcomeRepository() {
  const calls: Check[] = [];
  const pending = new Map<Check, (value: boolean) => void>();
  const ask = (check: Check) => () => {
    calls.push(check);
    return new Promise<boolean>((resolve) => pending.set(check, resolve));
  };
  locator.registerFactory(WelcomeremoteRepository, () => ({
    checkConnection: ask('checkConnection'),
    checkUpdateApplication: ask('checkUpdateApplication'),
    checkToken: ask('checkToken'),
  }));
  const answer = async (check: Check, value: boolean) => {
    await waitFor(() => expect(pending.has(check)).toBe(true));
    const resolve = pending.get(check);
    pending.delete(check);
    await act(async () => {
      resolve?.(value);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  /** Answers the connection event's two checks. */
  const checks = async (isConnected: boolean, isUpToDate: boolean) => {
    await answer('checkConnection', isConnected);
    await answer('checkUpdateApplication', isUpToDate);
  };
  return { calls, answer, checks };
}

let prefs: ReturnType<typeof memoryBackend>;
beforeEach(async () => {
  locator.reset();
  AuthManager.resetForTests();
  ViewManagment.resetForTests();
  prefs = memoryBackend();
  locator.registerSingleton(SharedPreferencesKey, await SharedPreferences.open(prefs));
  vi.mocked(exitApp).mockClear();
});

function openSplash() {
  const fake = registerFakeWelcomeRepository();
  const rendered = renderNavigator(<SplachScrean />, {
    resolve: (name) => <h1>{`route ${name}`}</h1>,
  });
  return { ...rendered, ...fake };
}

const names = (nav: { entries: readonly { name: string | undefined }[] }) =>
  nav.entries.map((e) => e.name);
const loader = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' });

describe('SplachScrean', () => {
  it('stores the welcome flag as it starts, before any answer', async () => {
    const { calls } = openSplash();
    expect(ViewManagment.is_view_welcome_screan()).toBe(true);
    expect(prefs.data.is_view_welcome_screan).toBe('true');
    await waitFor(() => expect(calls).toEqual(['checkConnection']));
  });

  it('shows the logo, the loader, the credit and the version while the checks run', async () => {
    const { calls } = openSplash();
    expect(screen.getByRole('img', { name: 'لومورا' })).toBeInTheDocument();
    expect(loader()).toBeInTheDocument();
    expect(screen.getByText('طراحی و توسعه توسط تیم لومورا')).toBeInTheDocument();
    expect(screen.getByText('1.0.2', { exact: true })).toBeInTheDocument();
    await waitFor(() => expect(calls).toEqual(['checkConnection']));
    expect(loader()).toBeInTheDocument();
  });

  it('asks the connection once at start (no double first event)', async () => {
    const { calls, answer } = openSplash();
    await answer('checkConnection', true);
    expect(calls).toEqual(['checkConnection', 'checkUpdateApplication']);
  });

  it('connected, current, no stored token: the sign-in screen, without a token request', async () => {
    const { navigator, calls, checks } = openSplash();
    await checks(true, true);
    expect(await screen.findByRole('heading', { name: 'route /loginScrean' })).toBeInTheDocument();
    expect(names(navigator)).toEqual(['/loginScrean']);
    expect(calls).not.toContain('checkToken');
  });

  it.each([
    [true, '/bottomNavigation'],
    [false, '/loginScrean'],
  ])('a stored token that is valid: %s leads to %s', async (isValid, route) => {
    AuthManager.setToken('tok-1', 'ref-1');
    const { navigator, answer, checks } = openSplash();
    await checks(true, true);
    expect(loader()).toBeInTheDocument();
    await answer('checkToken', isValid);
    expect(await screen.findByRole('heading', { name: `route ${route}` })).toBeInTheDocument();
    expect(names(navigator)).toEqual([route]);
    // A rejected token stays stored.
    expect(AuthManager.getAccessToken()).toBe('tok-1');
  });

  describe('offline at start', () => {
    const offlineDialog = () => screen.queryByRole('dialog');

    it('shows the offline dialog that neither a tap outside nor back closes', async () => {
      const { checks, navigator } = openSplash();
      await checks(false, true);
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('اتصال به اینترنت شناسایی نشد');
      expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'خروج' })).toBeInTheDocument();
      expect(loader()).toBeNull();
      tapBarrier();
      pressBrowserBack();
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(offlineDialog()).toBeInTheDocument();
      expect(names(navigator)).toEqual([undefined, undefined]);
      expect(exitApp).not.toHaveBeenCalled();
    });

    it('"تلاش مجدد" runs both checks again: offline again, then connected', async () => {
      const user = userEvent.setup();
      const { calls, checks, navigator } = openSplash();
      await checks(false, true);
      await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
      expect(offlineDialog()).toBeNull();
      expect(loader()).toBeInTheDocument();
      await checks(false, true);
      await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
      await checks(true, true);
      expect(
        await screen.findByRole('heading', { name: 'route /loginScrean' }),
      ).toBeInTheDocument();
      expect(names(navigator)).toEqual(['/loginScrean']);
      expect(calls.filter((c) => c === 'checkConnection')).toHaveLength(3);
      expect(calls.filter((c) => c === 'checkUpdateApplication')).toHaveLength(3);
    });

    it('"خروج" closes the app', async () => {
      const user = userEvent.setup();
      const { checks } = openSplash();
      await checks(false, true);
      await user.click(await screen.findByRole('button', { name: 'خروج' }));
      expect(exitApp).toHaveBeenCalledTimes(1);
    });
  });

  describe('a newer version', () => {
    const TITLE = 'به روز رسانی جدید در دسترس قرار گرفت';

    it('an optional update: "لغو" closes the dialog and the token check follows', async () => {
      const user = userEvent.setup();
      AuthManager.setToken('tok-1', 'ref-1');
      registerFakeVersionRepository();
      const { calls, checks, answer, navigator } = openSplash();
      await checks(true, false);
      expect(await screen.findByRole('heading', { name: TITLE })).toBeInTheDocument();
      expect(calls).not.toContain('checkToken');
      // A tap outside does not close it.
      tapBarrier();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'لغو' }));
      await answer('checkToken', true);
      expect(names(navigator)).toEqual(['/bottomNavigation']);
    });

    it('an optional update closed by back, with no token: the sign-in screen', async () => {
      registerFakeVersionRepository();
      const { checks, navigator } = openSplash();
      await checks(true, false);
      await screen.findByRole('heading', { name: TITLE });
      pressBrowserBack();
      expect(
        await screen.findByRole('heading', { name: 'route /loginScrean' }),
      ).toBeInTheDocument();
      expect(names(navigator)).toEqual(['/loginScrean']);
    });

    it('a mandatory update: "لغو" closes the app and the splash goes nowhere', async () => {
      const user = userEvent.setup();
      registerFakeVersionRepository({ version: success(versionRecord({ isRequired: true })) });
      const { checks, navigator, calls } = openSplash();
      await checks(true, false);
      await user.click(await screen.findByRole('button', { name: 'لغو' }));
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(names(navigator)).toEqual([undefined, undefined]);
      expect(calls).not.toContain('checkToken');
    });

    it('offline and behind at once: only the offline dialog', async () => {
      const version = registerFakeVersionRepository();
      const { checks } = openSplash();
      await checks(false, false);
      expect(await screen.findByRole('dialog')).toHaveTextContent('اتصال به اینترنت شناسایی نشد');
      expect(screen.queryByRole('heading', { name: TITLE })).toBeNull();
      expect(version.calls.records).toBe(0);
    });
  });
});
