/*
 * Keeps one yes/no flag in the preferences, looked up on first use and then shared by the calls
 * that write and read it.
 */
import { locator } from '../core/locator';
import { type SharedPreferences, SharedPreferencesKey } from '../core/preferences';

const WELCOME_SEEN = 'is_view_welcome_screan';

let _sharepeerf: SharedPreferences | undefined;
const prefs = (): SharedPreferences => (_sharepeerf ??= locator.get(SharedPreferencesKey));

/** Whether the welcome pages have been passed. */
export const ViewManagment = {
  setView(): void {
    void prefs().setBool(WELCOME_SEEN, true);
  },
  is_view_welcome_screan(): boolean {
    // An absent flag counts as false.
    return prefs().getBool(WELCOME_SEEN) === true;
  },
  resetForTests(): void {
    _sharepeerf = undefined;
  },
};
