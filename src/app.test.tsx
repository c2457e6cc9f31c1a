import { initialRoute } from './app';
import { memoryBackend, SharedPreferences } from './core/preferences';
import { initLocator } from './Di/init_locator';
import { locator } from './Di/locator';
import { ViewManagment } from './utility/view_managment';

describe('the first screen', () => {
  it.each([
    ['a first run', {}, '/welcomScrean'],
    ['a run closed on the welcome pages', { is_view_welcome_screan: 'false' }, '/welcomScrean'],
    ['any run after the splash started', { is_view_welcome_screan: 'true' }, '/SplachScrean'],
  ])('%s opens %s', async (_, stored: Record<string, string>, route) => {
    locator.reset();
    ViewManagment.resetForTests();
    await initLocator(() => SharedPreferences.open(memoryBackend(stored)));
    expect(initialRoute()).toBe(route);
  });
});
