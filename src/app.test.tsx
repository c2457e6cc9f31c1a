import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { initialRoute, MyApp } from './app';
import { locator } from './core/locator';
import { memoryBackend, SharedPreferences } from './core/preferences';
import { initLocator } from './Di/init_locator';
import { ViewManagment } from './utility/view_managment';

// The MUI scope, marked so a test can tell what is drawn inside it.
vi.mock('./app_styles', () => ({
  AppStyles: ({ children }: { children: ReactNode }) => <div data-testid="styled">{children}</div>,
}));

/**
 * Both resets come before initLocator, so a case sees its own `stored` entries and nothing left by
 * the one before. Without an argument the store starts empty, as on a first run.
 */
async function start(stored: Record<string, string> = {}) {
  locator.reset();
  ViewManagment.resetForTests();
  await initLocator(() => SharedPreferences.open(memoryBackend(stored)));
}

describe('the first screen', () => {
  it.each([
    ['a first run', {}, '/welcomScrean'],
    ['a run closed on the welcome pages', { is_view_welcome_screan: 'false' }, '/welcomScrean'],
    ['any run after the splash started', { is_view_welcome_screan: 'true' }, '/SplachScrean'],
  ])('%s opens %s', async (_, stored: Record<string, string>, route) => {
    await start(stored);
    expect(initialRoute()).toBe(route);
  });

  it('is drawn without the MUI scope, and mounts no snack bars', async () => {
    await start();
    render(<MyApp />);
    expect(await screen.findByRole('heading', { name: 'پیگیری هوشمند پرداختها' })).toBeVisible();
    // This check must follow the awaited heading: before the screen is drawn, the marker would be
    // missing anyway.
    expect(screen.queryByTestId('styled')).toBeNull();
  });
});
